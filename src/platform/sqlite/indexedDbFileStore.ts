/*
 * Stores whole files in IndexedDB, turning its event-based requests into promises. The first read
 * or write opens the database, and later ones share that connection. Each operation gets its own
 * transaction; a write finishes only when that transaction completes.
 */
import type { FileStore } from './fileKeeper';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openStore(databaseName: string, storeName: string): Promise<IDBDatabase> {
  // `typeof` avoids the ReferenceError a bare name would throw where the global is absent.
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('IndexedDB is not available'));
  const request = indexedDB.open(databaseName, 1);
  // Runs when the database is first created; no key path is set, so `put` must pass the key.
  request.onupgradeneeded = () => request.result.createObjectStore(storeName);
  return settle(request);
}

/** Database files as values of one IndexedDB object store, keyed by path. */
export function indexedDbFileStore(databaseName = 'tavlo-files', storeName = 'files'): FileStore {
  let opening: Promise<IDBDatabase> | null = null;
  const store = async (mode: IDBTransactionMode) => {
    opening ??= openStore(databaseName, storeName);
    return (await opening).transaction(storeName, mode).objectStore(storeName);
  };

  return {
    async read(path) {
      const value: unknown = await settle((await store('readonly')).get(path));
      // A missing key yields undefined, which becomes null like any value that isn't bytes.
      return value instanceof Uint8Array ? value : null;
    },
    async write(path, bytes) {
      const objects = await store('readwrite');
      // A put succeeds before its data is durable; the transaction's completion is what counts.
      const committed = new Promise<void>((resolve, reject) => {
        // Handlers are attached before the put, so neither ending can be missed.
        const { transaction } = objects;
        transaction.oncomplete = () => resolve();
        transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
      });
      objects.put(bytes, path);
      await committed;
    },
  };
}
