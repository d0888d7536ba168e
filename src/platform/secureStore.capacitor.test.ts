/*
 * Runs the store made by createCapacitorSecureStore against an in-memory plugin that records calls
 * and can refuse reads, so no system keystore is touched. The cases cover the one-time set-up,
 * missing keys, a failing read, and a round trip that ends in a clear.
 */
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { describe, expect, it } from 'vitest';
import { createCapacitorSecureStore } from './secureStore.capacitor.ts';

/** The plugin as its type definitions describe it: a missing key reads as null; a broken keystore rejects. */
function keystore(held: Record<string, string>, broken = false) {
  const entries = new Map(Object.entries(held));
  // Keeps the order of set-up, reads and writes; removals, clears and refused reads leave no
  // entry.
  const calls: string[] = [];
  const refuse = () => Promise.reject(new Error('keystore unavailable'));
  const plugin = {
    setSynchronize: async (sync: boolean) => void calls.push(`sync ${sync}`),
    setDefaultKeychainAccess: async (access: KeychainAccess) => void calls.push(`access ${access}`),
    getItem: async (key: string) => {
      // Only reads refuse: the set-up calls still succeed, so the rejection a test sees comes from
      // here.
      if (broken) return refuse();
      calls.push('get');
      return entries.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      calls.push('set');
      entries.set(key, value);
    },
    removeItem: async (key: string) => void entries.delete(key),
    clear: async () => entries.clear(),
  };
  return { plugin, calls };
}

describe('capacitor secure store', () => {
  it('keeps its items on this device, set up once before the first of them is touched', async () => {
    const { plugin, calls } = keystore({});
    const store = createCapacitorSecureStore(plugin);

    await store.set('loginToken', 'tok');
    await store.get('loginToken');

    // The set-up sits behind one shared promise, so the get adds only its own entry; a second
    // set-up would show up between 'set' and 'get'.
    expect(calls).toEqual(['sync false', `access ${KeychainAccess.afterFirstUnlockThisDeviceOnly}`, 'set', 'get']);
  });

  it('reads a missing key as absent and removes it without complaint', async () => {
    const store = createCapacitorSecureStore(keystore({}).plugin);

    expect(await store.get('loginToken')).toBeUndefined();
    await expect(store.remove('loginToken')).resolves.toBeUndefined();
  });

  it('fails, rather than reporting absent, when the keystore cannot be read', async () => {
    const store = createCapacitorSecureStore(keystore({ loginToken: 'tok' }, true).plugin);

    // The key is held, so answering undefined here would make a saved token look like one never
    // stored.
    await expect(store.get('loginToken')).rejects.toThrow('keystore unavailable');
  });

  it('round-trips a value, and clears it', async () => {
    const store = createCapacitorSecureStore(keystore({}).plugin);

    await store.set('loginToken', 'tok');
    expect(await store.get('loginToken')).toBe('tok');
    await store.clear();

    expect(await store.get('loginToken')).toBeUndefined();
  });
});
