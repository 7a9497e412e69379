import type { Database } from 'sql.js';
import type { SqliteDatabase, SqliteExecutor, SqlRow, SqlValue } from './contract';
import { SerialQueue } from './serialQueue';
import { insertRow, insertRows, runStatement, singleNumber } from './sqlJsStatements';

/**
 * The statements of one open transaction. They run at once (the transaction already holds the
 * database) and are refused once the transaction has ended, so a straggler started by `work`
 * can't land outside it.
 */
class TransactionStatements implements SqliteExecutor {
  private open = true;

  constructor(private readonly db: Database) {}

  end(): void {
    this.open = false;
  }

  private checkOpen(): void {
    if (!this.open) throw new Error('The transaction has already ended.');
  }

  async execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    this.checkOpen();
    runStatement(this.db, sql, params);
  }

  async insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    this.checkOpen();
    return insertRow(this.db, table, values);
  }

  async insertRows(
    table: string,
    columns: readonly string[],
    rows: readonly (readonly SqlValue[])[],
  ): Promise<void> {
    this.checkOpen();
    insertRows(this.db, table, columns, rows);
  }

  async rawQuery(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    this.checkOpen();
    return runStatement(this.db, sql, params);
  }
}

/** How an open database reaches its kept file. */
export interface KeptFile {
  /** Call after each completed write. */
  written(): void;
  /** Resolves once every write reported so far has been saved or has failed to save. */
  kept(): Promise<void>;
}

/**
 * A sql.js database behind the async contract. sql.js runs each statement synchronously, but
 * callers interleave at their awaits; every operation therefore goes through one queue, and a
 * transaction holds that queue from BEGIN to COMMIT or ROLLBACK. Work inside a transaction must
 * use the executor it is given: a statement on the database itself would wait for the
 * transaction that is waiting for it.
 *
 * `file` is told after every operation that changed the file: `execute` and `insert`, a
 * `rawQuery` that changed rows, and a committed transaction.
 */
export class SqlJsDatabase implements SqliteDatabase {
  private readonly queue = new SerialQueue();

  constructor(
    private db: Database,
    private readonly file: KeptFile | null = null,
  ) {}

  private onWrite(): void {
    this.file?.written();
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    return this.queue.run(() => {
      runStatement(this.db, sql, params);
      this.onWrite();
    });
  }

  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    return this.queue.run(() => {
      const id = insertRow(this.db, table, values);
      this.onWrite();
      return id;
    });
  }

  /** All the rows or none: they go in as one transaction. */
  insertRows(
    table: string,
    columns: readonly string[],
    rows: readonly (readonly SqlValue[])[],
  ): Promise<void> {
    return this.transaction((tx) => tx.insertRows(table, columns, rows));
  }

  rawQuery(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.queue.run(() => {
      if (!this.file) return runStatement(this.db, sql, params);
      const before = this.totalChanges();
      const rows = runStatement(this.db, sql, params);
      if (this.totalChanges() !== before) this.onWrite();
      return rows;
    });
  }

  transaction<T>(work: (tx: SqliteExecutor) => Promise<T>): Promise<T> {
    return this.queue.run(async () => {
      const result = await inTransaction(this.db, work);
      this.onWrite();
      return result;
    });
  }

  /**
   * Puts the file `bytes` (null: a new, empty file) in place of the open one, between two
   * operations; `prepare` readies it (its tables, for a new file) before any other operation
   * sees it. The old file is closed; nothing is reported as written.
   */
  replace(
    bytes: Uint8Array | null,
    open: (bytes: Uint8Array | null) => Database,
    prepare: (tx: SqliteExecutor) => Promise<void>,
  ): Promise<void> {
    return this.queue.run(async () => {
      const next = open(bytes);
      try {
        await inTransaction(next, prepare);
      } catch (error) {
        next.close();
        throw error;
      }
      this.db.close();
      this.db = next;
    });
  }

  async kept(): Promise<void> {
    // The operations queued before the call have then reported their writes.
    await this.queue.run(() => {});
    await this.file?.kept();
  }

  /** The whole file as it stands between operations (never in the middle of a transaction). */
  export(): Promise<Uint8Array> {
    return this.queue.run(() => this.db.export());
  }

  close(): void {
    this.db.close();
  }

  private totalChanges(): number {
    return singleNumber(this.db, 'SELECT total_changes()');
  }
}

/** Runs `work` as one transaction of `db`: committed when it resolves, rolled back when it rejects. */
async function inTransaction<T>(db: Database, work: (tx: SqliteExecutor) => Promise<T>): Promise<T> {
  const statements = new TransactionStatements(db);
  runStatement(db, 'BEGIN');
  try {
    const result = await work(statements);
    statements.end();
    runStatement(db, 'COMMIT');
    return result;
  } catch (error) {
    statements.end();
    rollBack(db);
    throw error;
  }
}

function rollBack(db: Database): void {
  try {
    runStatement(db, 'ROLLBACK');
  } catch {
    // SQLite already rolled back on its own (some errors end the transaction); the error
    // that got us here is the one worth reporting.
  }
}
