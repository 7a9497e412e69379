/*
 * Runs two stores over one kept file and checks that no row is lost and none is stored twice when
 * both write. Each case runs once with the second write starting after the first has finished, and
 * once with both under way together. The first test inserts different rows straight through the
 * stores; the second lets two card states fetch the same rows and store them. Both end by reading
 * the ids back through the two writers and through a newly made tab.
 */
import { describe, expect, it } from 'vitest';
import { HttpRequests } from '../api/httpRequests';
import { Strings } from '../config/strings';
import { TavloTransaction } from '../models/tavloTransaction';
import { User } from '../models/user';
import { jsonAnswer } from '../platform/http/recording';
import { MemoryLocks } from '../platform/locks/memory';
import { keepFilesIn } from '../platform/sqlite/fileKeeper';
import { loadNodeEngine } from '../platform/sqlite/memory';
import { MemoryFileStore } from '../platform/sqlite/memoryFileStore';
import { createSqlJsAccess } from '../platform/sqlite/sqlJsAccess';
import { CardState } from '../state/cardState';
import { UserProvider } from '../state/userProvider';
import { useMemoryPlatform } from '../testing/platform';
import { DatabaseHelper } from './databaseHelper';

const table = Strings.transactionTable;
const api = 'http://stand-in/api';

/**
 * The app's tabs on one device: each tab its own store (its copy of the file in memory) over
 * one kept file and the origin's locks. Saves take a moment, so that two of them overlap.
 */
function device() {
  const files = new MemoryFileStore(2);
  const locks = new MemoryLocks();
  const tab = () =>
    new DatabaseHelper(
      createSqlJsAccess({
        loadEngine: loadNodeEngine,
        databasesPath: '/databases',
        keeper: keepFilesIn(files, { locks }),
      }),
    );
  return { tab };
}

/**
 * The remainder keeps the day between 01 and 28, valid in November: id 27 gives day 28, id 28
 * gives day 01.
 */
const purchase = (id: number) =>
  new TavloTransaction({
    id,
    artikulli: 'Eurodiesel',
    dataERegjistrimit: `2026-11-${String((id % 28) + 1).padStart(2, '0')} 08:00:00`,
    value: 10,
  });

const purchases = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => purchase(from + i));

/**
 * The listing comes ordered by date, so the ids are sorted as numbers before comparing. Repeated
 * ids stay in the result, so a row stored twice fails the test just as a missing one does.
 */
async function idsIn(store: DatabaseHelper): Promise<number[]> {
  const rows = await store.getTransactionList({ table });
  return rows.map(({ id }) => id ?? -1).sort((a, b) => a - b);
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

const orders = {
  'in turn': async (first: () => Promise<unknown>, second: () => Promise<unknown>) => {
    await first();
    await second();
  },
  together: async (first: () => Promise<unknown>, second: () => Promise<unknown>) => {
    await Promise.all([first(), second()]);
  },
};

describe('two tabs writing one store', () => {
  it.each(Object.keys(orders) as (keyof typeof orders)[])(
    'saving %s, keep every row of both',
    async (order) => {
      const { tab } = device();
      const [first, second] = [tab(), tab()];
      // Both tabs open the database before either writes, so each starts from a copy without the
      // other's rows.
      await Promise.all([first.getTransactionList({ table }), second.getTransactionList({ table })]);

      await orders[order](
        () => first.insertTransactions(purchases(1, 50), { table }),
        () => second.insertTransactions(purchases(51, 50), { table }),
      );

      expect(await idsIn(first)).toEqual(range(1, 100));
      expect(await idsIn(second)).toEqual(range(1, 100));
      // A new tab has no copy in memory yet, so its rows have to come from the kept file.
      expect(await idsIn(tab())).toEqual(range(1, 100));
    },
  );

  it.each(Object.keys(orders) as (keyof typeof orders)[])(
    'syncing %s, keep every row once',
    async (order) => {
      const services = useMemoryPlatform();
      HttpRequests.api = api;
      // The back end answers the whole card; both requests are answered once both have come.
      let arrived = 0;
      // The promise runs its callback at once, so this is set before a request can arrive.
      let bothArrived!: () => void;
      const both = new Promise<void>((resolve) => {
        bothArrived = resolve;
      });
      services.transport.responder = async () => {
        arrived += 1;
        // In turn, the second request starts only after the first sync ends, so waiting for two
        // would never finish.
        if (arrived === 2 || order === 'in turn') bothArrived();
        await both;
        // Both cards receive ids 1 to 60; storing both answers in full would leave 120 rows.
        return jsonAnswer(200, { success: true, data: purchases(1, 60).map((row) => row.toJson()) });
      };
      const { tab } = device();
      const card = () => {
        const session = new UserProvider();
        session.currentUser = new User({ id: 41, accessToken: 'access-1', refreshToken: 'refresh-1' });
        return new CardState(session, tab());
      };
      const [first, second] = [card(), card()];

      await orders[order](
        () => first.getTransactions(),
        () => second.getTransactions(),
      );

      for (const { databaseHelper } of [first, second])
        expect(await idsIn(databaseHelper)).toEqual(range(1, 60));
      expect(await idsIn(tab())).toEqual(range(1, 60));
    },
  );
});
