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

/** The key of a file's stamp, beside the file: read on its own before every operation. */
const stampKey = (path: string) => `${path}#stamp`;

/**
 * Database files as values of one IndexedDB object store, keyed by path, each with its stamp
 * under a key of its own, written in the same transaction.
 */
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
  const stampOf = (value: unknown) => (typeof value === 'string' ? value : null);

  return {
    async read(path) {
      const objects = await store('readonly');
      const [value, stamp] = await Promise.all([
        settle(objects.get(path)),
        settle(objects.get(stampKey(path))),
      ]);
      return value instanceof Uint8Array ? { bytes: value, stamp: stampOf(stamp) } : null;
    },
    async stamp(path) {
      return stampOf(await settle((await store('readonly')).get(stampKey(path))));
    },
    async write(path, bytes) {
      const objects = await store('readwrite');
      const stamp = crypto.randomUUID();
      objects.put(bytes, path);
      objects.put(stamp, stampKey(path));
      await committed(objects.transaction);
      return stamp;
    },
    async remove(path) {
      const objects = await store('readwrite');
      objects.delete(path);
      objects.delete(stampKey(path));
      await committed(objects.transaction);
    },
  };
}
