import type { Database, SqlJsStatic } from 'sql.js';
import type { OpenOptions, SqliteAccess, SqliteExecutor } from './contract';
import { type FileHost, inTransaction, type KeptFile, SqlJsDatabase } from './sqlJsDatabase';

/** Keeps database files between runs; without one, databases live in memory only. */
export interface DatabaseFileKeeper {
  /** The bytes the file had when it was last saved, or null for a new file (or one that can't be read). */
  load(path: string): Promise<Uint8Array | null>;
  /** Starts keeping an open file. */
  keep(path: string, host: FileHost): KeptFile;
  /** Removes the kept file; a save of it under way is let finish first. */
  erase(path: string): Promise<void>;
}

export interface SqlJsAccessOptions {
  loadEngine: () => Promise<SqlJsStatic>;
  databasesPath: string;
  keeper?: DatabaseFileKeeper;
}

/** In a transaction: a new file (version 0) gets its tables and its version, in one go or neither. */
async function createIfNew(tx: SqliteExecutor, { version, onCreate }: OpenOptions): Promise<void> {
  const [row] = await tx.rawQuery('PRAGMA user_version');
  if (Number(row?.user_version ?? 0) !== 0) return;
  await onCreate(tx, version);
  await tx.execute(`PRAGMA user_version = ${version}`);
}

/**
 * Database files on sql.js. Each path is opened once: every later open of it, also one made
 * while the first is still running, answers the same database. A failed open is forgotten, so
 * the next one tries again. A new file gets its tables in memory; it is kept from its first
 * write on.
 */
export function createSqlJsAccess({ loadEngine, databasesPath, keeper }: SqlJsAccessOptions): SqliteAccess {
  const opened = new Map<string, Promise<SqlJsDatabase>>();

  async function openFile(path: string, options: OpenOptions): Promise<SqlJsDatabase> {
    const { version } = options;
    // PRAGMA takes no bound parameters, so the version is checked before it becomes SQL text.
    if (!Number.isSafeInteger(version) || version < 1) throw new RangeError(`Bad schema version ${version}`);
    // The engine's download and compile and the stored file's read run side by side.
    const [engine, bytes] = await Promise.all([loadEngine(), keeper ? keeper.load(path) : null]);
    const opener = async (file: Uint8Array | null): Promise<Database> => {
      const db = new engine.Database(file);
      try {
        await inTransaction(db, (tx) => createIfNew(tx, options));
      } catch (error) {
        db.close();
        throw error;
      }
      return db;
    };
    return new SqlJsDatabase(await opener(bytes), opener, keeper && ((host) => keeper.keep(path, host)));
  }

  return {
    preload() {
      loadEngine().catch(() => {
        // A failed load is tried again, and reported, by the open that needs it.
      });
    },
    async databasesPath() {
      return databasesPath;
    },
    openDatabase(path, options) {
      const known = opened.get(path);
      if (known) return known;
      const opening = openFile(path, options);
      opened.set(path, opening);
      opening.catch(() => {
        if (opened.get(path) === opening) opened.delete(path);
      });
      return opening;
    },
    async emptyDatabase(path) {
      const database = await opened.get(path)?.catch(() => null);
      await database?.empty();
    },
    async eraseDatabase(path) {
      // Emptied first: nothing it held can be saved after the removal.
      const database = await opened.get(path)?.catch(() => null);
      await database?.empty();
      await keeper?.erase(path);
    },
  };
}
