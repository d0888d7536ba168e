/*
 * Checks which log methods write in a release build, by stubbing the PROD flag and replacing the
 * console methods with silent spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from './logger.ts';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('log', () => {
  it.each([
    [false, ['loaded status in sidebar w']],
    [true, []],
  ])('debug in a release build (%s) writes %j', (release, expected) => {
    // The logger reads PROD on every call, so stubbing it after the import still takes effect.
    vi.stubEnv('PROD', release);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    log.debug('loaded status in sidebar w');
    // Flattening the calls gives one list of arguments, so [] means that nothing was written.
    expect(debug.mock.calls.flat()).toEqual(expected);
  });

  it('writes console lines and warnings in a release build', () => {
    vi.stubEnv('PROD', true);
    const line = vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = new Error('quota exceeded');
    log.console('Request timeout exception 3 400');
    log.warn('preference write failed', error);
    expect(line).toHaveBeenCalledWith('Request timeout exception 3 400');
    expect(warn).toHaveBeenCalledWith('preference write failed', error);
  });
});
