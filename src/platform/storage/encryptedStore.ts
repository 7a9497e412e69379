import type { Sealer } from '../crypto/contract';
import { WebCryptoSealer } from '../crypto/web';
import { SerialQueue } from '../sqlite/serialQueue';
import type { KeyValueStore } from './contract';
import { ProtectedDatabase, StorageUnavailableError } from './protectedDatabase';

const textPrefix = 'text:';
const boolPrefix = 'bool:';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

export interface EncryptedStoreOptions {
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
  databaseName?: string;
  /** The database and sealer to share with the app's other sealed stores; made here when left out. */
  database?: ProtectedDatabase;
  sealer?: Sealer;
}

/**
 * Protected storage in a browser: each value is sealed by the device's sealer (AES-GCM under
 * one key that is made once, can't be exported, and is kept in IndexedDB); the sealed values
 * lie beside the key. Each value is bound to its name, so a sealed value moved under another
 * name does not open.
 *
 * Reads never fail: missing storage or a value that no longer opens (its key was cleared) reads
 * as absent. Writes that can't be kept reject, so the caller knows the value is not stored.
 */
export class EncryptedKeyValueStore implements KeyValueStore {
  readonly #database: ProtectedDatabase;
  readonly #sealer: Sealer;
  // Writes are sealed asynchronously; in a queue the later of two writes is also the one kept.
  readonly #writes = new SerialQueue();

  /** Each option left out is the page's own; one given as undefined is missing. */
  constructor(options: EncryptedStoreOptions = {}) {
    const factory = 'indexedDB' in options ? options.indexedDB : globalThis.indexedDB;
    this.#database = options.database ?? new ProtectedDatabase(factory, options.databaseName);
    this.#sealer =
      options.sealer ??
      new WebCryptoSealer(this.#database, 'subtle' in options ? options.subtle : globalThis.crypto?.subtle);
  }

  async getString(key: string): Promise<string | null> {
    const plain = await this.#open(key);
    return plain?.startsWith(textPrefix) ? plain.slice(textPrefix.length) : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.#seal(key, textPrefix + value);
  }

  async getBool(key: string): Promise<boolean | null> {
    const plain = await this.#open(key);
    if (plain === `${boolPrefix}true`) return true;
    if (plain === `${boolPrefix}false`) return false;
    return null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.#seal(key, boolPrefix + String(value));
  }

  remove(key: string): Promise<void> {
    return this.#writes.run(async () => {
      try {
        await this.#database.remove(key);
      } catch (error) {
        // Where nothing can be stored, nothing is left to remove.
        if (!(error instanceof StorageUnavailableError)) throw error;
      }
    });
  }

  async #open(name: string): Promise<string | null> {
    try {
      await this.#writes.run(() => undefined);
      const sealed = await this.#database.read(name);
      if (!sealed) return null;
      const plain = await this.#sealer.open(sealed, name);
      return plain && decoder.decode(plain);
    } catch {
      return null;
    }
  }

  #seal(name: string, plain: string): Promise<void> {
    return this.#writes.run(async () => {
      const sealed = await this.#sealer.seal(encoder.encode(plain), name);
      await this.#database.write(name, sealed);
    });
  }
}
