import { SecureStoragePlugin, type SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import type { SecureStore } from './ports.ts';

type KeystorePlugin = Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove' | 'clear' | 'keys'>;

/** The system keystore (Android Keystore, iOS Keychain) through the secure-storage plugin. */
export function createCapacitorSecureStore(plugin: KeystorePlugin = SecureStoragePlugin): SecureStore {
  // The plugin rejects for a key it does not hold; only a key it does hold makes a failure real.
  async function unlessAbsent(key: string, error: unknown): Promise<void> {
    const { value: keys } = await plugin.keys();
    if (keys.includes(key)) throw error;
  }

  return {
    get: async (key) => {
      try {
        return (await plugin.get({ key })).value;
      } catch (error) {
        await unlessAbsent(key, error);
        return undefined;
      }
    },
    set: async (key, value) => {
      await plugin.set({ key, value });
    },
    remove: async (key) => {
      try {
        await plugin.remove({ key });
      } catch (error) {
        await unlessAbsent(key, error);
      }
    },
    clear: async () => {
      await plugin.clear();
    },
  } satisfies SecureStore;
}
