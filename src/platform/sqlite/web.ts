import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import type { Sealer } from '../crypto/contract';
import type { Locks } from '../locks/contract';
import { holderWritesAllowed } from '../storage/holderWrites';
import type { SqliteAccess } from './contract';
import { keepFilesIn } from './fileKeeper';
import { indexedDbFileStore } from './indexedDbFileStore';
import { memoisedLoad } from './memoisedLoad';
import { sealedFileStore } from './sealedFileStore';
import { createSqlJsAccess } from './sqlJsAccess';

// The glue script comes in its own chunk, so the first page doesn't wait for it to be parsed.
const loadEngine = memoisedLoad(async () => {
  const { default: initSqlJs } = await import('sql.js');
  return initSqlJs({ locateFile: () => wasmUrl });
});

/**
 * The browser's SQLite: sql.js in memory, each file kept sealed in IndexedDB between visits, saved by
 * one tab at a time under `locks`, and only while the holder's session holds.
 */
export function createWebSqlite(locks: Locks, sealer: Sealer): SqliteAccess {
  return createSqlJsAccess({
    loadEngine,
    databasesPath: '/databases',
    keeper: keepFilesIn(sealedFileStore(indexedDbFileStore(), sealer), {
      allowed: holderWritesAllowed,
      locks,
    }),
  });
}
