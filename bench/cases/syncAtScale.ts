import 'fake-indexeddb/auto';
import type { Database } from 'sql.js';
import { Strings } from '../../src/config/strings';
import { TavloTransaction } from '../../src/models/tavloTransaction';
import type { SqlValue } from '../../src/platform/sqlite/contract';
import { keepFilesIn, type StoreFileKeeper } from '../../src/platform/sqlite/fileKeeper';
import { indexedDbFileStore } from '../../src/platform/sqlite/indexedDbFileStore';
import { loadNodeEngine } from '../../src/platform/sqlite/memory';
import type { CardState } from '../../src/state/cardState';
import { bareDatabase, insertAll, transactionColumns } from '../bareDatabase';
import { cardOnDevice } from '../cardOnDevice';
import type { Comparison } from '../harness';
import { seededTransactions } from '../seededTransactions';

// The app keeps its file in IndexedDB; here that is fake-indexeddb, for the app and the least
// work alike, through the same file keeper.
const path = '/databases/transactions.db';
const table = Strings.transactionTable;
const added = 100;

/** 100 purchases made after every stored one, as the back end answers them. */
const newRows = seededTransactions(added, { seed: 7 }).map(
  (transaction, i) =>
    new TavloTransaction({
      ...transaction,
      id: 900_000 + i,
      dataERegjistrimit: `2022-01-${String(1 + (i % 28)).padStart(2, '0')}T10:${String(i % 60).padStart(2, '0')}:00`,
    }),
);
const answerBody = JSON.stringify({ success: true, data: newRows.map((t) => t.toJson()) });
const emptyAnswer = JSON.stringify({ success: true, data: [] });

const files = new Map<number, Uint8Array>();

/** The stored file with `count` purchases, made once per size. */
async function storedFile(count: number): Promise<Uint8Array> {
  let bytes = files.get(count);
  if (!bytes) {
    const db = await bareDatabase(
      seededTransactions(count).map((transaction) => Object.values(transaction.toJson()) as SqlValue[]),
    );
    // As the app's store marks a file whose tables it has made.
    db.run('PRAGMA user_version = 1');
    bytes = db.export();
    db.close();
    files.set(count, bytes);
  }
  return bytes;
}

/** The device as a start finds it: the file in IndexedDB, nothing open yet. */
async function deviceWith(count: number): Promise<StoreFileKeeper> {
  const store = indexedDbFileStore();
  await store.write(path, await storedFile(count));
  return keepFilesIn(store);
}

interface AppRun {
  card: CardState;
  respond: (body: string) => void;
}

async function openedApp(count: number): Promise<AppRun> {
  const keeper = await deviceWith(count);
  let body = emptyAnswer;
  const card = cardOnDevice(keeper, () => ({ status: 200, body }));
  return {
    card,
    respond: (next) => {
      body = next;
    },
  };
}

/** A session whose list is kept: an earlier sync ran and the purchases page has been opened. */
async function laterSync(count: number): Promise<AppRun> {
  const app = await openedApp(count);
  await app.card.getTransactions();
  await app.card.transactionList();
  await app.card.databaseHelper.kept();
  app.respond(answerBody);
  return app;
}

/** The first sync of a session, nothing read yet but the open file. */
async function firstSync(count: number): Promise<AppRun> {
  const app = await openedApp(count);
  await app.card.databaseHelper.database;
  app.respond(answerBody);
  return app;
}

/** The sync, its figures, and the file kept again. */
async function syncThroughCard({ card }: AppRun): Promise<void> {
  await card.getTransactions();
  await card.databaseHelper.kept();
  if (card.registerDate?.startsWith('2022')) throw new Error('The sync ran twice');
}

interface Bare {
  db: Database;
  /** Runs a write as the kept file runs it: under its lock, saved before the lock goes. */
  write: (work: () => Promise<void>) => Promise<void>;
}

async function bareOpened(count: number): Promise<Bare> {
  const keeper = await deviceWith(count);
  const engine = await loadNodeEngine();
  const db = new engine.Database(await keeper.load(path));
  const file = keeper.keep(path, { export: () => db.export(), takeIn: async () => {} });
  return { db, write: (work) => file.write(work) };
}

/** The least a sync can do: parse the answer, insert its rows in one transaction, save the file. */
async function leastSync({ db, write }: Bare): Promise<void> {
  const { data } = JSON.parse(answerBody) as { data: Record<string, SqlValue>[] };
  await write(async () =>
    insertAll(
      db,
      data.map((item) => transactionColumns.map((column) => item[column] ?? null)),
    ),
  );
  db.close();
}

const sizes = [1_000, 10_000, 50_000, 200_000];
const label = (count: number) => (count >= 1000 ? `${count / 1000}k` : String(count));

/** The least work, and the one count of the card's figures a session needs before its first sync. */
async function leastSyncWithFigures(bare: Bare): Promise<void> {
  bare.db.exec(
    `SELECT sum(Vlera), sum(VleraZbritjes), sum(IIF(LlojiShitjes = 'Market', Vlera, NULL)), sum(IIF(LlojiShitjes = 'Market', VleraZbritjes, NULL)), sum(IIF(LlojiShitjes = 'Derivate', Vlera, NULL)), sum(IIF(LlojiShitjes = 'Derivate', VleraZbritjes, NULL)) FROM ${table}`,
  );
  await leastSync(bare);
}

const runsFor = (count: number) => (count >= 50_000 ? 5 : 9);

/**
 * Per size: 100 new purchases into a table of that size, with the save. A later sync of a
 * session is weighed against the least work; the session's first, which also counts the stored
 * figures once for the home screen, against the least work plus that one count.
 */
export const syncsAtScale: Comparison[] = sizes.flatMap((count): Comparison[] => [
  {
    title: `a sync of ${added} new purchases into ${label(count)} stored (decode, check, insert, figures, save to IndexedDB)`,
    warmups: 1,
    runs: runsFor(count),
    cases: [
      {
        name: 'least work: JSON.parse, one prepared INSERT, export, save',
        setup: () => bareOpened(count),
        run: leastSync,
      },
      {
        name: 'CardState.getTransactions, a later sync',
        setup: () => laterSync(count),
        run: syncThroughCard,
      },
    ],
    goals: [{ name: 'CardState.getTransactions, a later sync', atMost: 1.5 }],
  },
  {
    title: `the first sync of a session, ${added} new purchases into ${label(count)} stored (the same, and the stored figures counted once)`,
    warmups: 1,
    runs: runsFor(count),
    cases: [
      {
        name: 'least work and one figures query',
        setup: () => bareOpened(count),
        run: leastSyncWithFigures,
      },
      {
        name: 'CardState.getTransactions, first of the session',
        setup: () => firstSync(count),
        run: syncThroughCard,
      },
    ],
    goals: [{ name: 'CardState.getTransactions, first of the session', atMost: 1.5 }],
  },
]);

/** What the start does with the store before the sync's request can go: open it and find the cursor. */
async function openForSync({ card }: AppRun): Promise<void> {
  await card.databaseHelper.database;
  await card.databaseHelper.getNewestRow({ table });
}

async function leastOpen(keeper: StoreFileKeeper): Promise<void> {
  const engine = await loadNodeEngine();
  const db = new engine.Database(await keeper.load(path));
  db.close();
}

export const storeOpenings: Comparison[] = sizes.map((count) => ({
  title: `the store's opening at start with ${label(count)} stored (read from IndexedDB, load, the sync's cursor)`,
  warmups: 1,
  runs: runsFor(count),
  cases: [
    { name: 'least work: read the file, load it', setup: () => deviceWith(count), run: leastOpen },
    { name: 'DatabaseHelper open, then the cursor', setup: () => openedApp(count), run: openForSync },
  ],
  goals: [{ name: 'DatabaseHelper open, then the cursor', atMost: 1.5 }],
}));
