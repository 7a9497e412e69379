import type { SqlJsStatic } from 'sql.js';
import type { OpenOptions, SqliteAccess, SqliteDatabase, SqliteExecutor } from './contract';
import { type KeptFile, SqlJsDatabase } from './sqlJsDatabase';

/** Keeps database files between runs; without one, databases live in memory only. */
export interface DatabaseFileKeeper {
  /** The bytes the file had at the end of the last run, or null for a new file. */
  load(path: string): Promise<Uint8Array | null>;
  /** Starts keeping an open file. */
  keep(path: string, snapshot: () => Promise<Uint8Array>): KeptFile;
  /** Removes the kept file; saves of it still under way are let finish first. */
  erase(path: string): Promise<void>;
}

export interface SqlJsAccessOptions {
  loadEngine: () => Promise<SqlJsStatic>;
  databasesPath: string;
  keeper?: DatabaseFileKeeper;
}

async function userVersion(database: SqliteExecutor): Promise<number> {
  const [row] = await database.rawQuery('PRAGMA user_version');
  return Number(row?.user_version ?? 0);
}

/** In a transaction: a new file (version 0) gets its tables and its version, in one go or neither. */
async function createIfNew(tx: SqliteExecutor, { version, onCreate }: OpenOptions): Promise<void> {
  if ((await userVersion(tx)) !== 0) return;
  await onCreate(tx, version);
  await tx.execute(`PRAGMA user_version = ${version}`);
}

async function prepareSchema(database: SqliteDatabase, options: OpenOptions): Promise<void> {
  const { version } = options;
  // PRAGMA takes no bound parameters, so the version is checked before it becomes SQL text.
  if (!Number.isSafeInteger(version) || version < 1) throw new RangeError(`Bad schema version ${version}`);
  // Read first: a file that has its tables is opened without a write.
  if ((await userVersion(database)) !== 0) return;
  await database.transaction((tx) => createIfNew(tx, options));
}

/**
 * Database files on sql.js. Each path is opened once: every later open of it, also one made
 * while the first is still running, answers the same database. A failed open is forgotten, so
 * the next one tries again.
 */
export function createSqlJsAccess({ loadEngine, databasesPath, keeper }: SqlJsAccessOptions): SqliteAccess {
  const opened = new Map<string, Promise<SqlJsDatabase>>();
  const optionsOf = new Map<string, OpenOptions>();

  async function openFile(path: string, options: OpenOptions): Promise<SqlJsDatabase> {
    // The engine's download and compile and the stored file's read run side by side.
    const [engine, bytes] = await Promise.all([loadEngine(), keeper ? keeper.load(path) : null]);
    optionsOf.set(path, options);
    let file: KeptFile | null = null;
    const database = new SqlJsDatabase(
      new engine.Database(bytes),
      keeper ? { written: () => file?.written(), kept: async () => file?.kept() } : null,
    );
    if (keeper) file = keeper.keep(path, () => database.export());
    try {
      await prepareSchema(database, options);
    } catch (error) {
      database.close();
      throw error;
    }
    return database;
  }

  async function empty(path: string): Promise<void> {
    const opening = opened.get(path);
    const options = optionsOf.get(path);
    if (!opening || !options) return;
    const database = await opening.catch(() => null);
    if (!database) return;
    const engine = await loadEngine();
    await database.replace(
      null,
      (bytes) => new engine.Database(bytes),
      (tx) => createIfNew(tx, options),
    );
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
    emptyDatabase: empty,
    async eraseDatabase(path) {
      // Emptied first: no save of what it held can start after the removal.
      await empty(path);
      await keeper?.erase(path);
    },
  };
}
