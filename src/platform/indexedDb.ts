/** Promise wrappers over the callback-style IndexedDB API. */

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Resolves once the transaction has committed, so a write reported as done is really stored. */
export function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export function openDatabase(name: string, storeNames: readonly string[]): Promise<IDBDatabase> {
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => {
    for (const storeName of storeNames) request.result.createObjectStore(storeName);
  };
  return requestResult(request);
}

export function readRecord(db: IDBDatabase, storeName: string, key: string): Promise<unknown> {
  return requestResult(db.transaction(storeName, 'readonly').objectStore(storeName).get(key));
}

/** Runs one change in its own read-write transaction and waits for the commit. */
export function changeStore(
  db: IDBDatabase,
  storeName: string,
  change: (store: IDBObjectStore) => void,
): Promise<void> {
  const transaction = db.transaction(storeName, 'readwrite');
  change(transaction.objectStore(storeName));
  return transactionDone(transaction);
}
