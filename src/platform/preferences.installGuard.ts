import type { SecureStore } from './ports.ts';
import { encodePreference, type PreferenceBackend } from './preferences.memoryFirst.ts';

/** Kept among the plain preferences, which an uninstall removes, unlike the iOS keychain behind the secure store. */
const INSTALL_MARKER = '__installed';

/**
 * Wraps the two stores of the preferences so that the first start of a new install clears the secure store before
 * anything reads it: on iOS the keychain outlives an uninstall, and an old session token must not sign a new install
 * in. A new install has neither the marker nor any other preference; plain preferences without the marker come from
 * a version older than the marker, whose session is kept. Clearing the preferences keeps the marker.
 */
export function guardInstall(
  backend: PreferenceBackend,
  secureStore: SecureStore,
): { backend: PreferenceBackend; secureStore: SecureStore } {
  let checked: Promise<void> | undefined;
  const marked = () => backend.set(INSTALL_MARKER, encodePreference(true));
  const check = () =>
    (checked ??= (async () => {
      const stored = await backend.loadAll();
      if (stored.has(INSTALL_MARKER)) return;
      if (stored.size === 0) await secureStore.clear();
      await marked();
    })());
  const afterCheck =
    <A extends unknown[], R>(operation: (...args: A) => Promise<R>) =>
    async (...args: A) => {
      await check();
      return operation(...args);
    };

  return {
    backend: {
      loadAll: afterCheck(async () => {
        const stored = await backend.loadAll();
        stored.delete(INSTALL_MARKER);
        return stored;
      }),
      set: afterCheck((key: string, encoded: string) => backend.set(key, encoded)),
      remove: afterCheck((key: string) => backend.remove(key)),
      clear: afterCheck(async () => {
        await backend.clear();
        await marked();
      }),
    },
    secureStore: {
      get: afterCheck((key: string) => secureStore.get(key)),
      set: afterCheck((key: string, value: string) => secureStore.set(key, value)),
      remove: afterCheck((key: string) => secureStore.remove(key)),
      clear: afterCheck(() => secureStore.clear()),
    },
  };
}
