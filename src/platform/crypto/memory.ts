import type { SealedValue, Sealer } from './contract';

const encoder = new TextEncoder();

/**
 * The sealer with its key in memory: real AES-GCM, so that what tests read at rest is what a
 * browser keeps; `forgetKey` drops the key as the browser's sealer deletes it.
 */
export class MemorySealer implements Sealer {
  #key: Promise<CryptoKey> | null = null;

  async seal(plain: Uint8Array, context: string): Promise<SealedValue> {
    this.#key ??= crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(context) },
      await this.#key,
      plain as Uint8Array<ArrayBuffer>,
    );
    return { iv, data };
  }

  async open(sealed: SealedValue, context: string): Promise<Uint8Array | null> {
    if (!this.#key) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(context) },
        await this.#key,
        sealed.data,
      );
      return new Uint8Array(plain);
    } catch {
      return null;
    }
  }

  async forgetKey(): Promise<void> {
    this.#key = null;
  }
}
