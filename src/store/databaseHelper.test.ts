/*
 * Runs DatabaseHelper against a SQL database: creating and reopening the store, reading and
 * writing rows, the sums, the monthly summary and the behaviour on failure. Rows made by
 * `transaction` go in through `store` or the helper's own inserts, and are read back through the
 * helper or by raw SQL on its database. Rows belong to the current platform services and not to a
 * helper instance, so a second helper sees what the first one wrote. Several tests count on a
 * database that starts out empty, with internal ids from 1.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../config/strings';
import { TavloTransaction } from '../models/tavloTransaction';
import type { SqliteAccess } from '../platform/sqlite/contract';
import { keepFilesIn } from '../platform/sqlite/fileKeeper';
import { loadNodeEngine } from '../platform/sqlite/memory';
import { MemoryFileStore } from '../platform/sqlite/memoryFileStore';
import { createSqlJsAccess } from '../platform/sqlite/sqlJsAccess';
import { monthlyByJoin } from '../testing/monthlyByJoin';
import { useMemoryPlatform } from '../testing/platform';
import { printed } from '../testing/printed';
import { DatabaseHelper, type TransactionTable } from './databaseHelper';

const table = Strings.transactionTable;
const bothTables: TransactionTable[] = [Strings.transactionTable, Strings.monthlyTransactionTable];

/**
 * This counter is not reset between tests, so an `id` says nothing about the `internal_id` the
 * database gives.
 */
let nextId = 1;
/**
 * The given fields are spread last and override the defaults, an explicit null included. An
 * untouched row is a fuel sale worth 15 (10 at 1.5) with a discount of 1, figures that later tests
 * rely on.
 */
function transaction(fields: Partial<TavloTransaction> = {}): TavloTransaction {
  return new TavloTransaction({
    id: nextId++,
    pikaShitese: 'Station 1',
    dataERegjistrimit: '2021-05-03T14:00:00',
    artikulli: 'Diesel',
    sasia: 10,
    cmimi: 1.5,
    value: 15,
    vleraZbritjes: 1,
    llojiShitjes: 'Derivate',
    targat: '01-123-AB',
    kodiKarteles: '5060001',
    ...fields,
  });
}

async function store(...transactions: TavloTransaction[]): Promise<DatabaseHelper> {
  const helper = new DatabaseHelper();
  // The inserts are awaited one by one, so stored order follows argument order. The rows go to the
  // main table; the monthly one stays untouched.
  for (const item of transactions) await helper.insertTransaction(item, { table });
  return helper;
}

/** Makes every query fail by taking the tables away. */
async function dropTables(helper: DatabaseHelper): Promise<void> {
  // The tables are dropped through the helper's own open database. Later calls therefore fail in
  // the query itself, not while opening, which is handled differently.
  const db = await helper.database;
  for (const name of bothTables) await db.execute(`DROP TABLE ${name}`);
}

describe('DatabaseHelper', () => {
  it('is one store per app: a store made on other platform services sees none of the rows', async () => {
    await store(transaction({ value: 7 }));
    // The helper that wrote the row is gone; a new one still finds it, because the platform
    // services are the same.
    expect(await new DatabaseHelper().getTotalSum({ table })).toBe(7);
    useMemoryPlatform();
    expect(await new DatabaseHelper().getTotalSum({ table })).toBe(0);
  });

  it('creates both tables on a first run', async () => {
    const db = await new DatabaseHelper().database;
    // The pattern matches both table names but not `sqlite_sequence`, which SQLite adds by itself
    // for AUTOINCREMENT. SQLite keeps the text of each CREATE statement, so a change to a column's
    // name, type or place shows up in the comparison.
    const tables = await db.rawQuery(
      "SELECT name, sql FROM sqlite_master WHERE name LIKE '%transaction_table'",
    );
    expect(tables).toEqual([
      {
        name: 'transaction_table',
        sql: 'CREATE TABLE transaction_table(internal_id INTEGER PRIMARY KEY AUTOINCREMENT, Id INTEGER, PikaShitese TEXT, DataERegjistrimit TEXT, Artikulli TEXT, Sasia DOUBLE, Cmimi DOUBLE, Vlera DOUBLE, VleraZbritjes DOUBLE, LlojiShitjes TEXT, Targat TEXT, KodiKarteles TEXT)',
      },
      {
        name: 'monthly_transaction_table',
        sql: 'CREATE TABLE monthly_transaction_table(internal_id INTEGER PRIMARY KEY AUTOINCREMENT, Id INTEGER, PikaShitese TEXT, DataERegjistrimit TEXT, Artikulli TEXT, Sasia DOUBLE, Cmimi DOUBLE, Vlera DOUBLE, VleraZbritjes DOUBLE, LlojiShitjes TEXT, Targat TEXT, KodiKarteles TEXT)',
      },
    ]);
  });

  it('opens the stored file at a later start without creating it again', async () => {
    // The file store and its keeper outlive the change of platform below, and so stand for what
    // remains on the device between two starts.
    const fileStore = new MemoryFileStore();
    const { files } = fileStore;
    const keeper = keepFilesIn(fileStore);
    const services = useMemoryPlatform();
    services.sqlite = createSqlJsAccess({ loadEngine: loadNodeEngine, databasesPath: '/databases', keeper });
    await new DatabaseHelper().initializeDatabase();
    await store(transaction({ value: 7 }));
    // The file store may still be behind when an insert has answered, so the keeper has to settle
    // before the files are looked at.
    await keeper.settled();
    expect([...files.keys()]).toEqual(['/databases/transactions.db']);

    // A create step run again on the stored file would fail on the existing tables.
    useMemoryPlatform().sqlite = createSqlJsAccess({
      loadEngine: loadNodeEngine,
      databasesPath: '/databases',
      keeper,
    });
    // The platform was replaced just before, so the 7 can only have come from the stored file.
    expect(await new DatabaseHelper().getTotalSum({ table })).toBe(7);
  });

  it('lets a failure to open reach the caller instead of a 0.0', async () => {
    const services = useMemoryPlatform();
    // Only opening fails here; the other members answer normally, so the rejection below can have
    // no other source.
    const broken: SqliteAccess = {
      preload: () => {},
      databasesPath: async () => '/databases',
      openDatabase: () => Promise.reject(new Error('cannot open')),
      emptyDatabase: async () => {},
      eraseDatabase: async () => {},
    };
    services.sqlite = broken;
    // A sum whose query fails answers 0, but a database that can't be opened must reject, or the
    // caller would take it for an empty table.
    await expect(new DatabaseHelper().getTotalSum({ table })).rejects.toThrow('cannot open');
  });

  it('refuses a table name that is not one of the two tables', async () => {
    const helper = await store(transaction());
    // The cast gets past the type, which admits only the two names, so that the check at run time
    // is what is tested. SQL can't bind a table name as a parameter, so the name has to be checked
    // before it becomes part of a statement.
    const sneaky = 'transaction_table; DROP TABLE transaction_table' as TransactionTable;
    await expect(helper.getSum({ table: sneaky, type: 'Market' })).rejects.toThrow(
      'Unknown transaction table',
    );
    await expect(helper.deleteTransactions({ table: sneaky })).rejects.toThrow('Unknown transaction table');
    // The default row's 15 is still there, so neither refused call reached the table.
    expect(await helper.getTotalSum({ table })).toBe(15);
  });
});

describe('rows', () => {
  it('reads back what was written, ignoring internal_id', async () => {
    // The nulls and the fraction must survive the round trip as they are, without turning into
    // empty texts or rounded numbers.
    const written = transaction({ sasia: 3, cmimi: 1.239, targat: null, kodiKarteles: null });
    const helper = await store(written);
    const [row] = await helper.getTransactionMapList({ table });
    // The raw map does carry `internal_id`; the transaction read from the same row must not, as
    // its JSON is compared with that of the written one.
    expect(row?.internal_id).toBe(1);
    const [read] = await helper.getTransactionList({ table });
    expect(read?.toJson()).toEqual(written.toJson());
  });

  it('lists newest first by the date text, or in stored order when asked', async () => {
    // The middle date is stored first, the newest second and the oldest last, so stored order and
    // newest-first order differ. Sorting by text is enough because the dates share one ISO layout.
    const helper = await store(
      transaction({ dataERegjistrimit: '2021-05-03T10:00:00' }),
      transaction({ dataERegjistrimit: '2021-06-01T09:00:00' }),
      transaction({ dataERegjistrimit: '2021-04-30T23:00:00' }),
    );
    const dates = (list: TavloTransaction[]) => list.map((item) => item.dataERegjistrimit);
    expect(dates(await helper.getTransactionList({ table }))).toEqual([
      '2021-06-01T09:00:00',
      '2021-05-03T10:00:00',
      '2021-04-30T23:00:00',
    ]);
    expect(dates(await helper.getTransactionList({ table, order: false }))).toEqual([
      '2021-05-03T10:00:00',
      '2021-06-01T09:00:00',
      '2021-04-30T23:00:00',
    ]);
  });

  it('fails the list when a stored row is not a transaction', async () => {
    const helper = new DatabaseHelper();
    // The row is inserted directly into the database, past the helper and its model. SQLite keeps
    // 3.5 in an INTEGER column as a fraction, so the row is stored and the fault appears only on
    // reading.
    await (await helper.database).insert(table, { Id: 3.5 });
    // A row that can't be read rejects, unlike a failing query, which answers an empty list.
    await expect(helper.getTransactionList({ table })).rejects.toThrow(TypeError);
  });

  it('keeps giving larger internal ids after the table was emptied', async () => {
    const helper = new DatabaseHelper();
    const first = await helper.insertTransaction(transaction(), { table });
    const second = await helper.insertTransaction(transaction(), { table });
    await helper.deleteTransactions({ table });
    expect(await helper.getTransactionList({ table })).toEqual([]);
    const third = await helper.insertTransaction(transaction(), { table });
    // AUTOINCREMENT remembers the largest id ever given, so the third row gets 3 although the
    // table was empty. A plain INTEGER PRIMARY KEY would start again at 1.
    expect([first, second, third]).toEqual([1, 2, 3]);
  });

  it('empties only the table it is given', async () => {
    const helper = await store(transaction());
    await helper.insertTransaction(transaction(), { table: Strings.monthlyTransactionTable });
    await helper.deleteTransactions({ table: Strings.monthlyTransactionTable });
    expect(await helper.getTransactionList({ table })).toHaveLength(1);
    expect(await helper.getTransactionList({ table: Strings.monthlyTransactionTable })).toEqual([]);
  });
});

describe('many rows in one database transaction', () => {
  // `sasia` holds an object where a number belongs, which makes the write reject with a TypeError.
  // The cast is there only to get it past the type checker.
  const broken = () => new TavloTransaction({ id: 99, sasia: {} as never });

  it('inserts a list after the rows already stored', async () => {
    const helper = await store(transaction());
    await helper.insertTransactions([transaction(), transaction()], { table });
    const rows = await helper.getTransactionMapList({ table, order: false });
    expect(rows.map((row) => row.internal_id)).toEqual([1, 2, 3]);
  });

  it('stores none of the list when a row fails half-way', async () => {
    const helper = await store(transaction());
    // A good row stands before the broken one. Were rows kept one at a time, that row would remain
    // and the count below would be 2.
    await expect(
      helper.insertTransactions([transaction(), broken(), transaction()], { table }),
    ).rejects.toThrow(TypeError);
    expect(await helper.getTransactionList({ table })).toHaveLength(1);
  });

  it('replaces the whole table', async () => {
    const monthly = Strings.monthlyTransactionTable;
    const helper = new DatabaseHelper();
    await helper.insertTransactions([transaction({ artikulli: 'old' })], { table: monthly });
    await helper.replaceTransactions([transaction({ artikulli: 'new' })], { table: monthly });
    const list = await helper.getTransactionList({ table: monthly });
    expect(list.map((item) => item.artikulli)).toEqual(['new']);
  });

  it('keeps the old rows when the replacement fails half-way', async () => {
    const monthly = Strings.monthlyTransactionTable;
    const helper = new DatabaseHelper();
    await helper.insertTransactions([transaction({ artikulli: 'old' })], { table: monthly });
    // Replacing removes the old rows and then writes the new ones. When the second new row fails,
    // the removal has to be undone together with the first insert, otherwise the table would be
    // left without the old row.
    await expect(helper.replaceTransactions([transaction(), broken()], { table: monthly })).rejects.toThrow(
      TypeError,
    );
    const list = await helper.getTransactionList({ table: monthly });
    expect(list.map((item) => item.artikulli)).toEqual(['old']);
  });
});

describe('sums', () => {
  // `as const` keeps each entry a pair of a name and a function; without it the destructuring
  // below would see a union of both for each element.
  const sums = [
    ['getTotalSum', (h: DatabaseHelper, t: TransactionTable) => h.getTotalSum({ table: t })],
    ['getTotalSavings', (h: DatabaseHelper, t: TransactionTable) => h.getTotalSavings({ table: t })],
    ['getSum', (h: DatabaseHelper, t: TransactionTable) => h.getSum({ table: t, type: 'Market' })],
    ['getSavings', (h: DatabaseHelper, t: TransactionTable) => h.getSavings({ table: t, type: 'Market' })],
  ] as const;

  // Two tables and four sums make eight cases, each named after its method and table.
  it.each(bothTables.flatMap((t) => sums.map(([name, sum]) => [name, t, sum] as const)))(
    '%s over an empty %s is 0.0',
    async (_name, t, sum) => {
      // SQL's SUM over no rows is NULL, which must reach the caller as 0.
      expect(await sum(new DatabaseHelper(), t)).toBe(0);
      // A failing query also answers 0 but prints its stack, so an empty log shows that this 0 is
      // a real result.
      expect(printed).toEqual([]);
    },
  );

  it('sums values and discounts, in total and by exact sale type', async () => {
    // In total the values give 40 + 10.5 + 5 + 100 = 155.5 and the discounts 4 + 0.5 + 0.25 + 10 =
    // 14.75. The lubricant row counts in the totals but in neither of the two types. Halves and
    // quarters are exact in binary, so `toBe` can compare the sums without a tolerance.
    const helper = await store(
      transaction({ llojiShitjes: 'Derivate', value: 40, vleraZbritjes: 4 }),
      transaction({ llojiShitjes: 'Derivate', value: 10.5, vleraZbritjes: 0.5 }),
      transaction({ llojiShitjes: 'Market', value: 5, vleraZbritjes: 0.25 }),
      transaction({ llojiShitjes: 'Lubricant', value: 100, vleraZbritjes: 10 }),
    );
    expect(await helper.getTotalSum({ table })).toBe(155.5);
    expect(await helper.getTotalSavings({ table })).toBe(14.75);
    expect(await helper.getSum({ table, type: 'Derivate' })).toBe(50.5);
    expect(await helper.getSavings({ table, type: 'Derivate' })).toBe(4.5);
    expect(await helper.getSum({ table, type: 'Market' })).toBe(5);
    expect(await helper.getSavings({ table, type: 'Market' })).toBe(0.25);
    // The type is matched with its case, so "market" finds nothing although a "Market" row exists.
    expect(await helper.getSum({ table, type: 'market' })).toBe(0);
    expect(await helper.getSavings({ table, type: 'market' })).toBe(0);
  });

  it('takes a sale type with quotes as a plain value', async () => {
    // Pasted into the statement between quotes, this text would make the condition true for both
    // rows and give 45. Taken as a value it matches nothing, until a row with exactly this type is
    // stored.
    const injection = "x' OR '1'='1";
    const helper = await store(transaction({ value: 40 }), transaction({ llojiShitjes: 'Market', value: 5 }));
    expect(await helper.getSum({ table, type: injection })).toBe(0);
    await helper.insertTransaction(transaction({ llojiShitjes: injection, value: 2 }), { table });
    expect(await helper.getSum({ table, type: injection })).toBe(2);
    expect(await helper.getSum({ table, type: 'x" OR "1"="1' })).toBe(0);
  });
});

describe('getTransactionFigures', () => {
  it.each([
    ['an empty table', []],
    [
      'both sale types, another type and a type in other case',
      [
        transaction({ llojiShitjes: 'Derivate', value: 40, vleraZbritjes: 4 }),
        transaction({ llojiShitjes: 'Derivate', value: 10.5, vleraZbritjes: 0.5 }),
        transaction({ llojiShitjes: 'Market', value: 5, vleraZbritjes: 0.25 }),
        transaction({ llojiShitjes: 'market', value: 3, vleraZbritjes: 0.5 }),
        transaction({ llojiShitjes: 'Lubricant', value: 100, vleraZbritjes: 10 }),
      ],
    ],
    ['only shop rows', [transaction({ llojiShitjes: 'Market', value: 5, vleraZbritjes: 0.25 })]],
    [
      'empty values',
      [transaction({ value: null, vleraZbritjes: null }), transaction({ llojiShitjes: null })],
    ],
  ])('answers the six single sums in one scan: %s', async (_case, rows) => {
    const helper = await store(...rows);
    // The expected figures come from the single-sum methods, so both ways of counting must agree.
    // In the mixed case the total is 158.5, with 50.5 for "Derivate" and 5 for "Market"; the
    // "market" and "Lubricant" rows count in the total only.
    expect(await helper.getTransactionFigures({ table })).toEqual({
      totalSupply: await helper.getTotalSum({ table }),
      totalSavings: await helper.getTotalSavings({ table }),
      marketSupply: await helper.getSum({ table, type: 'Market' }),
      marketSavings: await helper.getSavings({ table, type: 'Market' }),
      derivateSupply: await helper.getSum({ table, type: 'Derivate' }),
      derivateSavings: await helper.getSavings({ table, type: 'Derivate' }),
    });
  });

  it('answers 0.0 for every figure and prints the stack when the query fails', async () => {
    const helper = await store(transaction());
    await dropTables(helper);
    expect(Object.values(await helper.getTransactionFigures({ table }))).toEqual([0, 0, 0, 0, 0, 0]);
    // One printed entry for six zeros shows that the figures come from one query and not from six.
    expect(printed).toHaveLength(1);
  });
});

describe('the monthly statement answers what the join on month texts answers', () => {
  // The discount is a tenth of the value, and empty when the value is empty, so one argument
  // steers both sums.
  const at = (dataERegjistrimit: string | null, llojiShitjes: string | null, value: number | null) =>
    transaction({
      dataERegjistrimit,
      llojiShitjes,
      value,
      vleraZbritjes: value === null ? null : value / 10,
    });

  // The cases cover what can set the two ways of grouping apart: months with one sale type
  // missing, types that are neither fuel nor shop, one month in two years, and dates that can't be
  // read. A zone can also move a row: 31 May 23:30 at -02:00 is 1 June 01:30 in UTC, so it belongs
  // with the row of 10 June.
  it.each<[string, TavloTransaction[]]>([
    ['an empty table', []],
    [
      'a month of fuel only',
      [at('2021-05-03T10:00:00', 'Derivate', 40), at('2021-05-30T10:00:00', 'Derivate', 2)],
    ],
    ['a month of shop only', [at('2021-06-01T10:00:00', 'Market', 3), at('2021-06-02', 'Market', 4)]],
    [
      'other sale types and empty ones',
      [
        at('2021-07-01 08:00', 'Lubricant', 7),
        at('2021-07-02', null, 1),
        at('2021-07-03', 'market', 2),
        at('2021-07-04', 'Market', 5),
      ],
    ],
    [
      'the same month in two years',
      [at('2020-05-09T10:00:00', 'Market', 20), at('2021-05-09T10:00:00', 'Derivate', 1)],
    ],
    [
      'unreadable and empty dates',
      [
        at('yesterday', 'Market', 5),
        at(null, 'Derivate', 10),
        at('2021-13-01', 'Market', 1),
        at('2021-05-03T10:00:00', 'Market', 1),
      ],
    ],
    [
      'dates the date functions move to another month',
      [
        at('2021-02-30', 'Market', 1),
        at('2021-03-01', 'Derivate', 2),
        at('2021-05-31T23:30:00-02:00', 'Market', 4),
        at('2021-06-10', 'Market', 8),
        at('2459000.5', 'Market', 16),
      ],
    ],
    [
      'empty values',
      [
        at('2021-05-03', 'Market', null),
        at('2021-05-04', 'Derivate', null),
        at('2021-06-04', 'Derivate', null),
      ],
    ],
  ])('%s', async (_case, rows) => {
    const helper = await store(...rows);
    const db = await helper.database;
    // The join runs on the same database as the reference. The lists are compared whole, so the
    // order of the months and the names of the columns must agree as well as the amounts.
    expect(await helper.getMonthlySummary()).toEqual(await db.rawQuery(monthlyByJoin));
  });

  it('on a year of generated rows', async () => {
    const types = ['Derivate', 'Derivate', 'Market', 'Lubricant'];
    // The rows follow from the index, so each run gets the same ones. Index 14, for example, gives
    // 15 March, type "Market" and the value 518 / 7 = 74. Most of the sevenths are not exact in
    // binary, and the comparison below allows no rounding difference between the two queries.
    const rows = Array.from({ length: 600 }, (_, i) =>
      at(
        `2021-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}T10:00:00`,
        types[i % 4] ?? null,
        ((i * 37) % 1000) / 7,
      ),
    );
    const helper = new DatabaseHelper();
    await helper.insertTransactions(rows, { table });
    const db = await helper.database;
    expect(await helper.getMonthlySummary()).toEqual(await db.rawQuery(monthlyByJoin));
  });
});

describe('getMonthlySummary', () => {
  it('answers an empty list for an empty table', async () => {
    // An empty list means that there are no months; a failed query answers undefined instead.
    expect(await new DatabaseHelper().getMonthlySummary()).toEqual([]);
  });

  it('sums each month, newest first, with every type but "Market" counted as fuel', async () => {
    const helper = await store(
      transaction({
        dataERegjistrimit: '2021-05-03T10:00:00',
        llojiShitjes: 'Derivate',
        value: 40,
        vleraZbritjes: 4,
      }),
      transaction({
        dataERegjistrimit: '2021-05-20T10:00:00',
        llojiShitjes: 'Market',
        value: 5,
        vleraZbritjes: 1,
      }),
      transaction({
        dataERegjistrimit: '2021-05-21T10:00:00',
        llojiShitjes: 'Lubricant',
        value: 7,
        vleraZbritjes: 0,
      }),
      transaction({
        dataERegjistrimit: '2021-06-01T10:00:00',
        llojiShitjes: 'Market',
        value: 3,
        vleraZbritjes: 0.5,
      }),
      transaction({
        dataERegjistrimit: '2021-06-02T10:00:00',
        llojiShitjes: 'Market',
        value: 4,
        vleraZbritjes: 0.5,
      }),
      transaction({
        dataERegjistrimit: '2020-05-09T10:00:00',
        llojiShitjes: 'Derivate',
        value: 20,
        vleraZbritjes: 2,
      }),
    );
    const rows = await helper.getMonthlySummary();
    const figures = rows?.map(({ TotalAmount, DerivateAmount, MarketAmount, TotalDiscount }) => ({
      TotalAmount,
      DerivateAmount,
      MarketAmount,
      TotalDiscount,
    }));
    // May 2021 adds up to 40 + 5 + 7 = 52, of which the fuel part is 40 + 7 = 47, because the
    // lubricant row counts as fuel. May 2020 stays a group of its own, so grouping by month number
    // alone would fail here.
    expect(figures).toEqual([
      { TotalAmount: 7, DerivateAmount: 0, MarketAmount: 7, TotalDiscount: 1 },
      { TotalAmount: 52, DerivateAmount: 47, MarketAmount: 5, TotalDiscount: 5 },
      { TotalAmount: 20, DerivateAmount: 20, MarketAmount: 0, TotalDiscount: 2 },
    ]);
    // `MONTH` holds more than year and month, so only its first seven characters are compared.
    expect(rows?.map((row) => String(row.MONTH).slice(0, 7))).toEqual(['2021-06', '2021-05', '2020-05']);
  });

  it('puts rows with unreadable dates into one group without a shop amount', async () => {
    // Neither "yesterday" nor null yields a month, so both rows share one group: 5 + 10 = 15. The
    // whole amount is counted as fuel, the 5 of the "Market" row included.
    const helper = await store(
      transaction({ dataERegjistrimit: 'yesterday', llojiShitjes: 'Market', value: 5 }),
      transaction({ dataERegjistrimit: null, llojiShitjes: 'Derivate', value: 10 }),
      transaction({ dataERegjistrimit: '2021-05-03T10:00:00', value: 1 }),
    );
    const rows = (await helper.getMonthlySummary()) ?? [];
    // The readable group is known by the full date text of its only row; whatever is left must be
    // the group without a month.
    const unreadable = rows.filter((row) => row.MONTH !== '2021-05-03T10:00:00');
    expect(rows).toHaveLength(2);
    expect(unreadable).toEqual([
      expect.objectContaining({ TotalAmount: 15, MarketAmount: 0, DerivateAmount: 15 }),
    ]);
  });
});

describe('failing queries', () => {
  it('answers an empty list and prints the stack', async () => {
    const helper = await store(transaction());
    await dropTables(helper);
    expect(await helper.getTransactionList({ table })).toEqual([]);
    // The pattern asks for a line starting with "at" after the message, so printing the message
    // without its stack would not pass.
    expect(printed).toEqual([expect.stringMatching(/no such table: transaction_table[\s\S]*\n\s+at /)]);
  });

  it.each([
    ['getTotalSum', (h: DatabaseHelper) => h.getTotalSum({ table })],
    ['getTotalSavings', (h: DatabaseHelper) => h.getTotalSavings({ table })],
    ['getSum', (h: DatabaseHelper) => h.getSum({ table, type: 'Derivate' })],
    ['getSavings', (h: DatabaseHelper) => h.getSavings({ table, type: 'Derivate' })],
  ])('%s answers 0.0 and prints the stack', async (_name, sum) => {
    const helper = await store(transaction());
    await dropTables(helper);
    expect(await sum(helper)).toBe(0);
    // The 0 alone looks like the sum of an empty table; the printed stack is what sets a failure
    // apart.
    expect(printed).toEqual([expect.stringMatching(/no such table[\s\S]*\n\s+at /)]);
  });

  it('getMonthlySummary answers nothing and prints "Error ", the error and the stack', async () => {
    const helper = await store(transaction());
    await dropTables(helper);
    expect(await helper.getMonthlySummary()).toBeUndefined();
    // "Error" appears twice because the prefix is followed by the error's own text, which begins
    // with its name. The stack then follows after a space on the same line.
    expect(printed).toEqual([
      expect.stringMatching(/^Error Error: no such table: transaction_table \S[\s\S]*\n\s+at /),
    ]);
  });

  it('lets insert and delete failures reach the caller', async () => {
    const helper = await store(transaction());
    await dropTables(helper);
    // A failed write rejects and prints nothing, whereas the reads above answer an empty value and
    // print. The caller has to handle the rejection, or a lost row would go unnoticed.
    await expect(helper.insertTransaction(transaction(), { table })).rejects.toThrow('no such table');
    await expect(helper.deleteTransactions({ table })).rejects.toThrow('no such table');
    expect(printed).toEqual([]);
  });
});
