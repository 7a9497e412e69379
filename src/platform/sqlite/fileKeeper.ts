import { logError } from '../../utils/log';
import type { Locks } from '../locks/contract';
import { MemoryLocks } from '../locks/memory';
import type { DatabaseFileKeeper } from './sqlJsAccess';
import type { FileHost, KeptFile } from './sqlJsDatabase';

/** A kept file and the stamp it was saved with; `bytes` is null for a file that can't be read. */
export interface StoredFile {
  bytes: Uint8Array | null;
  /** Changes with every save; null for a file kept before files had stamps. */
  stamp: string | null;
}

/** Whole files by path: the bytes of each database file, and the stamp of its last save. */
export interface FileStore {
  read(path: string): Promise<StoredFile | null>;
  /** The stamp of the kept file, read without the file; null when there is none. */
  stamp(path: string): Promise<string | null>;
  /** Keeps `bytes` with a new stamp, and answers the stamp. */
  write(path: string, bytes: Uint8Array): Promise<string>;
  remove(path: string): Promise<void>;
}

export interface KeeperOptions {
  /**
   * Whether a save may be written now; checked before the file is taken and again just before
   * it goes to the store. A refused save writes nothing and keeps the database working.
   */
  allowed?: () => boolean;
  /** The origin's locks: the tabs of one origin save a file one at a time. */
  locks?: Locks;
}

export interface StoreFileKeeper extends DatabaseFileKeeper {
  /** Resolves once every save started so far has been kept or has failed. */
  settled(): Promise<void>;
}

const untouched: KeptFile = {
  beforeRead: async () => {},
  write: (work) => work(),
  changed: async () => {},
};

/**
 * Keeps database files in `store`, for the app's tabs together. Each tab works on its copy in
 * memory; every write runs under the file's lock: the tab first takes in a file another tab
 * saved since (its stamp tells), then writes, then saves before the lock is let go, so no tab
 * overwrites what another saved. Reads take in a newer file too.
 *
 * Storage that fails (none available, quota) never fails the database, which keeps working in
 * memory; only the first failure is printed. A file that could not be loaded is not saved
 * during this run: a read that failed for a moment must not let an empty database replace the
 * stored one.
 */
export function keepFilesIn(
  store: FileStore,
  { allowed = () => true, locks = new MemoryLocks() }: KeeperOptions = {},
): StoreFileKeeper {
  const loadedStamps = new Map<string, string | null>();
  const unloaded = new Set<string>();
  const files = new Map<string, { stamp: string | null }>();
  const saves = new Set<Promise<unknown>>();
  let reported = false;

  function reportFailure(error: unknown): void {
    if (reported) return;
    reported = true;
    logError('Database storage failed, keeping the database in memory only: ', error);
  }

  const lockName = (path: string) => `tavlo-database:${path}`;

  function tracked<T>(work: Promise<T>): Promise<T> {
    saves.add(work);
    const forget = () => saves.delete(work);
    work.then(forget, forget);
    return work;
  }

  return {
    async load(path) {
      try {
        const file = await store.read(path);
        loadedStamps.set(path, file?.stamp ?? null);
        return file?.bytes ?? null;
      } catch (error) {
        reportFailure(error);
        unloaded.add(path);
        return null;
      }
    },
    keep(path, host: FileHost) {
      if (unloaded.has(path)) return untouched;
      const kept = { stamp: loadedStamps.get(path) ?? null };
      files.set(path, kept);

      async function takeInNewer(): Promise<void> {
        try {
          if ((await store.stamp(path)) === kept.stamp) return;
          const file = await store.read(path);
          await host.takeIn(file?.bytes ?? null);
          kept.stamp = file?.stamp ?? null;
        } catch (error) {
          // The copy in memory goes on; the next operation looks again.
          reportFailure(error);
        }
      }

      async function save(): Promise<void> {
        if (!allowed()) return;
        const bytes = host.export();
        if (!allowed()) return;
        try {
          kept.stamp = await store.write(path, bytes);
        } catch (error) {
          reportFailure(error);
        }
      }

      return {
        beforeRead: takeInNewer,
        write: (work) =>
          tracked(
            locks.withLock(lockName(path), async () => {
              await takeInNewer();
              const result = await work();
              await save();
              return result;
            }),
          ),
        changed: () => tracked(locks.withLock(lockName(path), save)),
      };
    },
    erase(path) {
      return tracked(
        locks.withLock(lockName(path), async () => {
          await store.remove(path);
          const kept = files.get(path);
          if (kept) kept.stamp = null;
        }),
      );
    },
    async settled() {
      while (saves.size > 0) await Promise.allSettled([...saves]);
    },
  };
}
