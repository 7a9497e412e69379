/*
 * Runs the card state's full and monthly transaction syncs against an in-memory platform, from
 * scripted answer through the table to the lists and sums. Each test gets a new device, session
 * and `CardState`, so kept lists, cursors and running syncs don't carry over. Tests fill the table
 * directly or through a sync, then compare requests, rows, lists and printed lines. Sums may land
 * after the sync's promise has settled, which is why they are awaited with `vi.waitFor`. Later
 * groups hold answers back to make runs overlap, change holder midway, time out or fail to open
 * the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpRequests, requestTimeoutMs } from '../api/httpRequests';
import { endSession } from '../api/session';
import { Strings } from '../config/strings';
import { TavloTransaction } from '../models/tavloTransaction';
import { User } from '../models/user';
import type { HttpRequest, HttpResponse } from '../platform/http/contract';
import { jsonAnswer } from '../platform/http/recording';
import type { MemoryPlatform } from '../platform/memory';
import type { TransactionTable } from '../store/databaseHelper';
import { useMemoryPlatform } from '../testing/platform';
import { printed } from '../testing/printed';
import { CardState } from './cardState';
import { UserProvider } from './userProvider';

const api = 'http://stand-in/api';
const all = Strings.transactionTable;
const month = Strings.monthlyTransactionTable;

let device: MemoryPlatform;
let session: UserProvider;
let provider: CardState;
/**
 * A function, because `provider` is replaced before each test; a constant would be read before the
 * first one exists.
 */
const db = () => provider.databaseHelper;

/** One transaction as the back end sends it. */
function item(id: number, artikulli: string, day = 1, vlera = 10, lloji = 'Derivate') {
  // The defaults make sums easy to follow: each row is worth 10 and saves a tenth of that, so
  // three rows give a supply of 30 and savings of 3. Day 3 becomes `2021-05-03 09:15:00`.
  return {
    Id: id,
    PikaShitese: 'Prishtina 1',
    DataERegjistrimit: `2021-05-${String(day).padStart(2, '0')} 09:15:00`,
    Artikulli: artikulli,
    Sasia: 1,
    Cmimi: vlera,
    Vlera: vlera,
    VleraZbritjes: vlera / 10,
    LlojiShitjes: lloji,
    Targat: '01-123-AB',
    KodiKarteles: '5060001',
  };
}

/**
 * Writes to the table past the `CardState`, so a list the state already keeps doesn't learn of
 * these rows from this call.
 */
async function store(table: TransactionTable, items: Record<string, unknown>[]): Promise<void> {
  await db().insertTransactions(
    items.map((json) => TavloTransaction.fromJson(json)),
    { table },
  );
}

async function stored(table: TransactionTable): Promise<string[]> {
  const rows = await db().getTransactionList({ table });
  return rows.map((row) => `${row.id}/${row.artikulli}`);
}

/**
 * Stays in force for every later request, whatever its path, until the responder is set again.
 */
function answer(body: unknown): void {
  device.transport.responder = () => jsonAnswer(200, body);
}

function paths(): string[] {
  return device.transport.requests.map((request) => request.url.slice(api.length));
}

beforeEach(() => {
  // The platform comes first, since the objects made below are to work on this test's device.
  device = useMemoryPlatform();
  HttpRequests.api = api;
  session = new UserProvider();
  session.currentUser = new User({ id: 41, accessToken: 'access-1', refreshToken: 'refresh-1' });
  provider = new CardState(session);
});

afterEach(() => {
  // The address is static and outlives the test, so it is put back.
  HttpRequests.api = Strings.api;
});

describe('getTransactions', () => {
  it('asks from "null" with an empty table and stores the answer, newest first', async () => {
    answer({ success: true, data: [item(1, 'Eurodiesel', 1), item(2, 'Kafe', 3, 2, 'Market')] });
    await provider.getTransactions();
    // With no stored row there is no date to ask from, and the path carries the word `null` in its
    // place.
    expect(paths()).toEqual(['/transactions/null/latest']);
    expect(provider.registerDate).toBeNull();
    expect(provider.userTransaction?.map((t) => t.id)).toEqual([2, 1]);
    // 10 for the fuel row plus 2 for the market row; only the latter counts towards
    // `marketSupply`.
    await vi.waitFor(() => expect(provider.totalSupply).toBe(12));
    expect(provider.marketSupply).toBe(2);
  });

  it('asks from the date of the newest stored row, as one path segment', async () => {
    await store(all, [item(1, 'Eurodiesel', 1), item(2, 'Eurodiesel', 3)]);
    answer({ success: true, data: [] });
    await provider.getTransactions();
    // Row 2 has the later date, so its day 3 is the cursor. The space is escaped as `%20` while
    // the colons stay as they are.
    expect(paths()).toEqual(['/transactions/2021-05-03%2009:15:00/latest']);
    expect(provider.registerDate).toBe('2021-05-03 09:15:00');
  });

  // Null has to stay apart from its look-alikes: a missing Id is not Id 0, and a missing article
  // is not the text "null". Two rows that both lack the value, however, count as the same row.
  const withoutId = { ...item(0, 'Pa numër'), Id: null };
  const withoutArticle = { ...item(5, 'x'), Artikulli: null };
  describe.each([
    ['with the list not read yet', false],
    ['with the list kept from an earlier opening', true],
  ])('%s', (_list, listKept) => {
    it.each([
      ['a row already stored is skipped', [item(1, 'Eurodiesel')], [item(1, 'Eurodiesel'), item(2, 'Kafe')]],
      ['a repeat within one answer is stored once', [], [item(3, 'Kafe'), item(3, 'Kafe')]],
      ['the same Id with another article is a row of its own', [item(4, 'Eurodiesel')], [item(4, 'Kafe')]],
      ['a row without an Id is one with another', [withoutId], [withoutId, item(0, 'Pa numër')]],
      ['a row without an article is one with another', [withoutArticle], [withoutArticle, item(5, 'null')]],
    ])('%s', async (_case, before, answered) => {
      await store(all, before);
      // Reading the list first makes the state hold it when the sync starts. Repeats must be
      // dropped the same way whether or not it is held.
      if (listKept) await provider.transactionList();
      answer({ success: true, data: answered });
      await provider.getTransactions();
      // JSON keeps null, 0 and "null" distinct where plain string joining would merge null with
      // "null". For the first case the keys are 1/Eurodiesel and 2/Kafe, so two rows are expected.
      const keys = new Set([...before, ...answered].map((json) => JSON.stringify([json.Id, json.Artikulli])));
      const rows = await db().getTransactionList({ table: all });
      expect(new Set(rows.map((row) => JSON.stringify([row.id, row.artikulli])))).toEqual(keys);
      // The set comparison above would hide a row stored twice; the length catches it.
      expect(rows).toHaveLength(keys.size);
      expect(await provider.transactionList()).toHaveLength(keys.size);
    });
  });

  it('reads the table once per session: later syncs add their rows to the list they keep', async () => {
    await store(all, [item(1, 'A', 1), item(2, 'B', 2)]);
    answer({ success: true, data: [] });
    await provider.getTransactions();
    const first = await provider.transactionList();
    // Spied on only after the first sync, so the one permitted reading of the whole table isn't
    // counted. The spies still call the real methods.
    const readWhole = [
      vi.spyOn(db(), 'getTransactionListAndLastRowId'),
      vi.spyOn(db(), 'getTransactionMapList'),
    ];
    const figures = vi.spyOn(db(), 'getTransactionFiguresAfter');
    answer({ success: true, data: [item(3, 'C', 3), item(2, 'B', 2)] });
    await provider.getTransactions();
    answer({ success: true, data: [item(4, 'D', 4)] });
    await provider.getTransactions();
    expect(paths().at(-1)).toBe('/transactions/2021-05-03%2009:15:00/latest');
    for (const read of readWhole) expect(read).not.toHaveBeenCalled();
    // Four rows of 10. The repeated 2/B must add neither a row nor an amount.
    await vi.waitFor(() => expect(provider.totalSupply).toBe(40));
    // Only the rows each sync added are summed.
    expect(figures.mock.calls.map(([after]) => after)).toEqual([2, 3]);
    const listed = (list: TavloTransaction[] | null) => list?.map((t) => `${t.id}/${t.artikulli}`);
    expect(listed(provider.userTransaction)).toEqual(['4/D', '3/C', '2/B', '1/A']);
    expect(await provider.transactionList()).toBe(provider.userTransaction);
    // A sync puts a new array in place instead of changing the one handed out earlier, so a holder
    // of the old list can tell them apart by identity.
    expect(provider.userTransaction).not.toBe(first);
  });

  it('reads the list again once something else has changed the table', async () => {
    answer({ success: true, data: [item(1, 'A', 1)] });
    await provider.getTransactions();
    expect((await provider.transactionList()).map((t) => t.id)).toEqual([1]);
    // Another copy of the app on the device stored a row the answer repeats.
    await store(all, [item(2, 'B', 2)]);
    answer({ success: true, data: [item(2, 'B', 2), item(3, 'C', 3)] });
    await provider.getTransactions();
    // The kept list knows only day 1, yet the cursor is day 2: it comes from the table, including
    // rows written by others.
    expect(paths().at(-1)).toBe('/transactions/2021-05-02%2009:15:00/latest');
    expect((await stored(all)).sort()).toEqual(['1/A', '2/B', '3/C']);
    expect((await provider.transactionList()).map((t) => t.id)).toEqual([3, 2, 1]);
    // Row 2 was not inserted by this sync but still has to be in the sums: 3 × 10, and 3 × 1
    // saved.
    await vi.waitFor(() => expect(provider.totalSupply).toBe(30));
    expect(provider.totalSavings).toBe(3);
  });

  it('prints a refusal, inserts nothing and still reloads the list', async () => {
    await store(all, [item(1, 'Eurodiesel')]);
    // An empty list that disagrees with the table, so that finding row 1 in it afterwards proves
    // the reload.
    provider.userTransaction = [];
    answer({ success: false, message: 'unauthenticated' });
    await provider.getTransactions();
    expect(printed).toEqual(['Transaction Map : status 200, {"success":false,"message":"unauthenticated"}']);
    expect(await stored(all)).toEqual(['1/Eurodiesel']);
    expect(provider.userTransaction?.map((t) => t.id)).toEqual([1]);
  });

  it('prints a refusal short: its status and first characters, never the personal data after them', async () => {
    // These fields follow the message in the body, so they lie beyond the beginning that gets
    // printed.
    const echoed = { user: { personal_number: '1234567890', access_token: 'access-secret' } };
    answer({ success: false, message: 'refused', ...echoed });
    await provider.getTransactions();
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/^Transaction Map : status 200, \{"success":false,"message":"refused"/);
    expect(printed[0]).not.toContain('access-secret');
    expect(printed[0]).not.toContain('1234567890');
  });

  // A null response stands for no connection. In the first case good items surround the bad one:
  // neither 7 nor 8 may be stored, because an answer is taken whole or not at all.
  it.each<[string, () => HttpResponse | null]>([
    [
      'a bad item half-way',
      () => jsonAnswer(200, { success: true, data: [item(7, 'A'), { Id: 'x' }, item(8, 'B')] }),
    ],
    ['an item that is not a map', () => jsonAnswer(200, { success: true, data: [item(7, 'A'), 'B'] })],
    ['"data" that is not a list', () => jsonAnswer(200, { success: true, data: item(7, 'A') })],
    ['"success" that is not a bool', () => jsonAnswer(200, { success: 'true', data: [item(7, 'A')] })],
    ['a body that is not JSON', () => ({ status: 200, body: '<html>' })],
    ['no connection', () => null],
  ])('on %s stores nothing and asks the same cursor next time', async (_case, failing) => {
    await store(all, [item(1, 'Eurodiesel', 2)]);
    // A good but empty sync first, so the list and cursor that the failure must leave alone are
    // already set.
    answer({ success: true, data: [] });
    await provider.getTransactions();
    // Kept as plain JSON values, so the later comparison is by content and not by object identity.
    const before = (await provider.transactionList()).map((t) => t.toJson());
    const failure = failing();
    device.transport.responder = failure ? () => failure : null;
    await provider.getTransactions();
    expect(await stored(all)).toEqual(['1/Eurodiesel']);
    expect((await provider.transactionList()).map((t) => t.toJson())).toEqual(before);
    expect(provider.registerDate).toBe('2021-05-02 09:15:00');
    expect(printed.at(-1)).toMatch(/^Transaction Error: \S.* \S/);

    // The failure must not block what follows: the same cursor is asked again, and row 7 of day 3
    // goes ahead of the stored day 2.
    answer({ success: true, data: [item(7, 'A', 3)] });
    await provider.getTransactions();
    expect(paths().at(-1)).toBe('/transactions/2021-05-02%2009:15:00/latest');
    expect(await stored(all)).toEqual(['7/A', '1/Eurodiesel']);
  });

  it('lists the new rows among the stored ones as the table lists them', async () => {
    // Swaps in dates that are awkward to order: null, a day without a time, a fraction of a
    // second, and text that is no date.
    const dated = (json: ReturnType<typeof item>, date: string | null) => ({
      ...json,
      DataERegjistrimit: date,
    });
    await store(all, [
      item(1, 'A', 3),
      item(2, 'B', 1),
      item(3, 'C', 3),
      dated(item(4, 'D'), null),
      dated(item(5, 'E'), '2021-05-03'),
    ]);
    // Makes the state hold the list before the sync, so the nine new rows have to be placed among
    // rows it already has.
    await provider.transactionList();
    answer({
      success: true,
      data: [
        item(6, 'F', 3),
        item(7, 'G', 9),
        dated(item(8, 'H'), null),
        item(9, 'I', 1),
        dated(item(10, 'J'), '2021-05-03'),
        dated(item(11, 'K'), '2021-05-03 09:15:00.5'),
        dated(item(12, 'L'), '\u{1F600}'),
        dated(item(13, 'M'), '\uFFFD'),
        item(14, 'N', 3),
      ],
    });
    await provider.getTransactions();
    const listed = (list: TavloTransaction[] | null) => list?.map((t) => `${t.id}/${t.artikulli}`);
    // The expected order is the table's own, read by query, so the two can't drift apart
    // unnoticed.
    expect(listed(provider.userTransaction)).toEqual(listed(await db().getTransactionList({ table: all })));
    // Pins the comparison to code points: U+1F600 is above U+FFFD, so row 12 leads row 13.
    // JavaScript's own string comparison goes by UTF-16 units, where the emoji starts with 0xD83D
    // and would fall below 0xFFFD.
    expect(provider.userTransaction?.[0]?.id).toBe(12);
  });
});

describe('getMonthlyTransactions', () => {
  it('replaces the month with the answer, a repeat stored once', async () => {
    await store(month, [item(1, 'Old')]);
    answer({
      success: true,
      data: [item(2, 'Eurodiesel', 1, 30), item(2, 'Eurodiesel', 1, 30), item(3, 'Kafe', 2, 5)],
    });
    await provider.getMonthlyTransactions();
    expect(paths()).toEqual(['/transactions/monthly']);
    // Sorted because only the contents matter here: Old is gone and the repeated row 2 is there
    // once.
    expect((await stored(month)).sort()).toEqual(['2/Eurodiesel', '3/Kafe']);
    expect(provider.monthlyTransaction?.map((t) => t.id)).toEqual([2, 3]);
    // 30 + 5; counting the repeat would give 65.
    await vi.waitFor(() => expect(provider.monthlySupply).toBe(35));
  });

  // Unlike the full sync, where success false is a printed refusal that leaves the rows alone, the
  // monthly one takes it as an empty month and prints nothing.
  it.each([200, 204])('empties the month when a %i answer says success false', async (status) => {
    await store(month, [item(1, 'Eurodiesel', 1, 30)]);
    device.transport.responder = () => jsonAnswer(status, { success: false });
    await provider.getMonthlyTransactions();
    expect(await stored(month)).toEqual([]);
    expect(provider.monthlyTransaction).toEqual([]);
    await vi.waitFor(() => expect(provider.monthlySupply).toBe(0));
    expect(printed).toEqual([]);
  });

  // The status is judged as well as the body: a 500 that claims success must not replace the
  // month. In the last case the refresh itself gets a 503, so the 401 remains the outcome of the
  // request.
  it.each<[string, ((request: HttpRequest) => HttpResponse) | null]>([
    ['no connection', null],
    ['a bad item', () => jsonAnswer(200, { success: true, data: [item(2, 'A'), { Id: 2.5 }] })],
    ['"success" that is not a bool', () => jsonAnswer(200, { data: [] })],
    ['a body that is not JSON', () => ({ status: 200, body: '<html>proxy</html>' })],
    ['a server fault', () => jsonAnswer(500, { success: false, message: 'server_error' })],
    ['a server fault that claims success', () => jsonAnswer(500, { success: true, data: [item(2, 'A')] })],
    [
      'a 401 left over when the refresh could not be had',
      (request) =>
        request.url.endsWith('/refresh')
          ? jsonAnswer(503, { success: false })
          : jsonAnswer(401, { success: false, message: 'unauthenticated' }),
    ],
  ])('on %s leaves the month as it was and prints "Error 2: " without a stack', async (_case, responder) => {
    await store(month, [item(1, 'Eurodiesel', 1, 30)]);
    device.transport.responder = responder;
    await provider.getMonthlyTransactions();
    expect(await stored(month)).toEqual(['1/Eurodiesel']);
    // This state had not read the month before, so finding row 1 and its 30 shows that list and
    // sum are loaded from the table even after a failure.
    expect(provider.monthlyTransaction?.map((t) => t.id)).toEqual([1]);
    await vi.waitFor(() => expect(provider.monthlySupply).toBe(30));
    expect(printed).toHaveLength(1);
    // Without the `m` flag `$` matches only at the very end, so a second line, such as a stack
    // trace, fails the match.
    expect(printed[0]).toMatch(/^Error 2: \w*Error: [^\n]*$/);
  });
});

describe('overlapping runs', () => {
  it.each([
    ['getTransactions', (p: CardState) => p.getTransactions(), all],
    ['getMonthlyTransactions', (p: CardState) => p.getMonthlyTransactions(), month],
  ] as const)('a second %s while one runs joins it', async (_operation, sync, table) => {
    // The promise executor runs at once, so `release` is set before anything can call it; the `!`
    // tells the compiler so.
    let release!: () => void;
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    device.transport.responder = async () => {
      await answered;
      return jsonAnswer(200, { success: true, data: [item(1, 'Eurodiesel')] });
    };
    const first = sync(provider);
    // Waits until the first request is really out, so that the second call overlaps a run and
    // doesn't merely follow it.
    await vi.waitFor(() => expect(device.transport.requests).toHaveLength(1));
    const second = sync(provider);
    release();
    await Promise.all([first, second]);
    expect(device.transport.requests).toHaveLength(1);
    expect(await stored(table)).toEqual(['1/Eurodiesel']);

    // Joining lasts only as long as the run: once it has ended, a new call sends a request of its
    // own.
    await sync(provider);
    expect(device.transport.requests).toHaveLength(2);
  });
});

describe('a sync afresh', () => {
  it.each([
    [
      'syncTransactionsAfresh',
      (p: CardState) => p.getTransactions(),
      (p: CardState) => p.syncTransactionsAfresh(),
    ],
    [
      'syncMonthlyTransactionsAfresh',
      (p: CardState) => p.getMonthlyTransactions(),
      (p: CardState) => p.syncMonthlyTransactionsAfresh(),
    ],
  ] as const)(
    '%s lets a run under way finish, then asks again; a second one joins it',
    async (_o, sync, afresh) => {
      // One entry per request, in order of arrival, so each `shift` lets the oldest waiting
      // request be answered.
      const releases: (() => void)[] = [];
      device.transport.responder = () =>
        new Promise((resolve) => {
          releases.push(() => resolve(jsonAnswer(200, { success: true, data: [] })));
        });
      const earlier = sync(provider);
      await vi.waitFor(() => expect(device.transport.requests).toHaveLength(1));
      // Both are asked for while the earlier run is out. Its answer may predate what they want to
      // see, so they don't settle for it but share one new run: two requests in total, not three.
      const fresh = [afresh(provider), afresh(provider)];
      releases.shift()?.();
      await earlier;
      await vi.waitFor(() => expect(device.transport.requests).toHaveLength(2));
      releases.shift()?.();
      await Promise.all(fresh);
      expect(device.transport.requests).toHaveLength(2);
    },
  );
});

describe('runs of different sessions', () => {
  it.each([
    ['getTransactions', (p: CardState) => p.getTransactions(), all],
    ['getMonthlyTransactions', (p: CardState) => p.getMonthlyTransactions(), month],
  ] as const)(
    'the next holder’s %s runs on its own while the previous holder’s is out',
    async (_o, sync, table) => {
      let release!: () => void;
      const answered = new Promise<void>((resolve) => {
        release = resolve;
      });
      device.transport.responder = async (request) => {
        // Only the previous holder's answer is held back; the next holder's comes at once, so the
        // later run finishes first.
        if (request.headers.authorization === 'Bearer access-1') await answered;
        const holder = request.headers.authorization === 'Bearer access-1' ? 'Previous' : 'Next';
        return jsonAnswer(200, { success: true, data: [item(1, holder)] });
      };
      const previous = sync(provider);
      await vi.waitFor(() => expect(device.transport.requests).toHaveLength(1));
      // The session ends while the request is still out, and only then does the next holder sign
      // in.
      endSession();
      session.currentUser = new User({ id: 42, accessToken: 'access-b', refreshToken: 'refresh-b' });
      await sync(provider);
      expect(device.transport.requests).toHaveLength(2);
      expect(await stored(table)).toEqual(['1/Next']);

      // The late answer has the same Id but another article, so it would show up as a second row
      // if it were stored.
      release();
      await previous;
      expect(await stored(table)).toEqual(['1/Next']);
      const list = table === all ? provider.userTransaction : provider.monthlyTransaction;
      expect(list?.map((t) => t.artikulli)).toEqual(['Next']);
    },
  );
});

describe('a request that never answers', () => {
  afterEach(() => {
    // Put back here and not at the end of the test, so that a failed expectation can't leave fake
    // timers to later tests.
    vi.useRealTimers();
  });

  it.each([
    ['getTransactions', (p: CardState) => p.getTransactions()],
    ['getMonthlyTransactions', (p: CardState) => p.getMonthlyTransactions()],
  ] as const)('ends %s after the time limit, and the next run asks again', async (_o, sync) => {
    // Must come before the sync, or the time limit would be set on the real clock and advancing
    // the fake one would not reach it.
    vi.useFakeTimers();
    device.transport.responder = () => new Promise<HttpResponse>(() => {});
    const stuck = sync(provider);
    // The async form also lets promise callbacks run between timers, which the sync needs to get
    // as far as its request.
    await vi.advanceTimersByTimeAsync(requestTimeoutMs);
    await stuck;
    expect(printed.at(-1)).toMatch(/RequestTimeoutError/);
    answer({ success: true, data: [] });
    await sync(provider);
    // The stuck run counts as ended, so the second call sends a request and doesn't join it.
    expect(device.transport.requests).toHaveLength(2);
  });
});

describe('a store that cannot be opened', () => {
  it.each([
    ['getTransactions', (p: CardState) => p.getTransactions(), /^Transaction Error: Error: no database/],
    ['getMonthlyTransactions', (p: CardState) => p.getMonthlyTransactions(), /^Error 2: Error: no database/],
  ] as const)('%s completes and prints, rejecting nothing', async (_o, sync, line) => {
    // Set before the sync, so that opening the database fails within the run itself.
    vi.spyOn(device.sqlite, 'openDatabase').mockRejectedValue(new Error('no database'));
    answer({ success: true, data: [item(1, 'A')] });
    // Callers get no rejection to handle; the printed line, whose prefix tells which sync it was,
    // is the sign of failure.
    await expect(sync(provider)).resolves.toBeUndefined();
    expect(printed[0]).toMatch(line);
  });
});
