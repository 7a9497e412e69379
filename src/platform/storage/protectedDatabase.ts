import type { SealedValue } from '../crypto/contract';

export type { SealedValue };

/** IndexedDB is missing or refuses to open (private modes, storage switched off). */
export class StorageUnavailableError extends Error {
  override readonly name = 'StorageUnavailableError';
}

const keyStore = 'keys';
const valueStore = 'values';
const keyId = 'main';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** A write counts once its transaction has committed, not when its request succeeded. */
function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
  });
}

function isSealed(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}

/**
 * The IndexedDB database of protected storage: one store holds the encryption key (the CryptoKey
 * object itself, which can't be read out of it), the other the sealed values by name.
 */
export class ProtectedDatabase {
  #connection: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory | undefined,
    private readonly name = 'tavlo-protected',
  ) {}

  async readKey(): Promise<CryptoKey | null> {
    const objects = (await this.#database()).transaction(keyStore, 'readonly').objectStore(keyStore);
    const key: unknown = await settle(objects.get(keyId));
    return key instanceof CryptoKey ? key : null;
  }

  /**
   * Keeps `candidate` as the key unless one is stored already, and answers the key in force.
   * The check and the write share one transaction, so two tabs that both start without a key
   * end up with the same one.
   */
  async keepKey(candidate: CryptoKey): Promise<CryptoKey> {
    const transaction = (await this.#database()).transaction(keyStore, 'readwrite');
    const objects = transaction.objectStore(keyStore);
    let kept = candidate;
    const lookup = objects.get(keyId);
    lookup.onsuccess = () => {
      if (lookup.result instanceof CryptoKey) kept = lookup.result;
      else objects.put(candidate, keyId);
    };
    await committed(transaction);
    return kept;
  }

  /** Deletes the key; every value sealed under it can never be opened again. */
  async removeKey(): Promise<void> {
    const transaction = (await this.#database()).transaction(keyStore, 'readwrite');
    transaction.objectStore(keyStore).delete(keyId);
    await committed(transaction);
  }

  async read(name: string): Promise<SealedValue | null> {
    const objects = (await this.#database()).transaction(valueStore, 'readonly').objectStore(valueStore);
    const value: unknown = await settle(objects.get(name));
    return isSealed(value) ? value : null;
  }

  async write(name: string, value: SealedValue): Promise<void> {
    const transaction = (await this.#database()).transaction(valueStore, 'readwrite');
    transaction.objectStore(valueStore).put(value, name);
    await committed(transaction);
  }

  async remove(name: string): Promise<void> {
    const transaction = (await this.#database()).transaction(valueStore, 'readwrite');
    transaction.objectStore(valueStore).delete(name);
    await committed(transaction);
  }

  #database(): Promise<IDBDatabase> {
    this.#connection ??= this.#open().catch((error: unknown) => {
      this.#connection = null;
      throw error;
    });
    return this.#connection;
  }

  async #open(): Promise<IDBDatabase> {
    const { factory } = this;
    if (!factory) throw new StorageUnavailableError('IndexedDB is not available');
    let request: IDBOpenDBRequest;
    try {
      request = factory.open(this.name, 1);
    } catch (error) {
      throw new StorageUnavailableError('IndexedDB refused to open', { cause: error });
    }
    request.onupgradeneeded = () => {
      request.result.createObjectStore(keyStore);
      request.result.createObjectStore(valueStore);
    };
    const database = await settle(request).catch((error: unknown) => {
      throw new StorageUnavailableError('IndexedDB refused to open', { cause: error });
    });
    // Another tab upgrading, or the browser closing the connection: open afresh next time.
    const forget = () => {
      database.close();
      this.#connection = null;
    };
    database.onversionchange = forget;
    database.onclose = forget;
    return database;
  }
}
