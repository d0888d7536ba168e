/*
 * Tests how the keystore adapter tells a missing key from a failing keystore when the plugin
 * rejects in both cases. The double below rejects like the plugin, and the adapter settles the
 * question by looking the key up in `keys()`.
 */
import { describe, expect, it } from 'vitest';
import { createCapacitorSecureStore } from './secureStore.capacitor.ts';

/** The plugin as the README describes it: get and remove reject for a key it does not hold. */
function keystore(held: Record<string, string>, broken = false) {
  const entries = new Map(Object.entries(held));
  const refuse = (key: string) => Promise.reject(new Error(broken ? 'keystore unavailable' : `no item ${key}`));
  return {
    get: ({ key }: { key: string }) => {
      const value = entries.get(key);
      // `broken` makes reads and removals fail even for held keys, while `keys()` goes on listing
      // them; that pairing is what marks the failure as real.
      return broken || value === undefined ? refuse(key) : Promise.resolve({ value });
    },
    set: async ({ key, value }: { key: string; value: string }) => ({ value: entries.set(key, value).has(key) }),
    remove: ({ key }: { key: string }) =>
      broken || !entries.has(key) ? refuse(key) : Promise.resolve({ value: entries.delete(key) }),
    clear: async () => ({ value: (entries.clear(), true) }),
    keys: async () => ({ value: [...entries.keys()] }),
  };
}

describe('capacitor secure store', () => {
  it('reads a missing key as absent and removes it without complaint', async () => {
    const store = createCapacitorSecureStore(keystore({}));

    expect(await store.get('loginToken')).toBeUndefined();
    await expect(store.remove('loginToken')).resolves.toBeUndefined();
  });

  // Swallowing this error would make a stored login token look as if it had never been saved, so
  // both `get` and `remove` must pass the plugin's own error on.
  it('fails, rather than reporting absent, when a key it holds cannot be read', async () => {
    const store = createCapacitorSecureStore(keystore({ loginToken: 'tok' }, true));

    await expect(store.get('loginToken')).rejects.toThrow('keystore unavailable');
    await expect(store.remove('loginToken')).rejects.toThrow('keystore unavailable');
  });

  it('round-trips a value', async () => {
    const store = createCapacitorSecureStore(keystore({}));

    await store.set('loginToken', 'tok');

    expect(await store.get('loginToken')).toBe('tok');
  });
});
