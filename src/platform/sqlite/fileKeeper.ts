import { logError } from '../../utils/log';
import { SingleFlightSaver } from './singleFlightSaver';
import type { DatabaseFileKeeper } from './sqlJsAccess';

/** Whole files by path: the bytes of each database file. */
export interface FileStore {
  read(path: string): Promise<Uint8Array | null>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  remove(path: string): Promise<void>;
}

export interface KeeperOptions {
  /**
   * Whether a save may be written now; checked as each save starts and again just before its
   * bytes go to the store. A refused save writes nothing and keeps the database working.
   */
  allowed?: () => boolean;
}

export interface StoreFileKeeper extends DatabaseFileKeeper {
  /** Resolves once every write reported so far has been saved or has failed to save. */
  settled(): Promise<void>;
}

/**
 * Keeps database files in `store`: loaded at open, saved after each write. Storage that fails
 * (none available, quota) never fails the database, which keeps working in memory; only the
 * first failure is printed. A file that could not be loaded is not saved during this run: a
 * read that failed for a moment must not let an empty database replace the stored one.
 */
export function keepFilesIn(store: FileStore, { allowed = () => true }: KeeperOptions = {}): StoreFileKeeper {
  const savers = new Map<string, SingleFlightSaver>();
  const unloaded = new Set<string>();
  let reported = false;

  function reportFailure(error: unknown): void {
    if (reported) return;
    reported = true;
    logError('Database storage failed, keeping the database in memory only: ', error);
  }

  return {
    async load(path) {
      try {
        return await store.read(path);
      } catch (error) {
        reportFailure(error);
        unloaded.add(path);
        return null;
      }
    },
    keep(path, snapshot) {
      if (unloaded.has(path)) return { written: () => {}, kept: async () => {} };
      const saver = new SingleFlightSaver(async () => {
        if (!allowed()) return;
        const bytes = await snapshot();
        if (allowed()) await store.write(path, bytes);
      }, reportFailure);
      savers.set(path, saver);
      return { written: () => saver.written(), kept: () => saver.settled() };
    },
    async erase(path) {
      await savers.get(path)?.settled();
      await store.remove(path);
    },
    async settled() {
      await Promise.all([...savers.values()].map((saver) => saver.settled()));
    },
  };
}
