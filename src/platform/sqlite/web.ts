import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { holderWritesAllowed } from '../storage/holderWrites';
import type { SqliteAccess } from './contract';
import { keepFilesIn } from './fileKeeper';
import { indexedDbFileStore } from './indexedDbFileStore';
import { memoisedLoad } from './memoisedLoad';
import { createSqlJsAccess } from './sqlJsAccess';

// The glue script comes in its own chunk, so the first page doesn't wait for it to be parsed.
const loadEngine = memoisedLoad(async () => {
  const { default: initSqlJs } = await import('sql.js');
  return initSqlJs({ locateFile: () => wasmUrl });
});

/** The browser's SQLite: sql.js in memory, each file kept in IndexedDB between visits. */
export function createWebSqlite(): SqliteAccess {
  return createSqlJsAccess({
    loadEngine,
    databasesPath: '/databases',
    keeper: keepFilesIn(indexedDbFileStore(), { allowed: holderWritesAllowed }),
  });
}
