/*
 * Runs the install guard together with the memory-first store over in-memory storages that are
 * filled beforehand. What the plain storage holds at the start decides whether the secure one is
 * cleared: nothing at all means a new install. A second start is simulated by feeding the entries
 * left by the first into fresh storages.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryFirstStore, securePreferenceKeys } from './preferences.memoryFirst.ts';
import { createMemoryBackend } from './preferences.fake.ts';
import { guardInstall } from './preferences.installGuard.ts';
import { createFakeSecureStore } from './secureStore.fake.ts';

/** One start of the app over storage that survived from an earlier run (or a keychain that outlived an uninstall). */
async function start(plain: Record<string, string>, secure: Record<string, string>) {
  const backend = createMemoryBackend();
  for (const [key, encoded] of Object.entries(plain)) backend.entries.set(key, encoded);
  const secureStore = createFakeSecureStore(secure);
  const guarded = guardInstall(backend, secureStore);
  const prefs = await createMemoryFirstStore(
    guarded.backend,
    guarded.secureStore,
    securePreferenceKeys,
    () => {},
  ).open();
  return { prefs, backend, secureStore };
}

describe('the install marker', () => {
  it('on the first start of a new install clears a session token left in the keychain', async () => {
    const { prefs, secureStore } = await start({}, { loginToken: '"old-install"' });

    expect(prefs.has('loginToken')).toBe(false);
    // Looks at the storage itself, as an absent key in memory alone would not prove the token was
    // erased.
    expect(secureStore.entries.size).toBe(0);
  });

  it.each([
    ['a marked install', { __installed: 'true', username: '"ann"' }],
    ['an install from before the marker', { username: '"ann"' }],
  ])('keeps the session of %s', async (_, plain) => {
    const { prefs } = await start(plain, { loginToken: '"tok"' });

    expect(prefs.getString('loginToken')).toBe('tok');
    // The guard strips its marker from what it loads, so the store never sees it.
    expect(prefs.has('__installed')).toBe(false);
  });

  it('survives clearing the preferences, so the next sign-in is kept at the next start', async () => {
    const first = await start({ __installed: 'true' }, { loginToken: '"tok"' });
    // The guarded clear writes the marker back. Without it the plain storage would be empty at the
    // second start, and the guard would erase the token "next".
    first.prefs.clear();
    first.prefs.setString('loginToken', 'next');
    await first.prefs.flushed();

    const { prefs } = await start(
      Object.fromEntries(first.backend.entries),
      Object.fromEntries(first.secureStore.entries),
    );

    expect(prefs.getString('loginToken')).toBe('next');
  });
});
