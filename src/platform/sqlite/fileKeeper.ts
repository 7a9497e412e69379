import { logError } from '../../utils/log';
import { SingleFlightSaver } from './singleFlightSaver';
import type { DatabaseFileKeeper } from './sqlJsAccess';

/** Whole files by path: the bytes of each database file. */
export interface FileStore {
  read(path: string): Promise<Uint8Array | null>;
  write(path: string, bytes: Uint8Array): Promise<void>;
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
export function keepFilesIn(store: FileStore): StoreFileKeeper {
  const savers: SingleFlightSaver[] = [];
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
      const saver = new SingleFlightSaver(async () => store.write(path, await snapshot()), reportFailure);
      savers.push(saver);
      return { written: () => saver.written(), kept: () => saver.settled() };
    },
    async settled() {
      await Promise.all(savers.map((saver) => saver.settled()));
    },
  };
}
