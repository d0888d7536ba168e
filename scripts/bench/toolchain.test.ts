/*
 * Checks the version lookup on a small lockfile text built in place, so the result doesn't depend
 * on the packages installed here.
 */
import { describe, expect, it } from 'vitest';
import { lockedVersions } from './toolchain.ts';

describe('lockedVersions', () => {
  it('reads the installed versions from the lockfile and says which package it does not hold', () => {
    const lockfile = JSON.stringify({
      packages: { '': { version: '1.0.0' }, 'node_modules/vite': { version: '8.4.4' } },
    });
    expect(lockedVersions(lockfile, ['vite', 'chart.js'])).toEqual({ vite: '8.4.4', 'chart.js': 'not installed' });
  });
});
