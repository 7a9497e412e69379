import { type ProtectedDatabase, StorageUnavailableError } from '../storage/protectedDatabase';
import type { SealedValue, Sealer } from './contract';

const encoder = new TextEncoder();

/**
 * AES-GCM under one 256-bit key that is made once, can't be exported, and is kept in
 * IndexedDB (the CryptoKey object itself, which can't be read out of it). The key is read
 * for every use, never kept in memory: once one tab has forgotten it, no tab seals with it.
 */
export class WebCryptoSealer implements Sealer {
  /** Without `subtle` (a page that is not a secure context) nothing can be sealed or opened. */
  constructor(
    private readonly database: ProtectedDatabase,
    private readonly subtle: SubtleCrypto | undefined,
  ) {}

  async seal(plain: Uint8Array, context: string): Promise<SealedValue> {
    const { subtle } = this;
    if (!subtle) throw new StorageUnavailableError('WebCrypto is not available (not a secure context)');
    const key = (await this.database.readKey()) ?? (await this.#makeKey(subtle));
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(context) },
      key,
      plain as Uint8Array<ArrayBuffer>,
    );
    return { iv, data };
  }

  async open(sealed: SealedValue, context: string): Promise<Uint8Array | null> {
    const { subtle } = this;
    if (!subtle) return null;
    const key = await this.database.readKey();
    if (!key) return null;
    try {
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(context) },
        key,
        sealed.data,
      );
      return new Uint8Array(plain);
    } catch {
      return null;
    }
  }

  forgetKey(): Promise<void> {
    return this.database.removeKey();
  }

  /** Two tabs that both find no key end up with the same one: the first kept wins. */
  async #makeKey(subtle: SubtleCrypto): Promise<CryptoKey> {
    const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return this.database.keepKey(made);
  }
}

/** The browser's sealer, on the protected store's database. */
export function createWebSealer(database: ProtectedDatabase): Sealer {
  return new WebCryptoSealer(database, globalThis.crypto?.subtle);
}
