/** A value SQLite stores: the four column kinds the app uses, and NULL. */
export type SqlValue = number | string | Uint8Array | null;

/** One result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;

/** The statements the store runs; every outside value goes in as a bound parameter. */
export interface SqliteExecutor {
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Inserts one row from a column map and answers its row id. */
  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number>;
  /** Inserts rows that share one column list, with one prepared statement. */
  insertRows(
    table: string,
    columns: readonly string[],
    rows: readonly (readonly SqlValue[])[],
  ): Promise<void>;
  rawQuery(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

export interface SqliteDatabase extends SqliteExecutor {
  /**
   * Runs `work` as one transaction: it commits when `work` resolves and rolls back when it
   * rejects. Other statements on the database wait until it has ended.
   */
  transaction<T>(work: (tx: SqliteExecutor) => Promise<T>): Promise<T>;
  /**
   * Resolves once every write made before the call is in the kept file (or its save has
   * failed); at once for a database kept in memory only. Never rejects.
   */
  kept(): Promise<void>;
  /**
   * How many times the file another tab saved has been taken in place of this one's copy;
   * rows listed before a change of this count may since have been stored by that tab.
   */
  readonly takenIn: number;
}

export interface OpenOptions {
  version: number;
  /** Runs once, when the file is new, before any other statement. */
  onCreate(db: SqliteExecutor, version: number): Promise<void>;
}

export interface SqliteAccess {
  /** Starts loading the engine, so that the first open need not wait for it. Never fails. */
  preload(): void;
  /** The folder in which database files live. */
  databasesPath(): Promise<string>;
  /** Opens or creates a file; opening one path again answers the same open database. */
  openDatabase(path: string, options: OpenOptions): Promise<SqliteDatabase>;
  /**
   * Empties the open database of a file in memory: it becomes a new file with its tables.
   * Nothing is written to the kept file. A file not open is left as it is.
   */
  emptyDatabase(path: string): Promise<void>;
  /**
   * Removes the kept file from the device, whether or not it ever loaded or was ever saved,
   * and empties its open database; resolves once the removal is kept.
   */
  eraseDatabase(path: string): Promise<void>;
}
