import type { SecureStore } from './ports.ts';

export interface FakeSecureStore extends SecureStore {
  /** The stored values, to seed before a test and inspect after it. */
  readonly entries: Map<string, string>;
}

export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    get: async (key) => entries.get(key),
    set: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
    clear: async () => {
      entries.clear();
    },
  } satisfies FakeSecureStore;
}
