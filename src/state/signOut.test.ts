/*
 * Signs a card holder out on in-memory platform services and checks what is left in the state
 * objects, the database tables, protected storage, the push service and the recorded navigation.
 * The setup before each test fills those places with non-empty values, so that an empty one
 * afterwards proves that sign-out did the work. The tests then make single steps fail, start
 * sign-outs together, or hold back a server answer until the holder is gone. The module-level
 * variables are assigned anew for each test. A test that swaps the database must set it on the
 * device, install the platform, and then provide a new card state, in that order.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpRequests } from '../api/httpRequests';
import { setSignOutHandler } from '../api/signOutHook';
import { Strings } from '../config/strings';
import { NewUser } from '../models/newUser';
import { TavloTransaction } from '../models/tavloTransaction';
import { User } from '../models/user';
import { installPlatform } from '../platform';
import { jsonAnswer } from '../platform/http/recording';
import type { MemoryPlatform } from '../platform/memory';
import { type FileStore, keepFilesIn } from '../platform/sqlite/fileKeeper';
import { indexedDbFileStore } from '../platform/sqlite/indexedDbFileStore';
import { loadNodeEngine } from '../platform/sqlite/memory';
import { MemoryFileStore } from '../platform/sqlite/memoryFileStore';
import { createSqlJsAccess } from '../platform/sqlite/sqlJsAccess';
import {
  forgetKeptTransactions,
  keptTransactions,
  takeTransactions,
} from '../screens/TransactionsScreen/keptTransactions';
import { DatabaseHelper } from '../store/databaseHelper';
import { holderStatesOver } from '../testing/holderStates';
import { useMemoryPlatform } from '../testing/platform';
import { recordingShell } from '../testing/recordingShell';
import { AppState } from './appState';
import { CardState } from './cardState';
import { InformationState } from './informationState';
import type { NewUserProvider } from './newUserProvider';
import { shellLink } from './shellLink';
import type { UserProvider } from './userProvider';

const api = 'http://stand-in/api';
/**
 * The tuple also types the parameter of `rowsIn`, so that helper accepts no other table name.
 */
const tables = [Strings.transactionTable, Strings.monthlyTransactionTable] as const;

let device: MemoryPlatform;
let userProvider: UserProvider;
let card: CardState;
let newUserProvider: NewUserProvider;
let navigations: string[];
/**
 * `user` counts the notifications of the user provider and the card state together; `newUser`
 * counts those of the new-user provider alone.
 */
let notified: { user: number; newUser: number };

const row = (id: number) =>
  new TavloTransaction({ id, artikulli: 'Eurodiesel', dataERegjistrimit: '2021-05-03 09:15:00', value: 40 });

/**
 * Reads through whichever card state is current, so after `provideCard` it counts the rows of the
 * new store.
 */
async function rowsIn(table: (typeof tables)[number]): Promise<number> {
  return (await card.databaseHelper.getTransactionList({ table })).length;
}

/** A card state on a store of the platform installed now, in place of the one the shell had. */
function provideCard(): void {
  // The shell has to be replaced along with the card: its list of holder states is what sign-out
  // can reach, and the old list still holds the former card. The new recording brings its own
  // navigation list, so `navigations` must follow it or the checks would read a list that no
  // longer grows.
  card = new CardState(userProvider);
  const recording = recordingShell([userProvider, newUserProvider, card]);
  navigations = recording.navigations;
  shellLink.current = recording.shell;
}

beforeEach(async () => {
  device = useMemoryPlatform();
  ({ userProvider, newUserProvider, card, navigations } = holderStatesOver(api));

  const user = new User({
    id: 41,
    externalCardNumber: '5060001',
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
  });
  // The same holder is put in memory here and in protected storage below, because sign-out has to
  // clear both copies.
  userProvider.currentUser = user;
  newUserProvider.newUser = new NewUser({ externalCardNumber: '5060001' });
  card.totalSupply = 120;
  card.totalSavings = 6;
  card.monthlySupply = 40;
  await device.protectedStorage.setString(Strings.user, JSON.stringify(user.toJson()));
  await device.push.setExternalUserId('5060001');
  for (const table of tables) await card.databaseHelper.insertTransactions([row(1), row(2)], { table });

  // Counting starts after the values above are set, so the counters hold just what the sign-out
  // under test notifies.
  notified = { user: 0, newUser: 0 };
  for (const holder of [userProvider, card]) {
    holder.subscribe(() => {
      notified.user += 1;
    });
  }
  newUserProvider.subscribe(() => {
    notified.newUser += 1;
  });
});

afterEach(() => {
  // Both are shared by the whole module graph and would otherwise carry over into the next test.
  HttpRequests.api = Strings.api;
  shellLink.current = null;
});

/**
 * The spread copies the services as they are at this moment, so a replaced `device.sqlite` must be
 * assigned before this call. The memory transport is handed over as the `http` function that the
 * platform is called through.
 */
function installPlatformWith(services: MemoryPlatform): void {
  installPlatform({ ...services, http: services.transport.send });
}

/**
 * The navigation list is compared as a whole: a second visit to the sign-in page, or a page opened
 * before it, fails the check just as a missing one does.
 */
async function expectSignedOut(): Promise<void> {
  expect(device.protectedStorage.entries.has(Strings.user)).toBe(false);
  expect(userProvider.currentUser).toBeNull();
  expect(newUserProvider.newUser).toBeNull();
  expect([card.totalSupply, card.totalSavings, card.monthlySupply]).toEqual([0, 0, 0]);
  expect(await rowsIn(Strings.transactionTable)).toBe(0);
  expect(await rowsIn(Strings.monthlyTransactionTable)).toBe(0);
  expect(device.push.externalUserId).toBeNull();
  expect(navigations).toEqual(['pushNamedAndRemoveAll:login_screen']);
}

describe('AppState.logOut', () => {
  it('runs every step and reports nothing when all goes well', async () => {
    await AppState.logOut();
    await expectSignedOut();
    expect(notified.newUser).toBe(1);
    // The user, the month's savings, the month's supply and the total savings.
    expect(notified.user).toBe(4);
    expect(device.crashReporter.reports).toEqual([]);
  });

  const failure = new Error('disk I/O error');
  // Names the one thing that survives when its step fails. With 'push id', for example, both
  // tables must hold 0 rows and the stored user must be gone, while the push id is still
  // '5060001'.
  type Kept = 'purchases' | 'stored user' | 'push id';
  // Each case carries a function because `device` is assigned in `beforeEach`, after this table
  // has been built.
  it.each<[string, Kept, () => void]>([
    [
      'erasing the purchases',
      'purchases',
      () => vi.spyOn(DatabaseHelper.prototype, 'erase').mockRejectedValue(failure),
    ],
    [
      'removing the stored user',
      'stored user',
      () => vi.spyOn(device.protectedStorage, 'remove').mockRejectedValue(failure),
    ],
    [
      'removing the push id',
      'push id',
      () => vi.spyOn(device.push, 'removeExternalUserId').mockRejectedValue(failure),
    ],
  ])('when %s fails, runs every other step and reports the failure', async (_step, kept, arrange) => {
    arrange();
    await AppState.logOut();
    // A report may arrive after `logOut` has resolved, so the test waits for it. `logOut` itself
    // must not reject, or the line above would fail the test.
    await vi.waitFor(() => expect(device.crashReporter.reports).toHaveLength(1));
    expect(device.crashReporter.reports[0]?.error).toBe(failure);
    expect(navigations).toEqual(['pushNamedAndRemoveAll:login_screen']);
    expect(userProvider.currentUser).toBeNull();
    expect(newUserProvider.newUser).toBeNull();
    expect([card.totalSupply, card.totalSavings, card.monthlySupply]).toEqual([0, 0, 0]);
    for (const table of tables) expect(await rowsIn(table)).toBe(kept === 'purchases' ? 2 : 0);
    expect(device.protectedStorage.entries.has(Strings.user)).toBe(kept === 'stored user');
    expect(device.push.externalUserId).toBe(kept === 'push id' ? '5060001' : null);
  });

  it('runs once for two sign-outs at the same time', async () => {
    // The second call is made before the first has ended. One removal of the push id and one
    // navigation show that both calls share a single run.
    await Promise.all([AppState.logOut(), AppState.logOut()]);
    await expectSignedOut();
    expect(device.push.calls.filter((call) => call === 'removeExternalUserId')).toHaveLength(1);
  });

  it('runs again when asked after the first one ended', async () => {
    await AppState.logOut();
    await AppState.logOut();
    // Two navigations show that joining calls together applies to a running sign-out and doesn't
    // block a later one.
    expect(navigations).toHaveLength(2);
  });
});

describe('sign-out after a refused refresh', () => {
  it.each([
    ['the transaction sync', (p: CardState) => p.getTransactions(), (p: CardState) => p.userTransaction],
    [
      'the monthly sync',
      (p: CardState) => p.getMonthlyTransactions(),
      (p: CardState) => p.monthlyTransaction,
    ],
  ])('during %s, it ran and both tables are empty', async (_sync, sync, list) => {
    setSignOutHandler(() => AppState.logOut());
    // Each request is answered with 401. The sync's own request leads to a refresh, and the
    // refusal of that refresh is what calls the sign-out handler.
    device.transport.responder = (request) =>
      request.url === `${api}/refresh`
        ? jsonAnswer(401, { success: false, message: 'refresh_expired' })
        : jsonAnswer(401, { success: false, message: 'unauthenticated' });
    await sync(card);
    await expectSignedOut();
    // The list is an empty array here, not null, because the sync goes on to its end after the
    // sign-out.
    expect(list(card)).toEqual([]);
    await vi.waitFor(() => expect(card.totalSupply + card.monthlySupply).toBe(0));
  });
});

describe('a sync answered after the sign-out', () => {
  const rows = [1, 2, 3].map((id) => row(id).toJson());
  it.each([
    ['getTransactions', (p: CardState) => p.getTransactions()],
    ['getMonthlyTransactions', (p: CardState) => p.getMonthlyTransactions()],
  ])('%s stores nothing of the ended session', async (_sync, sync) => {
    // The promise's callback runs at once, so `release` is assigned before anything can call it.
    let release!: () => void;
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    device.transport.responder = async () => {
      await answered;
      return jsonAnswer(200, { success: true, data: rows });
    };
    const running = sync(card);
    // Signing out before the request is on its way would test a sync that never asked, so the test
    // waits for the request first.
    await vi.waitFor(() => expect(device.transport.requests).toHaveLength(1));
    await AppState.logOut();
    release();
    await running;
    // The late answer carried three rows, yet both tables must still be empty.
    await expectSignedOut();
  });
});

describe('what sign-out leaves on the device', () => {
  it('removes the unsent forum post (also where earlier versions kept it) and what the timeline kept, and keeps the language', async () => {
    await device.drafts.setString(Strings.postTitle, 'Draft title');
    await device.drafts.setString(Strings.postContent, 'Draft text');
    await device.drafts.setString(Strings.postImage, 'data:image/png;base64,AAAA');
    await device.preferences.setString(Strings.postTitle, 'Old draft title');
    await device.preferences.setBool(Strings.language, true);
    // The list is kept for holder 41, the id of the signed-in user, and is read back under the
    // same id.
    takeTransactions([row(1)], 'en', 41);
    expect(keptTransactions(41).list).toHaveLength(1);

    await AppState.logOut();
    expect([...device.drafts.entries.keys()]).toEqual([]);
    expect([...device.preferences.entries.keys()]).toEqual([Strings.language]);
    expect(keptTransactions(41).list).toBeNull();
    forgetKeptTransactions();
  });

  it('leaves no byte of a purchase in the kept database file', async () => {
    // A new factory starts without databases, and it must be in place before the file store is
    // used.
    vi.stubGlobal('indexedDB', new IDBFactory());
    const files = indexedDbFileStore();
    const keeper = keepFilesIn(files);
    device.sqlite = createSqlJsAccess({ loadEngine: loadNodeEngine, databasesPath: '/databases', keeper });
    installPlatformWith(device);
    provideCard();
    const plate = 'KS-138-PLATE';
    // Forty rows in each of the two tables put the plate into the file many times, as text that
    // can be searched for in the raw bytes.
    const purchases = Array.from(
      { length: 40 },
      (_, i) => new TavloTransaction({ id: 500 + i, artikulli: 'Eurodiesel', targat: plate, value: 40 }),
    );
    for (const table of tables) await card.databaseHelper.insertTransactions(purchases, { table });
    // Waits for the keeper's pending writes; the file read below could otherwise be an older one.
    await keeper.settled();
    const path = `${await device.sqlite.databasesPath()}/transactions.db`;
    // Finding the plate now proves that the search works, which gives the zero after sign-out its
    // meaning.
    expect(occurrences(await bytesOf(files, path), plate)).toBeGreaterThan(0);

    await AppState.logOut();
    await keeper.settled();
    // Counting rows isn't enough: SQLite can leave the bytes of deleted rows in free pages of the
    // file until they are overwritten.
    expect(occurrences(await bytesOf(files, path), plate)).toBe(0);
    expect(await rowsIn(Strings.transactionTable)).toBe(0);
    vi.unstubAllGlobals();
  });

  it('ends only once the emptied file is the one kept, so a tab closed at once leaves no purchase', async () => {
    // Writes that take a moment, as storage does: a sign-out that doesn't wait ends before them.
    const files = new MemoryFileStore(5);
    const keeper = keepFilesIn(files);
    device.sqlite = createSqlJsAccess({ loadEngine: loadNodeEngine, databasesPath: '/databases', keeper });
    installPlatformWith(device);
    provideCard();
    const plate = 'KS-139-PLATE';
    const purchase = new TavloTransaction({ id: 600, artikulli: 'Eurodiesel', targat: plate, value: 40 });
    for (const table of tables) await card.databaseHelper.insertTransactions([purchase], { table });
    await keeper.settled();
    const path = `${await device.sqlite.databasesPath()}/transactions.db`;
    expect(occurrences(await bytesOf(files, path), plate)).toBeGreaterThan(0);

    await AppState.logOut();
    // The keeper is deliberately not awaited here, unlike in the test above: `logOut` itself has
    // to have waited for the write.
    expect(occurrences(await bytesOf(files, path), plate)).toBe(0);
  });

  async function bytesOf(files: FileStore, path: string): Promise<Uint8Array | null> {
    return (await files.read(path))?.bytes ?? null;
  }

  // This decoding gives one character per byte and rejects none, so plain ASCII text can be found
  // anywhere in a binary file. Splitting gives one piece more than there are matches: two plates
  // make three pieces, hence 2. A missing file counts as 0.
  function occurrences(bytes: Uint8Array | null, text: string): number {
    const haystack = new TextDecoder('latin1').decode(bytes ?? new Uint8Array());
    return haystack.split(text).length - 1;
  }
});

describe('a sign-out while a request of the session is out', () => {
  it('drops the refresh that answers afterwards: no user stored, nothing repeated, nobody signed in at the next start', async () => {
    setSignOutHandler(() => AppState.logOut());
    let answerRefresh!: () => void;
    const refreshAnswered = new Promise<void>((resolve) => {
      answerRefresh = resolve;
    });
    device.transport.responder = async (request) => {
      if (request.url !== `${api}/refresh`) return jsonAnswer(401, { success: false });
      await refreshAnswered;
      return jsonAnswer(200, {
        success: true,
        data: { access_token: 'access-2', refresh_token: 'refresh-2' },
      });
    };
    const media = new InformationState(userProvider).getMedia();
    // The second request is the refresh, now held open, so the sign-out falls between the question
    // and its answer.
    await vi.waitFor(() => expect(device.transport.requests).toHaveLength(2));
    await AppState.logOut();
    answerRefresh();
    await media;
    // Lets the work still queued after the late answer run, so that a wrongly stored user would
    // show in the checks below.
    await new Promise((resolve) => setImmediate(resolve));
    await expectSignedOut();
    // A second `/media` entry would mean that the request was repeated with the new token after
    // the holder had left.
    expect(device.transport.requests.map((request) => request.url)).toEqual([
      `${api}/media`,
      `${api}/refresh`,
    ]);
  });
});
