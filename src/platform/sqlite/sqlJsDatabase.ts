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

/** How an open database reaches its kept file, which the app's other tabs may save too. */
export interface KeptFile {
  /** Before an operation that reads: a newer kept file (another tab's save) is taken in. */
  beforeRead(): Promise<void>;
  /**
   * Runs `work`, which writes, under the file's lock: a newer kept file is taken in first, and
   * the file is saved before the lock is let go.
   */
  write<T>(work: () => Promise<T>): Promise<T>;
  /** A read that changed rows after all: its file is saved, under the lock. */
  changed(): Promise<void>;
}

/** What the kept file needs of the open database, from inside the operation that holds it. */
export interface FileHost {
  /** The whole file as it stands. */
  export(): Uint8Array;
  /** Puts `bytes` (null: a new, empty file) in place of the open file. */
  takeIn(bytes: Uint8Array | null): Promise<void>;
}

/** Makes a database of a file's bytes (null: a new file) and readies it: its tables, when new. */
export type FileOpener = (bytes: Uint8Array | null) => Promise<Database>;

/**
 * A sql.js database behind the async contract. sql.js runs each statement synchronously, but
 * callers interleave at their awaits; every operation therefore goes through one queue, and a
 * transaction holds that queue from BEGIN to COMMIT or ROLLBACK. Work inside a transaction must
 * use the executor it is given: a statement on the database itself would wait for the
 * transaction that is waiting for it.
 *
 * With a kept file, every operation first takes in a file another tab saved since, and each
 * one that changes the file (`execute`, `insert`, a committed transaction, a `rawQuery` that
 * changed rows) is saved before the next operation runs.
 */
export class SqlJsDatabase implements SqliteDatabase {
  private readonly queue = new SerialQueue();
  private readonly file: KeptFile | null;
  #takenIn = 0;

  /** `keep` links the database to its kept file; without it the file lives in memory only. */
  constructor(
    private db: Database,
    private readonly opener: FileOpener,
    keep?: (host: FileHost) => KeptFile,
  ) {
    this.file = keep?.(this.host) ?? null;
  }

  /** How many times a file saved by another tab has been taken in; starts at 0. */
  get takenIn(): number {
    return this.#takenIn;
  }

  /** The link the kept file uses; call only from inside an operation. */
  readonly host: FileHost = {
    export: () => this.db.export(),
    takeIn: async (bytes) => {
      await this.#swap(bytes);
      this.#takenIn += 1;
    },
  };

  #write<T>(work: () => T | Promise<T>): Promise<T> {
    return this.file ? this.file.write(async () => work()) : Promise.resolve(work());
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    return this.queue.run(() =>
      this.#write(() => {
        runStatement(this.db, sql, params);
      }),
    );
  }

  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    return this.queue.run(() => this.#write(() => insertRow(this.db, table, values)));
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
    return this.queue.run(async () => {
      if (!this.file) return runStatement(this.db, sql, params);
      await this.file.beforeRead();
      const before = this.totalChanges();
      const rows = runStatement(this.db, sql, params);
      if (this.totalChanges() !== before) await this.file.changed();
      return rows;
    });
  }

  transaction<T>(work: (tx: SqliteExecutor) => Promise<T>): Promise<T> {
    return this.queue.run(() => this.#write(() => inTransaction(this.db, work)));
  }

  /**
   * Puts a new, empty file (with its tables) in place of the open one, between two operations.
   * Nothing is saved: the kept file is the caller's to remove or to keep.
   */
  empty(): Promise<void> {
    return this.queue.run(() => this.#swap(null));
  }

  async kept(): Promise<void> {
    // Each operation queued before the call has saved its writes by the time it ends.
    await this.queue.run(() => {});
  }

  /** The whole file as it stands between operations (never in the middle of a transaction). */
  export(): Promise<Uint8Array> {
    return this.queue.run(() => this.db.export());
  }

  close(): void {
    this.db.close();
  }

  async #swap(bytes: Uint8Array | null): Promise<void> {
    const next = await this.opener(bytes);
    this.db.close();
    this.db = next;
  }

  private totalChanges(): number {
    return singleNumber(this.db, 'SELECT total_changes()');
  }
}

/** Runs `work` as one transaction of `db`: committed when it resolves, rolled back when it rejects. */
export async function inTransaction<T>(db: Database, work: (tx: SqliteExecutor) => Promise<T>): Promise<T> {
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
