/*
 * Checks that the fake preferences hold the login token apart from their plain entries yet still
 * serve it once opened.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from './fakePlatform.ts';

describe('fake platform', () => {
  it('seeds the token into the secure store and shows what was persisted', async () => {
    const platform = createFakePlatform({ preferences: { loginToken: 'tok', bio_enabled: true } });
    expect(platform.preferences.backend.entries.has('loginToken')).toBe(false);

    const prefs = await platform.preferences.open();
    expect(prefs.getString('loginToken')).toBe('tok');
    prefs.setString('username', 'ann');
    // setString is not awaited, so the test waits for flushed() before comparing what was stored.
    await prefs.flushed();

    expect(platform.preferences.persisted()).toEqual({ loginToken: 'tok', bio_enabled: true, username: 'ann' });
  });
});
