/*
 * Checks under a fake clock that a refresh repeats every 60 s under its own key, that a restart
 * replaces the earlier one, and that cancelling stops it. The keys are shared between tests, so
 * both are cancelled after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cancelRefresh, refreshTimer } from './refreshTimer.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cancelRefresh('home');
  cancelRefresh('status');
  vi.useRealTimers();
});

describe('refreshTimer', () => {
  it('restarted twice runs once, 60 s after the second start, then every 60 s', () => {
    const first = vi.fn();
    const second = vi.fn();
    refreshTimer('home', first);
    vi.advanceTimersByTime(30_000);
    refreshTimer('home', second);

    // The first start is now 89,999 ms old, so its callback would already have run at 60,000 ms
    // had the restart not replaced it.
    vi.advanceTimersByTime(59_999);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(second).toHaveBeenCalledTimes(1);
    // Two more periods end here, at 120 s and 180 s after the second start, which makes three
    // runs.
    vi.advanceTimersByTime(120_000);
    expect(second).toHaveBeenCalledTimes(3);
    expect(first).not.toHaveBeenCalled();
  });

  it('keeps each key to itself', () => {
    const home = vi.fn();
    const status = vi.fn();
    refreshTimer('home', home);
    refreshTimer('status', status);
    cancelRefresh('home');

    vi.advanceTimersByTime(60_000);
    expect(home).not.toHaveBeenCalled();
    expect(status).toHaveBeenCalledTimes(1);
  });

  it('stays stopped when its callback cancels it', () => {
    const callback = vi.fn(() => cancelRefresh('home'));
    refreshTimer('home', callback);

    vi.advanceTimersByTime(180_000);
    expect(callback).toHaveBeenCalledTimes(1);
    // No timer may be left pending: a cancel from inside the callback must also prevent the next
    // run from being scheduled.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('cancelRefresh', () => {
  it('with no refresh under the key does nothing', () => {
    const status = vi.fn();
    refreshTimer('status', status);

    expect(() => cancelRefresh('home')).not.toThrow();
    vi.advanceTimersByTime(60_000);
    expect(status).toHaveBeenCalledTimes(1);
  });
});
