/*
 * Keeps the preferences in Capacitor's Preferences plugin. The backend only moves encoded text in
 * and out; the install guard wraps it together with the secure store, and the guarded pair goes to
 * the memory-first store, which decodes, caches and queues. Handing over the unguarded backend
 * would skip the first-start check.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencePort, SecureStore } from './ports.ts';
import { guardInstall } from './preferences.installGuard.ts';
import { createMemoryFirstStore, securePreferenceKeys, type PreferenceBackend } from './preferences.memoryFirst.ts';

/** Our own group, so that clearing the store cannot touch another plugin's values. */
const group = 'HalvaneWorker';

function capacitorBackend(): PreferenceBackend {
  let configured: Promise<void> | undefined;
  // The first operation starts the configuration and later ones await the same promise, so nothing
  // is read or written before the group is set.
  const ready = () => (configured ??= Preferences.configure({ group }));
  return {
    loadAll: async () => {
      await ready();
      const { keys } = await Preferences.keys();
      const entries = await Promise.all(
        keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
      );
      return new Map(entries.flatMap(([key, value]) => (value === null ? [] : [[key, value] as const])));
    },
    set: async (key, value) => {
      await ready();
      await Preferences.set({ key, value });
    },
    remove: async (key) => {
      await ready();
      await Preferences.remove({ key });
    },
    clear: async () => {
      await ready();
      await Preferences.clear();
    },
  } satisfies PreferenceBackend;
}

export function createCapacitorPreferences(
  secureStore: SecureStore,
  onError: (message: string) => void,
): PreferencePort {
  const guarded = guardInstall(capacitorBackend(), secureStore);
  return createMemoryFirstStore(
    guarded.backend,
    guarded.secureStore,
    securePreferenceKeys,
    onError,
  ) satisfies PreferencePort;
}
