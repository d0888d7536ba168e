/*
 * Checks that deferredApi puts off loading a module until a method is called, shares that load
 * between calls, and tries again after a failed one. The load functions resolve to plain objects,
 * and the second argument names the methods to offer.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferredApi } from './deferredApi.ts';

describe('deferredApi', () => {
  it('loads the module once, on the first call, and passes each call through', async () => {
    const loadLeave = vi.fn(async (week: number) => `week ${week}`);
    const load = vi.fn(async () => ({ loadLeave }));
    const api = deferredApi(load, { loadLeave: true });
    expect(load).not.toHaveBeenCalled();

    // Both calls start before the load has finished, so they must share the pending promise, not
    // just a finished result.
    await expect(Promise.all([api.loadLeave(1), api.loadLeave(2)])).resolves.toEqual(['week 1', 'week 2']);
    expect(load).toHaveBeenCalledOnce();
  });

  it('passes a failure of the operation on to its caller', async () => {
    const api = deferredApi(async () => ({ loadLeave: async () => Promise.reject(new Error('unreachable')) }), {
      loadLeave: true,
    });
    await expect(api.loadLeave()).rejects.toThrow('unreachable');
  });
});

describe('deferredApi after a failed download', () => {
  it('downloads the module again on the next call', async () => {
    const loadLeave = vi.fn(async () => 'leave');
    const load = vi
      .fn<() => Promise<{ loadLeave: () => Promise<string> }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ loadLeave });
    const api = deferredApi(load, { loadLeave: true });

    // The rejected load must not be kept, or the second call would repeat this TypeError; hence
    // two loads in total.
    await expect(api.loadLeave()).rejects.toThrow(TypeError);
    await expect(api.loadLeave()).resolves.toBe('leave');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
