import type { Database, Statement } from 'sql.js';
import type { SqlRow, SqlValue } from './contract';

// The synchronous statements on a sql.js database that the async access is built from.

function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/**
 * Prepared statements kept per database and text: a sync inserts thousands of rows with one
 * statement, and preparing it anew each time costs more than running it. The app runs only a
 * handful of distinct texts, so the cache stays small; past its bound statements are one-off.
 */
const maxCachedStatements = 64;
const statementCache = new WeakMap<Database, Map<string, Statement>>();

function withStatement<T>(db: Database, sql: string, use: (statement: Statement) => T): T {
  let cache = statementCache.get(db);
  if (!cache) {
    cache = new Map();
    statementCache.set(db, cache);
  }
  const cached = cache.get(sql);
  if (cached) {
    try {
      return use(cached);
    } finally {
      cached.reset();
    }
  }
  const statement = db.prepare(sql);
  const keep = cache.size < maxCachedStatements;
  if (keep) cache.set(sql, statement);
  try {
    return use(statement);
  } finally {
    if (keep) statement.reset();
    else statement.free();
  }
}

/** Runs one statement with its parameters bound and answers its rows as column maps. */
export function runStatement(db: Database, sql: string, params: readonly SqlValue[] = []): SqlRow[] {
  return withStatement(db, sql, (statement) => {
    statement.bind([...params]);
    const rows: SqlRow[] = [];
    if (!statement.step()) return rows;
    // The names once per run; getAsObject would ask for them again at every row.
    const names = statement.getColumnNames();
    do {
      const values = statement.get();
      const row: SqlRow = {};
      for (let i = 0; i < names.length; i++) row[names[i] as string] = values[i] as SqlValue;
      rows.push(row);
    } while (statement.step());
    return rows;
  });
}

export function singleNumber(db: Database, sql: string): number {
  return withStatement(db, sql, (statement) => {
    const value = statement.step() ? statement.get()[0] : undefined;
    if (typeof value !== 'number') throw new TypeError(`${sql} answered ${String(value)}`);
    return value;
  });
}

/** INSERT texts by table and column list; a sync builds the same one thousands of times. */
const insertTexts = new Map<string, string>();

function insertText(table: string, columns: readonly string[]): string {
  const cacheKey = `${table}\u0000${columns.join('\u0000')}`;
  let sql = insertTexts.get(cacheKey);
  if (sql === undefined) {
    const target = quoteIdentifier(table);
    sql =
      columns.length === 0
        ? `INSERT INTO ${target} DEFAULT VALUES`
        : `INSERT INTO ${target} (${columns.map(quoteIdentifier).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    if (insertTexts.size < maxCachedStatements) insertTexts.set(cacheKey, sql);
  }
  return sql;
}

export function insertRow(db: Database, table: string, values: Readonly<Record<string, SqlValue>>): number {
  const columns = Object.keys(values);
  insertRows(db, table, columns, [columns.map((column) => values[column] ?? null)]);
  return singleNumber(db, 'SELECT last_insert_rowid()');
}

/** One prepared INSERT run for every row. */
export function insertRows(
  db: Database,
  table: string,
  columns: readonly string[],
  rows: readonly (readonly SqlValue[])[],
): void {
  withStatement(db, insertText(table, columns), (statement) => {
    for (const values of rows) {
      if (values.length !== columns.length) throw new RangeError(`A row for ${table} has the wrong width`);
      // run() binds, steps and resets: no result row to fetch for a plain INSERT.
      statement.run(values as SqlValue[]);
    }
  });
}
