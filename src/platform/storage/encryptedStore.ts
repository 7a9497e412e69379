import { SerialQueue } from '../sqlite/serialQueue';
import type { KeyValueStore } from './contract';
import { ProtectedDatabase, type SealedValue, StorageUnavailableError } from './protectedDatabase';

const textPrefix = 'text:';
const boolPrefix = 'bool:';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

export interface EncryptedStoreOptions {
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
  databaseName?: string;
}

/**
 * Protected storage in a browser: each value is sealed with AES-GCM under one key that is made
 * once, can't be exported, and is kept in IndexedDB; the sealed values lie beside it. Each value
 * is bound to its name, so a sealed value moved under another name does not open.
 *
 * Reads never fail: missing storage or a value that no longer opens (its key was cleared) reads
 * as absent. Writes that can't be kept reject, so the caller knows the value is not stored.
 */
export class EncryptedKeyValueStore implements KeyValueStore {
  readonly #database: ProtectedDatabase;
  readonly #subtle: SubtleCrypto | undefined;
  // Writes are sealed asynchronously; in a queue the later of two writes is also the one kept.
  readonly #writes = new SerialQueue();
  #key: Promise<CryptoKey> | null = null;

  /** Each option left out is the page's own; one given as undefined is missing. */
  constructor(options: EncryptedStoreOptions = {}) {
    const factory = 'indexedDB' in options ? options.indexedDB : globalThis.indexedDB;
    this.#database = new ProtectedDatabase(factory, options.databaseName);
    this.#subtle = 'subtle' in options ? options.subtle : globalThis.crypto?.subtle;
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
      const subtle = this.#subtle;
      if (!sealed || !subtle) return null;
      const key = await this.#database.readKey();
      if (!key) return null;
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
        key,
        sealed.data,
      );
      return decoder.decode(plain);
    } catch {
      return null;
    }
  }

  #seal(name: string, plain: string): Promise<void> {
    return this.#writes.run(async () => {
      const subtle = this.#subtle;
      if (!subtle) throw new StorageUnavailableError('WebCrypto is not available (not a secure context)');
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await this.#keyFor(subtle),
        encoder.encode(plain),
      );
      const sealed: SealedValue = { iv, data };
      await this.#database.write(name, sealed);
    });
  }

  /** The stored key, or a new one made and kept on the first write. */
  #keyFor(subtle: SubtleCrypto): Promise<CryptoKey> {
    this.#key ??= (async () => {
      const stored = await this.#database.readKey();
      if (stored) return stored;
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      return this.#database.keepKey(made);
    })().catch((error: unknown) => {
      this.#key = null;
      throw error;
    });
    return this.#key;
  }
}
