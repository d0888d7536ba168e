import type { PreferencePort, PreferenceStore, SecureStore } from './ports.ts';

export type PreferenceValue = string | boolean;

/** Where the plain (non-secret) values live, each encoded as text; every key in it is ours. */
export interface PreferenceBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, encoded: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The keys that only ever go to the secure store: the session token, and the kept status changes, which must not
 * reach another phone through a backup (the iOS keychain item is for this device only; plain iOS preferences are
 * backed up).
 */
export const securePreferenceKeys: readonly string[] = ['loginToken', 'kept_status_changes'];

/** JSON keeps a value's type: `true` and `"true"` come back as they went in. */
export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify(value);
}

export function decodePreference(encoded: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(encoded);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Memory first, storage behind: open loads every key, reads answer from memory, and writes change memory at
 * once and then persist one after another, so a later write never lands before an earlier one. Messages name
 * keys only, never values: one of them is the session token.
 */
export function createMemoryFirstStore(
  backend: PreferenceBackend,
  secureStore: SecureStore,
  secureKeys: readonly string[],
  onError: (message: string) => void,
): PreferencePort {
  const isSecure = (key: string) => secureKeys.includes(key);
  const storageFor = (key: string) => (isSecure(key) ? secureStore : backend);

  async function loadSecure(key: string): Promise<string | undefined> {
    try {
      return await secureStore.get(key);
    } catch (error) {
      onError(`Secure preference "${key}" could not be read: ${describeError(error)}`);
      return undefined;
    }
  }

  async function load(): Promise<Map<string, PreferenceValue>> {
    const [plain, secure] = await Promise.all([
      backend.loadAll(),
      Promise.all(secureKeys.map(async (key) => [key, await loadSecure(key)] as const)),
    ]);
    const memory = new Map<string, PreferenceValue>();
    const entries = [...[...plain].filter(([key]) => !isSecure(key)), ...secure];
    for (const [key, encoded] of entries) {
      if (encoded === undefined) continue;
      const value = decodePreference(encoded);
      if (value === undefined) onError(`Stored preference "${key}" is not readable and was skipped`);
      else memory.set(key, value);
    }
    return memory;
  }

  function storeOver(memory: Map<string, PreferenceValue>): PreferenceStore {
    let queue = Promise.resolve();
    const persist = (what: string, write: () => Promise<void>) => {
      queue = queue
        .then(write)
        .catch((error: unknown) => onError(`Preference ${what} failed: ${describeError(error)}`));
    };
    const put = (key: string, value: PreferenceValue) => {
      memory.set(key, value);
      persist(`write of "${key}"`, () => storageFor(key).set(key, encodePreference(value)));
    };

    return {
      has: (key) => memory.has(key),
      getString: (key) => {
        const value = memory.get(key);
        return typeof value === 'string' ? value : undefined;
      },
      getBool: (key) => {
        const value = memory.get(key);
        return typeof value === 'boolean' ? value : undefined;
      },
      setString: put,
      setBool: put,
      remove: (key) => {
        memory.delete(key);
        persist(`removal of "${key}"`, () => storageFor(key).remove(key));
      },
      clear: () => {
        memory.clear();
        persist('clearing', () => backend.clear());
        persist('clearing of the secure store', () => secureStore.clear());
      },
      flushed: () => queue,
    };
  }

  // One store per port: every caller that waits for the store shares the same memory.
  let opening: Promise<PreferenceStore> | undefined;
  return {
    open: () => (opening ??= load().then(storeOver)),
  };
}
