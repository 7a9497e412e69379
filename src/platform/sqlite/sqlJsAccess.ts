import type { SqlJsStatic } from 'sql.js';
import type { OpenOptions, SqliteAccess, SqliteDatabase } from './contract';
import { type KeptFile, SqlJsDatabase } from './sqlJsDatabase';

/** Keeps database files between runs; without one, databases live in memory only. */
export interface DatabaseFileKeeper {
  /** The bytes the file had at the end of the last run, or null for a new file. */
  load(path: string): Promise<Uint8Array | null>;
  /** Starts keeping an open file. */
  keep(path: string, snapshot: () => Promise<Uint8Array>): KeptFile;
}

export interface SqlJsAccessOptions {
  loadEngine: () => Promise<SqlJsStatic>;
  databasesPath: string;
  keeper?: DatabaseFileKeeper;
}

async function userVersion(database: SqliteDatabase): Promise<number> {
  const [row] = await database.rawQuery('PRAGMA user_version');
  return Number(row?.user_version ?? 0);
}

/** A new file (version 0) gets its tables and its version in one go, or neither. */
async function prepareSchema(database: SqliteDatabase, { version, onCreate }: OpenOptions): Promise<void> {
  // PRAGMA takes no bound parameters, so the version is checked before it becomes SQL text.
  if (!Number.isSafeInteger(version) || version < 1) throw new RangeError(`Bad schema version ${version}`);
  if ((await userVersion(database)) !== 0) return;
  await database.transaction(async (tx) => {
    await onCreate(tx, version);
    await tx.execute(`PRAGMA user_version = ${version}`);
  });
}

/**
 * Database files on sql.js. Each path is opened once: every later open of it, also one made
 * while the first is still running, answers the same database. A failed open is forgotten, so
 * the next one tries again.
 */
export function createSqlJsAccess({ loadEngine, databasesPath, keeper }: SqlJsAccessOptions): SqliteAccess {
  const opened = new Map<string, Promise<SqliteDatabase>>();

  async function openFile(path: string, options: OpenOptions): Promise<SqliteDatabase> {
    // The engine's download and compile and the stored file's read run side by side.
    const [engine, bytes] = await Promise.all([loadEngine(), keeper ? keeper.load(path) : null]);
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
  };
}
