import { changeStore, openDatabase, readRecord, requestResult, transactionDone } from './indexedDb.ts';
import type { SecureStore } from './ports.ts';

const keyStoreName = 'keys';
const valueStoreName = 'values';
const keyId = 'aes-gcm-256';

/** What is stored per value: only ciphertext and its IV, never the value itself. */
interface SealedValue {
  iv: ArrayBuffer;
  data: ArrayBuffer;
}

interface Vault {
  db: IDBDatabase;
  key: CryptoKey;
}

function isSealedValue(record: unknown): record is SealedValue {
  if (typeof record !== 'object' || record === null) return false;
  const { iv, data } = record as Partial<Record<keyof SealedValue, unknown>>;
  return iv instanceof ArrayBuffer && data instanceof ArrayBuffer;
}

/** Keeps the key already stored, or stores the given one; in one transaction, so two tabs agree on one key. */
function keepFirstKey(db: IDBDatabase, candidate: CryptoKey): Promise<CryptoKey> {
  const transaction = db.transaction(keyStoreName, 'readwrite');
  const store = transaction.objectStore(keyStoreName);
  let kept = candidate;
  const existing = store.get(keyId);
  existing.onsuccess = () => {
    if (existing.result instanceof CryptoKey) kept = existing.result;
    else store.put(candidate, keyId);
  };
  return transactionDone(transaction).then(() => kept);
}

/** The key kept in `db`, or one made and kept now. */
async function keyOf(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await readRecord(db, keyStoreName, keyId);
  if (stored instanceof CryptoKey) return stored;
  // Not extractable: script on the page can use the key but never read it out.
  const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  return keepFirstKey(db, candidate);
}

/** The key and the sealed value in one read: the session is read at every start, before anything shows. */
function readSealed(db: IDBDatabase, name: string): Promise<[unknown, unknown]> {
  const transaction = db.transaction([keyStoreName, valueStoreName], 'readonly');
  return Promise.all([
    requestResult(transaction.objectStore(keyStoreName).get(keyId)),
    requestResult(transaction.objectStore(valueStoreName).get(name)),
  ]);
}

/** Binding each ciphertext to its key name stops one stored value from being passed off as another. */
function cipherParams(name: string, iv: ArrayBuffer): AesGcmParams {
  return { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) };
}

/** AES-GCM with a non-extractable key kept in IndexedDB; a fresh random IV per value. */
export function createWebSecureStore(databaseName = 'halvane-secure'): SecureStore {
  let opening: Promise<IDBDatabase> | undefined;
  const database = () => (opening ??= openDatabase(databaseName, [keyStoreName, valueStoreName]));
  let keeping: Promise<CryptoKey> | undefined;
  const vault = async (): Promise<Vault> => {
    const db = await database();
    return { db, key: await (keeping ??= keyOf(db)) };
  };

  return {
    get: async (name) => {
      const db = await database();
      const [key, sealed] = await readSealed(db, name);
      // Without its key no value can be read: one is made only when something is stored.
      if (!(key instanceof CryptoKey) || !isSealedValue(sealed)) return undefined;
      try {
        return new TextDecoder().decode(await crypto.subtle.decrypt(cipherParams(name, sealed.iv), key, sealed.data));
      } catch {
        // sealed with a key that is gone, or altered: nothing we can read
        return undefined;
      }
    },
    set: async (name, value) => {
      const { db, key } = await vault();
      const iv = crypto.getRandomValues(new Uint8Array(12)).buffer;
      const data = await crypto.subtle.encrypt(cipherParams(name, iv), key, new TextEncoder().encode(value));
      await changeStore(db, valueStoreName, (store) => store.put({ iv, data } satisfies SealedValue, name));
    },
    remove: async (name) => {
      const db = await database();
      await changeStore(db, valueStoreName, (store) => store.delete(name));
    },
    clear: async () => {
      const db = await database();
      await changeStore(db, valueStoreName, (store) => store.clear());
    },
  } satisfies SecureStore;
}
