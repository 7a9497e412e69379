/*
 * Times filling an empty transaction table and then reading seven numbers back: two totals, a sum
 * and a savings figure for both sale types, and the number of months. Raw sql.js is the baseline;
 * the two DatabaseHelper cases differ only in how they insert and share figuresOf for the reads.
 * Setup makes a new database before each run, so rows of one run don't count in the next.
 */
import type { Database } from 'sql.js';
import { Strings } from '../../src/config/strings';
import type { TavloTransaction } from '../../src/models/tavloTransaction';
import { installPlatform } from '../../src/platform';
import { createMemoryPlatform } from '../../src/platform/memory';
import { DatabaseHelper, monthlyStatement } from '../../src/store/databaseHelper';
import { bareDatabase, insertAll } from '../bareDatabase';
import type { Comparison } from '../harness';
import { seededTransactions } from '../seededTransactions';

/**
 * Generated once on import, so no timed run pays for it and the cases insert identical rows.
 */
const transactions = seededTransactions(5_000);
const table = Strings.transactionTable;
const saleTypes = ['Market', 'Derivate'];

/** Each run starts on an empty store, opened outside the timing. */
async function freshHelper(): Promise<DatabaseHelper> {
  installPlatform(createMemoryPlatform());
  const helper = new DatabaseHelper();
  await helper.database;
  return helper;
}

async function insertOneByOne(helper: DatabaseHelper): Promise<number[]> {
  for (const transaction of transactions) await helper.insertTransaction(transaction, { table });
  return figuresOf(helper);
}

async function insertAsOneTransaction(helper: DatabaseHelper): Promise<number[]> {
  await helper.insertTransactions(transactions, { table });
  return figuresOf(helper);
}

async function figuresOf(helper: DatabaseHelper): Promise<number[]> {
  const figures = [await helper.getTotalSum({ table }), await helper.getTotalSavings({ table })];
  for (const type of saleTypes) {
    figures.push(await helper.getSum({ table, type }), await helper.getSavings({ table, type }));
  }
  // A null summary counts as zero months.
  figures.push(((await helper.getMonthlySummary()) ?? []).length);
  return figures;
}

function rowValues(transaction: TavloTransaction): (number | string | null)[] {
  return Object.values(transaction.toJson()) as (number | string | null)[];
}

/**
 * Reads the first column of the first row. A sum over no rows returns one row holding NULL, and a
 * query that finds no rows returns no result set; both end as 0.
 */
function firstNumber(db: Database, sql: string, params: (string | number)[] = []): number {
  return Number(db.exec(sql, params)[0]?.values[0]?.[0] ?? 0);
}

/**
 * Makes the same reads as figuresOf in the same order, so that the ratios compare like with like.
 */
function rawSqlJs(db: Database): number[] {
  insertAll(db, transactions.map(rowValues));
  const figures = [
    firstNumber(db, `SELECT sum(Vlera) as total FROM ${table}`),
    firstNumber(db, `SELECT sum(VleraZbritjes) as total FROM ${table}`),
  ];
  for (const type of saleTypes) {
    figures.push(
      firstNumber(db, `SELECT sum(Vlera) FROM ${table} WHERE LlojiShitjes = ?`, [type]),
      firstNumber(db, `SELECT sum(VleraZbritjes) FROM ${table} WHERE LlojiShitjes = ?`, [type]),
    );
  }
  figures.push(db.exec(monthlyStatement)[0]?.values.length ?? 0);
  // The database can be closed inside the run because setup gives the next run its own.
  db.close();
  return figures;
}

export const storeInsertsAndFigures: Comparison = {
  title: `${transactions.length} inserts, the six figures and the monthly aggregate`,
  warmups: 3,
  runs: 7,
  cases: [
    { name: 'raw sql.js, inserts in one transaction', setup: () => bareDatabase(), run: rawSqlJs },
    { name: 'DatabaseHelper.insertTransaction, one by one', setup: freshHelper, run: insertOneByOne },
    {
      name: 'DatabaseHelper.insertTransactions, one transaction',
      setup: freshHelper,
      run: insertAsOneTransaction,
    },
  ],
};
