import type { PreferencePort, SecureStore } from './ports.ts';
import { guardInstall } from './preferences.installGuard.ts';
import { createMemoryFirstStore, securePreferenceKeys, type PreferenceBackend } from './preferences.memoryFirst.ts';

/** Other code on the same origin may use localStorage too; our keys carry this prefix and clear touches only them. */
const keyPrefix = 'halvane.';

function ourKeys(storage: Storage): string[] {
  const keys: string[] = [];
  for (let index = 0; index < storage.length; index++) {
    const key = storage.key(index);
    if (key?.startsWith(keyPrefix)) keys.push(key);
  }
  return keys;
}

function localStorageBackend(storage: Storage): PreferenceBackend {
  // async throughout, so that a full or refused storage turns into a reported write failure
  return {
    loadAll: async () =>
      new Map(
        ourKeys(storage).flatMap((key) => {
          const encoded = storage.getItem(key);
          return encoded === null ? [] : [[key.slice(keyPrefix.length), encoded] as const];
        }),
      ),
    set: async (key, encoded) => storage.setItem(keyPrefix + key, encoded),
    remove: async (key) => storage.removeItem(keyPrefix + key),
    clear: async () => {
      for (const key of ourKeys(storage)) storage.removeItem(key);
    },
  } satisfies PreferenceBackend;
}

export function createWebPreferences(
  secureStore: SecureStore,
  onError: (message: string) => void,
  storage: Storage = localStorage,
): PreferencePort {
  const guarded = guardInstall(localStorageBackend(storage), secureStore);
  return createMemoryFirstStore(
    guarded.backend,
    guarded.secureStore,
    securePreferenceKeys,
    onError,
  ) satisfies PreferencePort;
}
