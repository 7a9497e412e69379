import type { Database } from 'sql.js';
import type { SqlValue } from '../../src/platform/sqlite/contract';
import { keepFilesIn, type StoreFileKeeper } from '../../src/platform/sqlite/fileKeeper';
import { MemoryFileStore } from '../../src/platform/sqlite/memoryFileStore';
import type { CardState } from '../../src/state/cardState';
import { bareDatabase, insertAll, transactionColumns } from '../bareDatabase';
import { cardOnDevice } from '../cardOnDevice';
import type { Comparison } from '../harness';
import { seededTransactions } from '../seededTransactions';

const transactions = seededTransactions(5_000);
/** The back end's answer, recorded once: the sync decodes the very text it would receive. */
const answerBody = JSON.stringify({ success: true, data: transactions.map((t) => t.toJson()) });

/**
 * The keeper travels with the card because the timed run has to wait for its writes.
 */
interface SyncState {
  card: CardState;
  keeper: StoreFileKeeper;
}

/** An empty store whose file is kept (exported and written) after every write, as in the browser. */
async function freshSync(): Promise<SyncState> {
  const keeper = keepFilesIn(new MemoryFileStore());
  const card = cardOnDevice(keeper, () => ({ status: 200, body: answerBody }));
  await card.databaseHelper.database;
  await keeper.settled();
  return { card, keeper };
}

async function syncThroughCard({ card, keeper }: SyncState): Promise<void> {
  await card.getTransactions();
  // Counts the keeping of the file in the time, as minimumWork counts its export.
  await keeper.settled();
  // A sync that stored nothing would look fast, so a missing list or a length other than 5,000
  // stops the benchmark.
  if (card.userTransaction?.length !== transactions.length) throw new Error('The sync stored too little');
}

function rawInserts(db: Database): void {
  insertAll(
    db,
    transactions.map((transaction) => Object.values(transaction.toJson()) as SqlValue[]),
  );
  db.close();
}

/** The least a sync can do: parse the answer, insert its rows in one transaction, export the file. */
function minimumWork(db: Database): void {
  // The rows below are picked by column name, so the key order of the JSON doesn't matter, and an
  // absent key is stored as NULL.
  const { data } = JSON.parse(answerBody) as { data: Record<string, SqlValue>[] };
  insertAll(
    db,
    data.map((item) => transactionColumns.map((column) => item[column] ?? null)),
  );
  // Only the cost of the export counts here; the bytes are dropped.
  db.export();
  db.close();
}

export const transactionSync: Comparison = {
  title: `a sync of ${transactions.length} new transactions (decode, check, insert, reload, keep the file)`,
  warmups: 2,
  runs: 7,
  cases: [
    {
      name: 'minimum work: JSON.parse, one prepared INSERT, export',
      setup: () => bareDatabase(),
      run: minimumWork,
    },
    { name: 'raw sql.js, inserts in one transaction', setup: () => bareDatabase(), run: rawInserts },
    { name: 'CardState.getTransactions', setup: freshSync, run: syncThroughCard },
  ],
  goals: [{ name: 'CardState.getTransactions', atMost: 1.5 }],
};
