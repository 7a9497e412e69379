/*
 * Builds in-memory sql.js databases with the transaction table and fills them through one prepared
 * INSERT. bareDatabase creates the table and hands over the rows it is given; insertAll can also
 * be called alone, so that a benchmark can time the inserts themselves.
 */
import type { Database } from 'sql.js';
import { Strings } from '../src/config/strings';
import type { SqlValue } from '../src/platform/sqlite/contract';
import { loadNodeEngine } from '../src/platform/sqlite/memory';

const table = Strings.transactionTable;
export const transactionColumns = [
  'Id',
  'PikaShitese',
  'DataERegjistrimit',
  'Artikulli',
  'Sasia',
  'Cmimi',
  'Vlera',
  'VleraZbritjes',
  'LlojiShitjes',
  'Targat',
  'KodiKarteles',
];

/** A bare sql.js database with the store's table, for the least-work baselines. */
export async function bareDatabase(rows: readonly SqlValue[][] = []): Promise<Database> {
  const engine = await loadNodeEngine();
  const db = new engine.Database();
  db.run(
    `CREATE TABLE ${table}(internal_id INTEGER PRIMARY KEY AUTOINCREMENT, Id INTEGER, PikaShitese TEXT, DataERegjistrimit TEXT, Artikulli TEXT, Sasia DOUBLE, Cmimi DOUBLE, Vlera DOUBLE, VleraZbritjes DOUBLE, LlojiShitjes TEXT, Targat TEXT, KodiKarteles TEXT)`,
  );
  if (rows.length > 0) insertAll(db, rows);
  return db;
}

/** One prepared INSERT for every row, in one transaction. */
export function insertAll(db: Database, rows: readonly SqlValue[][]): void {
  // Values bind by position, so a row must follow the order of transactionColumns. internal_id is
  // left out and SQLite assigns it.
  const insert = db.prepare(
    `INSERT INTO ${table} (${transactionColumns.join(', ')}) VALUES (${transactionColumns.map(() => '?').join(', ')})`,
  );
  // Without an open transaction SQLite would commit after each row, and the baseline would pay for
  // those commits too.
  db.run('BEGIN');
  for (const row of rows) insert.run(row);
  db.run('COMMIT');
  insert.free();
}
