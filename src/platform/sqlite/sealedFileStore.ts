import type { Sealer } from '../crypto/contract';
import type { FileStore } from './fileKeeper';

const ivLength = 12;
/** How every SQLite file begins; a sealed one is random bytes from the first. */
const sqliteHeader = new TextEncoder().encode('SQLite format 3\u0000');

function isClearFile(bytes: Uint8Array): boolean {
  return bytes.length >= sqliteHeader.length && sqliteHeader.every((byte, i) => bytes[i] === byte);
}

/**
 * Database files sealed at rest: each is kept as its IV and AES-GCM ciphertext, bound to its
 * path. A file that no longer opens (its key was forgotten) reads as a new, empty file. A file
 * kept in clear by an earlier version is read as it is and sealed at its next save.
 */
export function sealedFileStore(inner: FileStore, sealer: Sealer): FileStore {
  return {
    async read(path) {
      const file = await inner.read(path);
      if (!file?.bytes || isClearFile(file.bytes)) return file;
      const { bytes } = file;
      const plain = await sealer.open(
        { iv: bytes.slice(0, ivLength), data: bytes.slice(ivLength).buffer },
        path,
      );
      return { bytes: plain, stamp: file.stamp };
    },
    stamp: (path) => inner.stamp(path),
    async write(path, bytes) {
      const { iv, data } = await sealer.seal(bytes, path);
      const sealed = new Uint8Array(ivLength + data.byteLength);
      sealed.set(iv);
      sealed.set(new Uint8Array(data), ivLength);
      return inner.write(path, sealed);
    },
    remove: (path) => inner.remove(path),
  };
}
