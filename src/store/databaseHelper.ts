import { Strings } from '../config/strings';
import { TavloTransaction } from '../models/tavloTransaction';
import type { User } from '../models/user';
import { platform } from '../platform';
import type {
  SqliteAccess,
  SqliteDatabase,
  SqliteExecutor,
  SqlRow,
  SqlValue,
} from '../platform/sqlite/contract';
import { logError, logStack } from '../utils/log';

/** The two tables of the store; no other name ever reaches a statement. */
export type TransactionTable = typeof Strings.transactionTable | typeof Strings.monthlyTransactionTable;

const tables: readonly string[] = [Strings.transactionTable, Strings.monthlyTransactionTable];

function checkedTable(table: string): TransactionTable {
  if (!tables.includes(table)) throw new Error(`Unknown transaction table: ${JSON.stringify(table)}`);
  return table as TransactionTable;
}

/** `currentUser` is part of every call's arguments; the store does not use it. */
export interface TableArguments {
  table: TransactionTable;
  currentUser?: User | null;
}

export interface ListArguments extends TableArguments {
  /** True (the default) sorts newest first. */
  order?: boolean;
}

export interface SaleTypeArguments extends TableArguments {
  type: string;
}

/** The card figures of one table: spent and saved, in total and for the two sale types. */
export interface TransactionFigures {
  totalSupply: number;
  totalSavings: number;
  marketSupply: number;
  marketSavings: number;
  derivateSupply: number;
  derivateSavings: number;
}

export const noTransactionFigures: TransactionFigures = {
  totalSupply: 0.0,
  totalSavings: 0.0,
  marketSupply: 0.0,
  marketSavings: 0.0,
  derivateSupply: 0.0,
  derivateSavings: 0.0,
};

export interface MonthlySummaryArguments {
  currentUser?: User | null;
  derivative?: unknown;
}

const databaseName = '/transactions.db';
const schemaVersion = 1;

/**
 * The month of a row as SQLite's date functions read its date text; NULL when they can't. The
 * '+0 days' step makes the date a day count first, so a day past the month's end ("02-30")
 * counts in the month it falls in, as `strftime` has it.
 */
const monthOfRow = "unixepoch(tb.DataERegjistrimit, '+0 days', 'start of month')";
const shopAmount = `IIF(${monthOfRow} IS NULL, 0, IFNULL(sum(IIF(LlojiShitjes = 'Market', Vlera, NULL)), 0))`;

/**
 * Months of `transaction_table`, newest first, with the fuel, shop and discount sums, in one pass
 * over the table. Offsets in the date text count in UTC; the month is grouped as an integer key,
 * which sorts faster than a text. Rows whose date can't be read form one group without a shop
 * amount, and every sale type but "Market" counts as fuel. `id` and `MONTH` come from one row of
 * each group.
 */
export const monthlyStatement = [
  'SELECT tb.id, tb.DataERegjistrimit AS MONTH,',
  '       sum(Vlera) TotalAmount,',
  `       sum(Vlera) - ${shopAmount} AS DerivateAmount,`,
  `       ${shopAmount} AS MarketAmount,`,
  '       sum(VleraZbritjes) TotalDiscount',
  'FROM transaction_table tb',
  `GROUP BY ${monthOfRow}`,
  'ORDER BY tb.DataERegjistrimit DESC;',
].join('\n');

/** The eleven columns a transaction fills, and the record fields they come from, in one order. */
const transactionColumns = TavloTransaction.table.map(([, key]) => key);
const transactionFields = TavloTransaction.table.map(([field]) => field);

/** The record's eleven values in column order; the database adds `internal_id`. */
function valuesOf(transaction: TavloTransaction): SqlValue[] {
  const fields = transaction as unknown as Record<string, unknown>;
  return transactionFields.map((field, i) => {
    const value = fields[field] ?? null;
    if (value === null || typeof value === 'number' || typeof value === 'string') return value;
    throw new TypeError(`Column ${transactionColumns[i]} can't hold ${String(value)}`);
  });
}

/** A sum of no rows is NULL; it counts as 0.0. */
function sumOf(row: SqlRow | undefined, column: string): number {
  const value = row?.[column] ?? null;
  if (value === null) return 0.0;
  if (typeof value !== 'number') throw new TypeError(`${column} is not a number: ${String(value)}`);
  return value;
}

/**
 * The local store of the card's transactions, one SQLite file. The app makes one (its card
 * state owns it) and each test its own; the open database is kept for the life of the store.
 */
export class DatabaseHelper {
  #database: SqliteDatabase | null = null;
  /** `sqlite` is the platform's unless given (a test's second tab). */
  constructor(private readonly sqlite: SqliteAccess | null = null) {}

  #access(): SqliteAccess {
    return this.sqlite ?? platform().sqlite;
  }

  readonly colInternalId = 'internal_id';
  readonly colId = 'Id';
  readonly colPikaShitese = 'PikaShitese';
  readonly colDataERegjistrimit = 'DataERegjistrimit';
  readonly colArtikulli = 'Artikulli';
  readonly colSasia = 'Sasia';
  readonly colCmimi = 'Cmimi';
  readonly colVlera = 'Vlera';
  readonly colVleraZbritjes = 'VleraZbritjes';
  readonly colLlojiShitjes = 'LlojiShitjes';
  readonly colTargat = 'Targat';
  readonly colKodiKarteles = 'KodiKarteles';

  /** The open database; the first use opens it, and a failed open is tried again next time. */
  get database(): Promise<SqliteDatabase> {
    const open = this.#database;
    if (open) return Promise.resolve(open);
    return this.initializeDatabase().then((database) => {
      this.#database = database;
      return database;
    });
  }

  async #path(): Promise<string> {
    return (await this.#access().databasesPath()) + databaseName;
  }

  /** Opens the file, creating its tables on a first run; the result is not kept. */
  async initializeDatabase(): Promise<SqliteDatabase> {
    const sqlite = this.#access();
    const path = await this.#path();
    return sqlite.openDatabase(path, {
      version: schemaVersion,
      onCreate: async (db) => {
        await db.execute(this.createStatement(Strings.transactionTable));
        await db.execute(this.createStatement(Strings.monthlyTransactionTable));
      },
    });
  }

  private createStatement(table: TransactionTable): string {
    return (
      `CREATE TABLE ${table}(${this.colInternalId} INTEGER PRIMARY KEY AUTOINCREMENT, ` +
      `${this.colId} INTEGER, ` +
      `${this.colPikaShitese} TEXT, ${this.colDataERegjistrimit} TEXT, ${this.colArtikulli} TEXT, ` +
      `${this.colSasia} DOUBLE, ${this.colCmimi} DOUBLE, ${this.colVlera} DOUBLE, ${this.colVleraZbritjes} DOUBLE, ` +
      `${this.colLlojiShitjes} TEXT, ${this.colTargat} TEXT, ` +
      `${this.colKodiKarteles} TEXT)`
    );
  }

  /** The table's rows, `internal_id` included; an empty list when the query fails. */
  async getTransactionMapList({ table, order = true }: ListArguments): Promise<SqlRow[]> {
    const name = checkedTable(table);
    const db = await this.database;
    try {
      const ordering = order ? ` ORDER BY ${this.colDataERegjistrimit} DESC` : '';
      return await db.rawQuery(`SELECT * FROM ${name}${ordering}`);
    } catch (error) {
      logStack(error);
      return [];
    }
  }

  /** The table's rows as records; a row the reader rejects fails the call. */
  async getTransactionList(args: ListArguments): Promise<TavloTransaction[]> {
    const rows = await this.getTransactionMapList(args);
    return rows.map((row) => TavloTransaction.fromJson(row));
  }

  /**
   * The table's rows as records, newest first, with the highest `internal_id` among them (null
   * for an empty table), read in one statement: what the list was read from, to tell later
   * whether the table has changed since. Failures reach the caller.
   */
  async getTransactionListAndLastRowId({ table }: TableArguments): Promise<{
    list: TavloTransaction[];
    lastRowId: number | null;
  }> {
    const name = checkedTable(table);
    const db = await this.database;
    const rows = await db.rawQuery(`SELECT * FROM ${name} ORDER BY ${this.colDataERegjistrimit} DESC`);
    let lastRowId: number | null = null;
    const list = rows.map((row) => {
      const id = row[this.colInternalId];
      if (typeof id === 'number' && (lastRowId === null || id > lastRowId)) lastRowId = id;
      return TavloTransaction.fromJson(row);
    });
    return { list, lastRowId };
  }

  /**
   * The highest `internal_id` of the table, null when it is empty: a look-up of the last key,
   * not a scan. Ids only grow and rows are never deleted one by one, so it changes whenever
   * rows are added or the table is emptied.
   */
  async getLastRowId({ table }: TableArguments): Promise<number | null> {
    const name = checkedTable(table);
    const db = await this.database;
    const [row] = await db.rawQuery(`SELECT max(${this.colInternalId}) AS last FROM ${name}`);
    const last = row?.last ?? null;
    return typeof last === 'number' ? last : null;
  }

  /**
   * The date text of the first row of the newest-first listing, and the highest `internal_id`;
   * `{ found: false }` for an empty table. Failures reach the caller.
   */
  async getNewestRow({
    table,
  }: TableArguments): Promise<
    { found: false } | { found: true; date: string | null; lastRowId: number | null }
  > {
    const name = checkedTable(table);
    const db = await this.database;
    const date = this.colDataERegjistrimit;
    const [row] = await db.rawQuery(
      `SELECT ${date} AS date, (SELECT max(${this.colInternalId}) FROM ${name}) AS last FROM ${name} ORDER BY ${date} DESC LIMIT 1`,
    );
    if (!row) return { found: false };
    const text = row.date ?? null;
    const last = row.last ?? null;
    return {
      found: true,
      date: text === null ? null : String(text),
      lastRowId: typeof last === 'number' ? last : null,
    };
  }

  /**
   * The stored rows whose `Id` is one of `ids` (null stands for a row without one), as records:
   * what a duplicate test needs, without reading the whole table. Failures reach the caller.
   */
  async getTransactionsWithIds(
    ids: readonly (number | null)[],
    { table }: TableArguments,
  ): Promise<TavloTransaction[]> {
    const name = checkedTable(table);
    const db = await this.database;
    const numbers = [...new Set(ids.filter((id): id is number => id !== null))];
    const conditions: string[] = [];
    if (ids.includes(null)) conditions.push(`${this.colId} IS NULL`);
    if (numbers.length > 0) conditions.push(`${this.colId} IN (SELECT value FROM json_each(?))`);
    if (conditions.length === 0) return [];
    const params = numbers.length > 0 ? [JSON.stringify(numbers)] : [];
    const rows = await db.rawQuery(`SELECT * FROM ${name} WHERE ${conditions.join(' OR ')}`, params);
    return rows.map((row) => TavloTransaction.fromJson(row));
  }

  /** Inserts one row and answers its `internal_id`; failures reach the caller. */
  async insertTransaction(transaction: TavloTransaction, { table }: TableArguments): Promise<number> {
    const name = checkedTable(table);
    const db = await this.database;
    const values = valuesOf(transaction);
    return db.insert(
      name,
      Object.fromEntries(transactionColumns.map((column, i) => [column, values[i] ?? null])),
    );
  }

  /**
   * Inserts all rows in one database transaction: either every row is stored or none is.
   * Answers the highest `internal_id` before and after (null for an empty table), so that a
   * caller keeping the table's list can tell whether the rows went in right after it. Once
   * another tab's file has been taken in, rows it stored (the same `Id` and `Artikulli`) are
   * not stored twice: that tab may have stored them after the caller read the table.
   */
  async insertTransactions(
    list: readonly TavloTransaction[],
    { table }: TableArguments,
  ): Promise<{ lastRowIdBefore: number | null; lastRowId: number | null }> {
    const name = checkedTable(table);
    const db = await this.database;
    const last = async (tx: SqliteExecutor) => {
      const [row] = await tx.rawQuery(`SELECT max(${this.colInternalId}) AS last FROM ${name}`);
      return typeof row?.last === 'number' ? row.last : null;
    };
    return db.transaction(async (tx) => {
      const lastRowIdBefore = await last(tx);
      const fresh = db.takenIn > 0 ? await this.#notStored(tx, name, list) : list;
      await this.insertAll(tx, name, fresh);
      return { lastRowIdBefore, lastRowId: await last(tx) };
    });
  }

  async #notStored(
    tx: SqliteExecutor,
    table: TransactionTable,
    list: readonly TavloTransaction[],
  ): Promise<TavloTransaction[]> {
    const identity = (id: SqlValue | undefined, article: SqlValue | undefined) =>
      JSON.stringify([id ?? null, article ?? null]);
    const stored = await tx.rawQuery(`SELECT ${this.colId}, ${this.colArtikulli} FROM ${table}`);
    const known = new Set(stored.map((row) => identity(row[this.colId], row[this.colArtikulli])));
    return list.filter((transaction) => !known.has(identity(transaction.id, transaction.artikulli)));
  }

  /** Empties the table and fills it with `list` in one database transaction. */
  async replaceTransactions(list: readonly TavloTransaction[], { table }: TableArguments): Promise<void> {
    const name = checkedTable(table);
    const db = await this.database;
    await db.transaction(async (tx) => {
      await tx.execute(`DELETE FROM ${name}`);
      await this.insertAll(tx, name, list);
    });
  }

  private async insertAll(
    tx: SqliteExecutor,
    table: TransactionTable,
    list: readonly TavloTransaction[],
  ): Promise<void> {
    return tx.insertRows(table, transactionColumns, list.map(valuesOf));
  }

  /**
   * Removes every row of the table, overwriting their bytes in the file (the file is kept on the
   * device, and a plain delete leaves the rows readable in freed pages); failures reach the
   * caller. The setting is made anew each time: the database forgets it whenever it is saved.
   */
  async deleteTransactions({ table }: TableArguments): Promise<void> {
    const name = checkedTable(table);
    const db = await this.database;
    await db.transaction(async (tx) => {
      await tx.execute('PRAGMA secure_delete = ON');
      await tx.execute(`DELETE FROM ${name}`);
    });
  }

  /** Rebuilds the file without its free pages, so that nothing deleted stays in it. */
  async compact(): Promise<void> {
    const db = await this.database;
    await db.execute('VACUUM');
  }

  /**
   * Removes the file kept on the device, whether or not it ever loaded or was ever saved, and
   * empties the open one; failures reach the caller.
   */
  async erase(): Promise<void> {
    await this.#access().eraseDatabase(await this.#path());
  }

  /** Empties the open file in memory only, both tables without rows; writes nothing. */
  async emptyOpenFile(): Promise<void> {
    await this.#access().emptyDatabase(await this.#path());
  }

  /** Resolves once every write made so far is in the file kept on the device. */
  async kept(): Promise<void> {
    const db = await this.database;
    await db.kept();
  }

  async getTotalSum({ table }: TableArguments): Promise<number> {
    return this.total(checkedTable(table), this.colVlera);
  }

  async getTotalSavings({ table }: TableArguments): Promise<number> {
    return this.total(checkedTable(table), this.colVleraZbritjes);
  }

  async getSum({ table, type }: SaleTypeArguments): Promise<number> {
    return this.sumOfType(checkedTable(table), this.colVlera, type);
  }

  async getSavings({ table, type }: SaleTypeArguments): Promise<number> {
    return this.sumOfType(checkedTable(table), this.colVleraZbritjes, type);
  }

  /**
   * The six figures of the card in one scan of the table: the same sums as `getTotalSum`,
   * `getTotalSavings`, and `getSum` and `getSavings` of "Market" and "Derivate". All 0.0 when
   * the query fails.
   */
  async getTransactionFigures({ table }: TableArguments): Promise<TransactionFigures> {
    try {
      return (await this.figuresOf(checkedTable(table), null)).figures;
    } catch (error) {
      logStack(error);
      return { ...noTransactionFigures };
    }
  }

  /**
   * The six figures of the rows whose `internal_id` is above `afterRowId` (of every row for
   * null), and the highest `internal_id` among them (null when there are none): rows added
   * since an earlier count are summed without scanning the rest. Failures reach the caller.
   */
  async getTransactionFiguresAfter(
    afterRowId: number | null,
    { table }: TableArguments,
  ): Promise<{ figures: TransactionFigures; lastRowId: number | null }> {
    return this.figuresOf(checkedTable(table), afterRowId);
  }

  private async figuresOf(
    name: TransactionTable,
    afterRowId: number | null,
  ): Promise<{ figures: TransactionFigures; lastRowId: number | null }> {
    const db = await this.database;
    const { colVlera: value, colVleraZbritjes: saved, colLlojiShitjes: type, colInternalId: rowId } = this;
    const [row] = await db.rawQuery(
      `SELECT sum(${value}) AS totalSupply, sum(${saved}) AS totalSavings, ` +
        `sum(IIF(${type} = ?1, ${value}, NULL)) AS marketSupply, sum(IIF(${type} = ?1, ${saved}, NULL)) AS marketSavings, ` +
        `sum(IIF(${type} = ?2, ${value}, NULL)) AS derivateSupply, sum(IIF(${type} = ?2, ${saved}, NULL)) AS derivateSavings, ` +
        `max(${rowId}) AS lastRowId FROM ${name}${afterRowId === null ? '' : ` WHERE ${rowId} > ?3`}`,
      afterRowId === null ? ['Market', 'Derivate'] : ['Market', 'Derivate', afterRowId],
    );
    const figures = { ...noTransactionFigures };
    for (const key of Object.keys(noTransactionFigures) as (keyof TransactionFigures)[])
      figures[key] = sumOf(row, key);
    const last = row?.lastRowId ?? null;
    return { figures, lastRowId: typeof last === 'number' ? last : null };
  }

  /** Sum of a column over the whole table; 0.0 when the query fails. */
  private async total(table: TransactionTable, column: string): Promise<number> {
    const db = await this.database;
    try {
      const [row] = await db.rawQuery(`SELECT sum(${column}) as total FROM ${table}`);
      return sumOf(row, 'total');
    } catch (error) {
      logStack(error);
      return 0.0;
    }
  }

  /** Sum of a column over one sale type (compared exactly, case included); 0.0 on failure. */
  private async sumOfType(table: TransactionTable, column: string, type: string): Promise<number> {
    const db = await this.database;
    const resultColumn = `sum(${column})`;
    try {
      const [row] = await db.rawQuery(
        `SELECT ${resultColumn} AS "${resultColumn}" FROM ${table} WHERE ${this.colLlojiShitjes} = ?`,
        [type],
      );
      return sumOf(row, resultColumn);
    } catch (error) {
      logStack(error);
      return 0.0;
    }
  }

  /** The per-month rows of `transaction_table`, newest first; undefined when the query fails. */
  async getMonthlySummary(_args: MonthlySummaryArguments = {}): Promise<SqlRow[] | undefined> {
    const db = await this.database;
    try {
      return await db.rawQuery(monthlyStatement);
    } catch (error) {
      logError('Error ', error);
      return undefined;
    }
  }
}
