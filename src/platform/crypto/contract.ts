/** Bytes as they lie at rest: AES-GCM ciphertext and the IV they were sealed with. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * Sealing of what the app keeps of the holder, under one key of the device that can't be read
 * out (a non-extractable key; in a phone wrapper the OS keystore). Forgetting the key makes
 * everything sealed so far unreadable, wherever copies of it lie.
 */
export interface Sealer {
  /**
   * Seals `plain`, bound to `context` (a value's name, a file's path): sealed for one context,
   * it does not open for another. The key is made at the first seal. Rejects where sealing is
   * not available.
   */
  seal(plain: Uint8Array, context: string): Promise<SealedValue>;
  /**
   * The plain bytes, or null when they don't open: the key is gone, or they were sealed for
   * another context, or changed. Rejects only when the key's storage can't be read.
   */
  open(sealed: SealedValue, context: string): Promise<Uint8Array | null>;
  /** Deletes the key; resolves once the deletion is kept. */
  forgetKey(): Promise<void>;
}
