/*
 * Compares the store's monthly summary and card figures with plain SQL over the same rows. Both
 * comparisons share one promise, started on import, that fills a DatabaseHelper and a bare
 * database; each case awaits it in its untimed setup and picks the side it needs. Because the data
 * is shared, a run must leave both databases open and unchanged.
 */
import { Strings } from '../../src/config/strings';
import { installPlatform } from '../../src/platform';
import { createMemoryPlatform } from '../../src/platform/memory';
import type { SqlValue } from '../../src/platform/sqlite/contract';
import { DatabaseHelper } from '../../src/store/databaseHelper';
import { monthlyByJoin } from '../../src/testing/monthlyByJoin';
import { bareDatabase } from '../bareDatabase';
import type { Comparison } from '../harness';
import { seededTransactions } from '../seededTransactions';

const count = 50_000;
const table = Strings.transactionTable;

/**
 * The same 50,000 rows in the store and in a bare sql.js database, built once: the statements
 * only read.
 */
const services = createMemoryPlatform();
const filled = (async () => {
  const transactions = seededTransactions(count);
  installPlatform(services);
  const helper = new DatabaseHelper();
  await helper.insertTransactions(transactions, { table });
  // insertAll binds by position, so the key order of toJson has to match transactionColumns.
  const db = await bareDatabase(transactions.map((t) => Object.values(t.toJson()) as SqlValue[]));
  return { helper, db };
})();

/** The store keeps the database it opened, whichever platform other comparisons install since. */
const setup = () => filled;

/** The least a monthly aggregate can cost: one pass grouped by the first seven characters. */
const onePassBySubstring = [
  'SELECT Id, DataERegjistrimit AS MONTH, sum(Vlera) TotalAmount,',
  "       sum(Vlera) - IFNULL(sum(IIF(LlojiShitjes = 'Market', Vlera, NULL)), 0) AS DerivateAmount,",
  "       IFNULL(sum(IIF(LlojiShitjes = 'Market', Vlera, NULL)), 0) AS MarketAmount,",
  '       sum(VleraZbritjes) TotalDiscount',
  `FROM ${table} GROUP BY substr(DataERegjistrimit, 1, 7) ORDER BY MONTH DESC`,
].join('\n');

/**
 * IIF yields NULL for rows of the other type and sum skips NULL, so one pass gives all six
 * figures. With a Market row of 3 and a Derivate row of 10, the Vlera sums are 13, 3 and 10.
 */
const oneScan = [
  'SELECT sum(Vlera), sum(VleraZbritjes),',
  "       sum(IIF(LlojiShitjes = 'Market', Vlera, NULL)), sum(IIF(LlojiShitjes = 'Market', VleraZbritjes, NULL)),",
  "       sum(IIF(LlojiShitjes = 'Derivate', Vlera, NULL)), sum(IIF(LlojiShitjes = 'Derivate', VleraZbritjes, NULL))",
  `FROM ${table}`,
].join('\n');

type Filled = Awaited<typeof filled>;

/**
 * The goal finds its case by exact name and the first case is the divisor: with a baseline median
 * of 50 ms, getMonthlySummary meets 1.2 up to 60 ms. A name without a match gives NaN, which is
 * reported as not met.
 */
export const monthlyAggregate: Comparison = {
  title: `the monthly aggregate over ${count} rows`,
  warmups: 2,
  runs: 9,
  cases: [
    {
      name: 'one pass grouped by substr(date, 1, 7)',
      setup,
      run: ({ db }: Filled) => db.exec(onePassBySubstring),
    },
    {
      name: 'DatabaseHelper.getMonthlySummary',
      setup,
      run: ({ helper }: Filled) => helper.getMonthlySummary(),
    },
    { name: 'the join on strftime month texts', setup, run: ({ db }: Filled) => db.exec(monthlyByJoin) },
  ],
  goals: [{ name: 'DatabaseHelper.getMonthlySummary', atMost: 1.2 }],
};

/**
 * Awaiting each query before the next keeps them from overlapping. The result lists the totals,
 * then Market, then Derivate, in the column order of oneScan.
 */
async function sixQueries({ helper }: Filled): Promise<number[]> {
  const figures = [await helper.getTotalSum({ table }), await helper.getTotalSavings({ table })];
  for (const type of ['Market', 'Derivate']) {
    figures.push(await helper.getSum({ table, type }), await helper.getSavings({ table, type }));
  }
  return figures;
}

export const cardFigures: Comparison = {
  title: `the six card figures over ${count} rows`,
  warmups: 2,
  runs: 9,
  cases: [
    { name: 'one scan', setup, run: ({ db }: Filled) => db.exec(oneScan) },
    {
      name: 'DatabaseHelper.getTransactionFigures',
      setup,
      run: ({ helper }: Filled) => helper.getTransactionFigures({ table }),
    },
    { name: 'six queries, one after another', setup, run: sixQueries },
  ],
  goals: [{ name: 'DatabaseHelper.getTransactionFigures', atMost: 1.2 }],
};
