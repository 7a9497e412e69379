/*
 * Holds each file's bytes and its stamp in two maps under the same path, enough for a keeper to
 * work without IndexedDB.
 */
import type { FileStore, StoredFile } from './fileKeeper';

/**
 * Counted across all instances, so two stores in one process never give out the same stamp.
 */
let saves = 0;

/** Database files in a map, for tests and the benchmark; `delayMs` makes each write take a moment. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly stamps = new Map<string, string>();

  constructor(private readonly delayMs = 0) {}

  async read(path: string): Promise<StoredFile | null> {
    const bytes = this.files.get(path);
    return bytes ? { bytes, stamp: this.stamps.get(path) ?? null } : null;
  }

  async stamp(path: string): Promise<string | null> {
    return this.stamps.get(path) ?? null;
  }

  async write(path: string, bytes: Uint8Array): Promise<string> {
    // The wait comes before both maps change, so a read meanwhile gets the old bytes with their
    // old stamp.
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    saves += 1;
    const stamp = `save-${saves}`;
    this.files.set(path, bytes);
    this.stamps.set(path, stamp);
    return stamp;
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
    this.stamps.delete(path);
  }
}
