/*
 * Runs the web secure store, and the preference store on top of it, against the browser's own
 * IndexedDB, Web Crypto and localStorage. Values go in through the stores' methods; the helpers
 * then open the same database directly to see what was really written. Fresh instances on the same
 * database name show that a value came from storage and not from memory.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createWebPreferences } from './preferences.web.ts';
import { createWebSecureStore } from './secureStore.web.ts';

const token = 'tok-7f3a9c-secret';
let databaseName: string;

beforeEach(() => {
  // A new name for each test keeps keys and values apart even when the deletion below, which is
  // not awaited, is still held up by an open connection.
  databaseName = `halvane-secure-test-${crypto.randomUUID()}`;
});

afterEach(() => {
  indexedDB.deleteDatabase(databaseName);
  localStorage.clear();
});

function openRaw(name: string): Promise<IDBDatabase> {
  // Opening without a version takes the database as it stands, but would create an empty one if
  // there were none, so a store must have written to it first.
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Every record of every object store, as IndexedDB holds it. */
async function rawRecords(name: string): Promise<unknown[]> {
  const db = await openRaw(name);
  const stores = [...db.objectStoreNames];
  const records = await Promise.all(
    stores.map(
      (store) =>
        new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        }),
    ),
  );
  // An open connection would hold up the deletion after the test.
  db.close();
  return records.flat();
}

/** The readable text in a record: its strings, and its bytes decoded as UTF-8. */
function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  // Buffers and views have to be caught before the object branch: `Object.values` gives nothing
  // for an ArrayBuffer and bare numbers for a byte array, so plaintext bytes would go unnoticed.
  // Bytes that are not valid UTF-8 decode to replacement characters instead of throwing.
  if (value instanceof ArrayBuffer) return [new TextDecoder().decode(value)];
  if (ArrayBuffer.isView(value)) return [new TextDecoder().decode(value)];
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(textsIn);
  return [];
}

describe('web secure store', () => {
  it('reads back what it stored, also from a new instance', async () => {
    await createWebSecureStore(databaseName).set('loginToken', token);

    expect(await createWebSecureStore(databaseName).get('loginToken')).toBe(token);
  });

  it('keeps only ciphertext and a key that cannot be exported', async () => {
    const store = createWebSecureStore(databaseName);
    await store.set('loginToken', token);

    const records = await rawRecords(databaseName);
    const keys = records.filter((record) => record instanceof CryptoKey);
    expect(keys).toHaveLength(1);
    expect(keys[0]?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', keys[0] as CryptoKey)).rejects.toThrow();
    expect(records.flatMap(textsIn).some((text) => text.includes(token))).toBe(false);
  });

  it('seals the same value differently each time', async () => {
    const store = createWebSecureStore(databaseName);
    await store.set('a', token);
    await store.set('b', token);

    // The key is left out so that just the two sealed values are compared. Lossy decoding can make
    // different bytes look alike but never equal bytes look different, so unequal texts prove
    // unequal records.
    const sealed = (await rawRecords(databaseName)).filter((record) => !(record instanceof CryptoKey));
    const [first, second] = sealed.map((record) => textsIn(record).join());
    expect(first).not.toBe(second);
  });

  it('removes one value and clears them all', async () => {
    const store = createWebSecureStore(databaseName);
    await store.set('a', '1');
    await store.set('b', '2');
    await store.set('c', '3');

    await store.remove('a');
    expect(await store.get('a')).toBeUndefined();
    expect(await store.get('b')).toBe('2');

    await store.clear();
    expect(await store.get('b')).toBeUndefined();
    expect(await store.get('c')).toBeUndefined();
  });

  it('reads a value sealed with a lost key as absent', async () => {
    await createWebSecureStore(databaseName).set('loginToken', token);
    const db = await openRaw(databaseName);
    await new Promise<void>((resolve) => {
      const transaction = db.transaction('keys', 'readwrite');
      transaction.objectStore('keys').clear();
      // The request alone does not mean the change is committed; `oncomplete` does, so the new
      // instance below is sure to find the key gone and the sealed value still there.
      transaction.oncomplete = () => resolve();
    });
    db.close();

    expect(await createWebSecureStore(databaseName).get('loginToken')).toBeUndefined();
  });
});

describe('web preference store', () => {
  const errors: string[] = [];
  // Builds both stores anew on each call and reads `databaseName` at that moment, so a second call
  // within a test sees only what was persisted.
  const openPrefs = () =>
    createWebPreferences(createWebSecureStore(databaseName), (message) => errors.push(message)).open();

  it('sees its values after a reopen and keeps the token out of localStorage', async () => {
    const prefs = await openPrefs();
    prefs.setString('loginToken', token);
    prefs.setString('username', 'ann');
    prefs.setBool('bio_enabled', false);
    // The setters return without waiting for storage; reopening before this resolves could miss
    // their writes.
    await prefs.flushed();

    const reopened = await openPrefs();

    expect(reopened.getString('loginToken')).toBe(token);
    expect(reopened.getString('username')).toBe('ann');
    expect(reopened.getBool('bio_enabled')).toBe(false);
    // Flattening puts names and values in one list, so the check covers the token and also the
    // name it is kept under.
    const stored = Object.entries(localStorage).flat();
    expect(stored.some((text) => text.includes('loginToken') || text.includes(token))).toBe(false);
    expect(errors).toEqual([]);
  });

  it('clears only its own keys', async () => {
    localStorage.setItem('someone-else', 'kept');
    const prefs = await openPrefs();
    prefs.setString('loginToken', token);
    prefs.setBool('shift_view', true);
    await prefs.flushed();

    prefs.clear();
    await prefs.flushed();

    // The install marker stays, so the next start does not take this install for a new one.
    expect({ ...localStorage }).toEqual({ 'someone-else': 'kept', 'halvane.__installed': 'true' });
    // The localStorage comparison cannot show whether the token left the secure store; reading
    // through a fresh instance does.
    const reopened = await openPrefs();
    expect(reopened.has('loginToken')).toBe(false);
    expect(reopened.has('shift_view')).toBe(false);
  });
});
