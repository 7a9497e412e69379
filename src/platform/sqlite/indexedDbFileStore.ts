import type { FileStore } from './fileKeeper';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** A put succeeds before its data is durable; the transaction's completion is what counts. */
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

function openStore(
  factory: IDBFactory | undefined,
  databaseName: string,
  storeName: string,
): Promise<IDBDatabase> {
  if (!factory) return Promise.reject(new Error('IndexedDB is not available'));
  const request = factory.open(databaseName, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(storeName);
  return settle(request);
}

/** Database files as values of one IndexedDB object store, keyed by path. */
export function indexedDbFileStore(
  databaseName = 'tavlo-files',
  storeName = 'files',
  factory: IDBFactory | undefined = globalThis.indexedDB,
): FileStore {
  let opening: Promise<IDBDatabase> | null = null;
  const store = async (mode: IDBTransactionMode) => {
    opening ??= openStore(factory, databaseName, storeName);
    return (await opening).transaction(storeName, mode).objectStore(storeName);
  };

  return {
    async read(path) {
      const value: unknown = await settle((await store('readonly')).get(path));
      return value instanceof Uint8Array ? value : null;
    },
    async write(path, bytes) {
      const objects = await store('readwrite');
      objects.put(bytes, path);
      await committed(objects.transaction);
    },
    async remove(path) {
      const objects = await store('readwrite');
      objects.delete(path);
      await committed(objects.transaction);
    },
  };
}
