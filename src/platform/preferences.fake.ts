/*
 * Puts the real memory-first store over two in-memory storages, so that reads, encoding and write
 * order behave as they do over real storage. Initial values are encoded straight into those
 * storages before anyone calls open, and both remain reachable afterwards for inspection. The
 * install guard is not involved.
 */
import type { PreferencePort } from './ports.ts';
import {
  createMemoryFirstStore,
  decodePreference,
  encodePreference,
  securePreferenceKeys,
  type PreferenceBackend,
  type PreferenceValue,
} from './preferences.memoryFirst.ts';
import { createFakeSecureStore, type FakeSecureStore } from './secureStore.fake.ts';

export interface MemoryBackend extends PreferenceBackend {
  /** The encoded values as they were persisted. */
  readonly entries: Map<string, string>;
}

export function createMemoryBackend(): MemoryBackend {
  const entries = new Map<string, string>();
  return {
    entries,
    // A copy, because the install guard deletes its marker from the loaded map, which must not
    // delete it from storage.
    loadAll: async () => new Map(entries),
    set: async (key, encoded) => {
      entries.set(key, encoded);
    },
    remove: async (key) => {
      entries.delete(key);
    },
    clear: async () => {
      entries.clear();
    },
  } satisfies MemoryBackend;
}

export interface FakePreferences extends PreferencePort {
  readonly backend: MemoryBackend;
  readonly secureStore: FakeSecureStore;
  /** Everything that has reached storage so far, the secure keys included, decoded. */
  persisted(): Record<string, PreferenceValue>;
}

export interface FakePreferencesOptions {
  /** Values present before the store opens, as if left by an earlier run. */
  initial?: Record<string, PreferenceValue>;
  secureStore?: FakeSecureStore;
  onError?: (message: string) => void;
}

export function createFakePreferences(options: FakePreferencesOptions = {}): FakePreferences {
  const backend = createMemoryBackend();
  const secureStore = options.secureStore ?? createFakeSecureStore();
  // Seeds follow the store's own split: a loginToken placed among the plain entries would be
  // ignored at load.
  const storageFor = (key: string) => (securePreferenceKeys.includes(key) ? secureStore.entries : backend.entries);
  for (const [key, value] of Object.entries(options.initial ?? {})) {
    storageFor(key).set(key, encodePreference(value));
  }

  const port = createMemoryFirstStore(backend, secureStore, securePreferenceKeys, options.onError ?? (() => {}));
  return {
    open: port.open,
    backend,
    secureStore,
    // Writes still queued are missing here, so await the store's flushed() first. Entries that do
    // not decode are left out.
    persisted: () => {
      const persisted: Record<string, PreferenceValue> = {};
      for (const [key, encoded] of [...backend.entries, ...secureStore.entries]) {
        const value = decodePreference(encoded);
        if (value !== undefined) persisted[key] = value;
      }
      return persisted;
    },
  } satisfies FakePreferences;
}
