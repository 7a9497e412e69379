import initSqlJs from 'sql.js';
import type { SqliteAccess } from './contract';
import { memoisedLoad } from './memoisedLoad';
import { createSqlJsAccess } from './sqlJsAccess';

/** In Node, sql.js finds its WASM file beside itself; the engine is loaded once per process. */
export const loadNodeEngine = memoisedLoad(() => initSqlJs());

/**
 * sql.js databases in memory, for tests and the benchmark. Each access has its own set of
 * files, so a fresh access is a fresh, empty disk.
 */
export function createMemorySqlite(): SqliteAccess {
  return createSqlJsAccess({ loadEngine: loadNodeEngine, databasesPath: '/databases' });
}
