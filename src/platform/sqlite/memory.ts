import type { SqliteAccess } from './contract';

/** Placeholder until the sql.js access lands. */
export function createMemorySqlite(): SqliteAccess {
  throw new Error('not yet');
}
