import { KeychainAccess, SecureStorage, type SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './ports.ts';

type KeystorePlugin = Pick<
  SecureStoragePlugin,
  'setSynchronize' | 'setDefaultKeychainAccess' | 'getItem' | 'setItem' | 'removeItem' | 'clear'
>;

/**
 * The system keystore (Android Keystore, iOS Keychain) through the secure-storage plugin. The session token stays on
 * this device: on iOS its keychain item is neither synchronised through iCloud nor restored from a backup onto
 * another device, and it is readable from the first unlock after a restart on, as a push that wakes the app while the
 * phone is locked needs it to be. (On Android the app allows no backup at all, and a Keystore key never leaves the
 * device.)
 */
export function createCapacitorSecureStore(plugin: KeystorePlugin = SecureStorage): SecureStore {
  let configured: Promise<void> | undefined;
  const ready = () =>
    (configured ??= (async () => {
      await plugin.setSynchronize(false);
      await plugin.setDefaultKeychainAccess(KeychainAccess.afterFirstUnlockThisDeviceOnly);
    })());

  return {
    get: async (key) => {
      await ready();
      return (await plugin.getItem(key)) ?? undefined;
    },
    set: async (key, value) => {
      await ready();
      await plugin.setItem(key, value);
    },
    remove: async (key) => {
      await ready();
      await plugin.removeItem(key);
    },
    clear: async () => {
      await ready();
      await plugin.clear();
    },
  } satisfies SecureStore;
}
