import type { Database } from 'sql.js';
import type { SqlRow, SqlValue } from './contract';

// The synchronous statements on a sql.js database that the async access is built from.

function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/** Runs one statement with its parameters bound and answers its rows as column maps. */
export function runStatement(db: Database, sql: string, params: readonly SqlValue[] = []): SqlRow[] {
  const statement = db.prepare(sql);
  try {
    statement.bind([...params]);
    const rows: SqlRow[] = [];
    while (statement.step()) rows.push(statement.getAsObject());
    return rows;
  } finally {
    statement.free();
  }
}

export function singleNumber(db: Database, sql: string): number {
  const statement = db.prepare(sql);
  try {
    const value = statement.step() ? statement.get()[0] : undefined;
    if (typeof value !== 'number') throw new TypeError(`${sql} answered ${String(value)}`);
    return value;
  } finally {
    statement.free();
  }
}

export function insertRow(db: Database, table: string, values: Readonly<Record<string, SqlValue>>): number {
  const columns = Object.keys(values);
  const target = quoteIdentifier(table);
  const sql =
    columns.length === 0
      ? `INSERT INTO ${target} DEFAULT VALUES`
      : `INSERT INTO ${target} (${columns.map(quoteIdentifier).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  runStatement(
    db,
    sql,
    columns.map((column) => values[column] ?? null),
  );
  return singleNumber(db, 'SELECT last_insert_rowid()');
}
