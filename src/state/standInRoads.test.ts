/*
 * Drives the state objects through sign-in, syncs, token refresh, sign-out, registration and the
 * other screens' operations against an HTTP server started for the tests. Requests made by the app
 * pass through a transport that records them in `sent` and can hold them back, while raw calls
 * through `standIn` go past it and give the expected values. One server serves all tests, so its
 * data and its clock carry over from one to the next; the device, the state objects and the
 * request list are new for each test. Because the syncs don't wait for their figures, a test that
 * checks figures must first wait for those runs.
 */
import { readFileSync } from 'node:fs';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from 'vitest';
import {
  creditHolder,
  debitHolder,
  listenToPush,
  startForTest,
  type TestStandIn,
  testSmsCode,
  testStart,
} from '../../server/testing/standInFixture';
import type { ApiResult } from '../api/apiResult';
import { DirectionsService } from '../api/directionsService';
import { HttpRequests } from '../api/httpRequests';
import { setSignOutHandler } from '../api/signOutHook';
import { Strings } from '../config/strings';
import { AppTranslations } from '../i18n/appLocalizations';
import { ForumPost } from '../models/forumPost';
import { NewUser } from '../models/newUser';
import { User } from '../models/user';
import { installPlatform } from '../platform';
import type { HttpRequest } from '../platform/http/contract';
import { fetchTransport } from '../platform/http/fetch';
import type { MemoryPlatform } from '../platform/memory';
import { holderStatesOver } from '../testing/holderStates';
import { useMemoryPlatform } from '../testing/platform';
import { printed } from '../testing/printed';
import { decodeJson } from '../utils/json';
import { LatLng } from '../utils/latLng';
import { AppState } from './appState';
import type { CardState } from './cardState';
import { ChatState } from './chatState';
import { FillState } from './fillState';
import { ForumState, maxArticleQueryLength } from './forumState';
import { InformationState } from './informationState';
import type { NewUserProvider } from './newUserProvider';
import { shellLink } from './shellLink';
import { StationsState } from './stationsState';
import type { UserProvider } from './userProvider';
import { WeatherState } from './weatherState';

// The state objects against the real stand-in over loopback: real HTTP, real tokens, real cursors.
// The stand-in's clock is moved by hand, so token expiry needs no waiting.

const accessLifetime = 60;
/**
 * Ten times the access lifetime, so the clock can pass one limit without the other: 61 seconds on,
 * the access token has expired and the refresh token is still good; 601 seconds on, both have
 * expired.
 */
const refreshLifetime = 600;
const tables = [Strings.transactionTable, Strings.monthlyTransactionTable] as const;

/**
 * Started once for the whole file. Purchases, comments and clock moves of one test are still there
 * in the next, so the transaction tests read their expected rows from the server instead of
 * counting on a fixed number.
 */
let standIn: TestStandIn;
let api: string;
let device: MemoryPlatform;
/** Every request the app sent through its transport, in order. */
let sent: HttpRequest[];
let userProvider: UserProvider;
let card: CardState;
let newUserProvider: NewUserProvider;
let navigations: string[];
/** Lets a test keep a request from reaching the stand-in until it says so. */
let holdBack: ((request: HttpRequest) => Promise<void>) | null = null;

beforeAll(async () => {
  standIn = await startForTest({
    accessTokenLifetimeSeconds: accessLifetime,
    refreshTokenLifetimeSeconds: refreshLifetime,
  });
  api = standIn.server.apiUrl;
});
afterAll(() => standIn.close());

beforeEach(() => {
  device = useMemoryPlatform();
  sent = [];
  installPlatform({
    ...device,
    // The request is recorded before it is held back, so a test can see in `sent` that it is under
    // way although the server hasn't received it yet.
    http: async (request) => {
      sent.push(request);
      await holdBack?.(request);
      return fetchTransport(request);
    },
  });
  ({ userProvider, newUserProvider, card, navigations } = holderStatesOver(api));
  // Connects a refused refresh to the real sign-out, as the tests of refused refreshes expect.
  setSignOutHandler(() => AppState.logOut());
});

afterEach(() => {
  // These values live in modules, not in the objects built for a test, so they have to be put back
  // by hand. A `holdBack` left in place would also stall requests of the next test.
  HttpRequests.api = Strings.api;
  shellLink.current = null;
  setSignOutHandler(null);
  holdBack = null;
});

// What the stand-in holds, read past the app: a raw sign-in and the raw answer.

interface RawRow {
  Id: number;
  Artikulli: string;
  DataERegjistrimit: string;
  /**
   * Summed into the supply figures; `VleraZbritjes` is summed into the savings figures.
   */
  Vlera: number;
  VleraZbritjes: number;
  /**
   * Decides which pair of figures a row counts towards besides the totals: 'Market' or 'Derivate'.
   */
  LlojiShitjes: string;
}

/**
 * Signs in separately and calls the server directly, so nothing of this shows up in `sent` and the
 * app's own token goes on working. It returns what the server holds at the time of the call,
 * including purchases that a test has added.
 */
async function seededRows(): Promise<RawRow[]> {
  const { accessToken } = await standIn.signIn(debitHolder);
  const answer = await standIn.call('GET', '/api/transactions/null/latest', { token: accessToken });
  expect(answer.status).toBe(200);
  return (JSON.parse(answer.text) as { data: RawRow[] }).data;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The value of a result that must have succeeded. */
function succeededValue<T>(result: ApiResult<T>): T {
  // Throws with the failure in its text, so a failed operation shows its cause instead of an
  // unclear error on a missing value later.
  if (!result.ok) throw new Error(`expected a value, got ${JSON.stringify(result.failure)}`);
  return result.value;
}
/** "2026-05": the stand-in's clock only moves by minutes here, so its month stays that of the start. */
const currentMonth = `${testStart.getFullYear()}-${pad(testStart.getMonth() + 1)}`;

/**
 * Without a type each row counts. Rows of 40 'Derivate' and 10 'Market' give 50 without a type and
 * 10 for 'Market'; no matching row gives 0.
 */
function total(rows: readonly RawRow[], column: 'Vlera' | 'VleraZbritjes', type?: string): number {
  return rows
    .filter((row) => type === undefined || row.LlojiShitjes === type)
    .reduce((sum, row) => sum + row[column], 0);
}

/**
 * Works out the expected figures from the raw rows, without the app's database, so that the two
 * sums check each other.
 */
function cardFiguresOf(rows: readonly RawRow[]) {
  return {
    totalSupply: total(rows, 'Vlera'),
    totalSavings: total(rows, 'VleraZbritjes'),
    marketSupply: total(rows, 'Vlera', 'Market'),
    marketSavings: total(rows, 'VleraZbritjes', 'Market'),
    derivateSupply: total(rows, 'Vlera', 'Derivate'),
    derivateSavings: total(rows, 'VleraZbritjes', 'Derivate'),
  };
}

/**
 * The return type is taken from `cardFiguresOf`, so a figure added there but forgotten here fails
 * to compile.
 */
function cardFiguresHeld(provider: CardState): ReturnType<typeof cardFiguresOf> {
  const { totalSupply, totalSavings, marketSupply, marketSavings, derivateSupply, derivateSavings } =
    provider;
  return { totalSupply, totalSavings, marketSupply, marketSavings, derivateSupply, derivateSavings };
}

/** The database sums in its own order, so the last digits may differ from a sum in row order. */
function closeTo(figures: Record<string, number>): Record<string, unknown> {
  // Six digits allow a difference of less than 0.0000005, enough for rounding and far too little
  // to hide a missing row.
  return Object.fromEntries(Object.entries(figures).map(([key, value]) => [key, expect.closeTo(value, 6)]));
}

// The app's side.

async function signIn(holder = debitHolder): Promise<User> {
  // Verify relies on the session that login opened, so the order is fixed. Afterwards `sent` holds
  // both requests, which tests either expect in their list or clear away. The user is current in
  // memory only as far as this helper goes: a test that needs the stored copy writes it itself.
  expect(await userProvider.login({ phone: holder.phone, cardNumber: holder.cardNumber })).toMatchObject({
    success: true,
    message: 'sms_code_sent',
  });
  expect(await userProvider.verify({ smsCode: testSmsCode })).toMatchObject({ success: true });
  const user = userProvider.currentUser;
  if (!user) throw new Error('verify made nobody current');
  return user;
}

/**
 * The syncs start the figures without waiting for them; the spy hands the test every run so it
 * can wait for all of them instead of for time.
 */
function figureRuns(method: 'calculateTotalTransactions' | 'calculateTotalMonthlyTransaction') {
  // The spy still runs the real method and just remembers its promises. It has to be set before
  // the sync starts. The returned function looks at the runs when it is called, so it must be
  // called after the sync, or it would wait for too few.
  const spy: MockInstance<() => Promise<void>> = vi.spyOn(card, method);
  return () => Promise.all(spy.mock.results.map((result) => result.value as Promise<void>));
}

/**
 * Returns once both tables are filled and the figures have been worked out, so no late calculation
 * can disturb what a test does next.
 */
async function syncAll(): Promise<void> {
  const totals = figureRuns('calculateTotalTransactions');
  const month = figureRuns('calculateTotalMonthlyTransaction');
  await card.getTransactions();
  await card.getMonthlyTransactions();
  await totals();
  await month();
}

async function storedRows(table: (typeof tables)[number]) {
  return card.databaseHelper.getTransactionList({ table });
}

/** The paths the app asked of the API since the last reset of `sent`. */
function pathsSent(): string[] {
  // Cuts the API address off the front, so `${api}/refresh` becomes '/refresh'. It suits only
  // addresses under the API, not those of uploads or directions.
  return sent.map((request) => request.url.slice(api.length));
}

/**
 * Raw rows and stored rows name their fields differently; a text such as '7/Eurodiesel' makes them
 * comparable.
 */
const identity = (row: { id: number | null; artikulli: string | null }) => `${row.id}/${row.artikulli}`;

describe('sign-in', () => {
  it('makes the card holder current with both tokens after the SMS code', async () => {
    const login = await userProvider.login({ phone: debitHolder.phone, cardNumber: debitHolder.cardNumber });
    expect(login).toMatchObject({ success: true, message: 'sms_code_sent' });
    // The hash from the login answer has to be kept, because `verify` is given nothing but the
    // code.
    expect(userProvider.sessionHash).toBe(login.data);

    const verified = await userProvider.verify({ smsCode: testSmsCode });
    expect(verified).toMatchObject({ success: true, message: 'signed_in' });
    const user = userProvider.currentUser;
    expect(user).toMatchObject({ id: debitHolder.id, externalCardNumber: debitHolder.cardNumber });
    expect(user?.accessToken).toMatch(/^[\w-]{43}$/);
    expect(user?.refreshToken).toMatch(/^[\w-]{43}$/);
    expect(user?.refreshToken).not.toBe(user?.accessToken);
  });

  it("answers a wrong code with the stand-in's message, and the right one still signs in", async () => {
    await userProvider.login({ phone: debitHolder.phone, cardNumber: debitHolder.cardNumber });
    expect(await userProvider.verify({ smsCode: '654321' })).toEqual({
      success: false,
      message: 'invalid_sms_code',
    });
    expect(userProvider.currentUser).toBeNull();
    // No new login comes before this: a wrong code must leave the session open for another try.
    expect(await userProvider.verify({ smsCode: testSmsCode })).toMatchObject({ success: true });
    expect(userProvider.currentUser?.accessToken).toBeTruthy();
  });

  it("answers an unknown phone and card pair with the stand-in's message", async () => {
    expect(await userProvider.login({ phone: debitHolder.phone, cardNumber: '5061000000000099' })).toEqual({
      success: false,
      message: 'user_not_found',
    });
    // A refused login must leave no session that a code could be checked against.
    expect(userProvider.sessionHash).toBeNull();
  });

  it('reads the own profile as a user record, and is refused another one', async () => {
    const user = await signIn();
    const details = await userProvider.getUserDetails({ userId: user.id });
    expect(details.success).toBe(true);
    expect(User.fromJson(details.data)).toMatchObject({
      id: debitHolder.id,
      externalCardNumber: debitHolder.cardNumber,
      phone: debitHolder.phone,
      accountType: 12,
    });
    expect(await userProvider.getUserDetails({ userId: debitHolder.id + 1 })).toMatchObject({
      success: false,
      message: 'user_not_found',
    });
  });
});

describe('transaction sync with real cursors', () => {
  it("first asks from null, stores every row of the card, and its figures are the rows' sums", async () => {
    await signIn();
    const rows = await seededRows();
    // Both kinds of sale must be present, otherwise the separate figures for one of them would be
    // compared as 0 with 0.
    expect(new Set(rows.map((row) => row.LlojiShitjes))).toEqual(new Set(['Derivate', 'Market']));
    const totals = figureRuns('calculateTotalTransactions');

    await card.getTransactions();
    await totals();

    // The direct sign-in by `seededRows` is absent from this list because it doesn't use the app's
    // transport.
    expect(pathsSent()).toEqual(['/login', '/sms/verify', '/transactions/null/latest']);
    expect(await storedRows(Strings.transactionTable)).toHaveLength(rows.length);
    expect(card.userTransaction).toHaveLength(rows.length);
    // The newest first: its date is the next cursor.
    expect(card.userTransaction?.[0]?.dataERegjistrimit).toBe(rows.at(-1)?.DataERegjistrimit);
    expect(cardFiguresHeld(card)).toEqual(closeTo(cardFiguresOf(rows)));
  });

  it('stores the current month and its supply is the sum of its rows', async () => {
    await signIn();
    const month = (await seededRows()).filter((row) => row.DataERegjistrimit.startsWith(currentMonth));
    // With no rows in the month, the checks below would compare nothing with nothing.
    expect(month.length).toBeGreaterThan(0);
    const monthFigures = figureRuns('calculateTotalMonthlyTransaction');

    await card.getMonthlyTransactions();
    await monthFigures();

    expect(pathsSent().at(-1)).toBe('/transactions/monthly');
    // Both sides are sorted, so the test checks which rows are stored and not the order in which
    // the table returns them.
    expect((await storedRows(Strings.monthlyTransactionTable)).map(identity).sort()).toEqual(
      month.map((row) => `${row.Id}/${row.Artikulli}`).sort(),
    );
    expect(card.monthlyTransaction).toHaveLength(month.length);
    expect(card.monthlySupply).toBeCloseTo(total(month, 'Vlera'), 6);
  });

  it('then sends the newest stored date and inserts only the rows added since', async () => {
    await signIn();
    await syncAll();
    const before = card.userTransaction ?? [];
    // The list runs from the newest row down, so its first date is the one the next sync has to
    // send.
    const cursor = before[0]?.dataERegjistrimit;
    const added = standIn.server.dev.addTransaction(debitHolder.cardNumber);
    const rows = await seededRows();
    expect(rows).toHaveLength(before.length + added.length);
    const totals = figureRuns('calculateTotalTransactions');
    sent.length = 0;

    await card.getTransactions();
    await totals();

    expect(pathsSent()).toEqual([`/transactions/${cursor}/latest`]);
    const stored = await storedRows(Strings.transactionTable);
    expect(stored).toHaveLength(rows.length);
    // A set drops duplicates, so equal sizes mean that no row was stored twice.
    expect(new Set(stored.map(identity)).size).toBe(stored.length);
    // The new rows must stand at the front of the list. Sorting both sides leaves open how they
    // are ordered among themselves.
    expect(card.userTransaction?.slice(0, added.length).map(identity).sort()).toEqual(
      added.map(identity).sort(),
    );
    expect(cardFiguresHeld(card)).toEqual(closeTo(cardFiguresOf(rows)));

    // Nothing new: the next cursor is the added purchase's date and nothing is stored twice.
    sent.length = 0;
    await card.getTransactions();
    // The cursor has moved on from the earlier date to that of the added purchase, so the sync
    // doesn't ask for the same rows again.
    expect(pathsSent()).toEqual([`/transactions/${added[0]?.dataERegjistrimit}/latest`]);
    expect(await storedRows(Strings.transactionTable)).toHaveLength(rows.length);
  });
});

describe('an access token that expires during a sync', () => {
  it('is refreshed, the new pair is stored, and the sync goes on with the new rows', async () => {
    const user = await signIn();
    await syncAll();
    const cursor = card.userTransaction?.[0]?.dataERegjistrimit;
    const stored = (await storedRows(Strings.transactionTable)).length;
    // The strings are copied now because a refresh changes the tokens inside this same user
    // object; reading them from `user` later would give the new ones.
    const old = { access: user.accessToken, refresh: user.refreshToken };
    // At 61 seconds the access token is past its 60, while the refresh token has most of its 600
    // left.
    standIn.advance(accessLifetime + 1);
    const added = standIn.server.dev.addTransaction(debitHolder.cardNumber);
    sent.length = 0;

    await card.getTransactions();

    const latest = `/transactions/${cursor}/latest`;
    // The first request is refused, the refresh renews the pair, and the first request is repeated
    // with the same cursor, so no row is skipped.
    expect(pathsSent()).toEqual([latest, '/refresh', latest]);
    expect(sent[0]?.headers.authorization).toBe(`Bearer ${old.access}`);
    expect(sent[2]?.headers.authorization).toBe(`Bearer ${user.accessToken}`);
    // The object must be the same one, not merely an equal one: whoever holds a reference to the
    // user sees the new tokens through it.
    expect(userProvider.currentUser).toBe(user);
    expect(user.accessToken).not.toBe(old.access);
    expect(user.refreshToken).not.toBe(old.refresh);
    // This test never stores the user itself, so the copy found here was written by the refresh.
    const kept = User.fromJson(decodeJson(String(device.protectedStorage.entries.get(Strings.user))));
    expect([kept.accessToken, kept.refreshToken]).toEqual([user.accessToken, user.refreshToken]);
    expect(await storedRows(Strings.transactionTable)).toHaveLength(stored + added.length);
    expect(navigations).toEqual([]);

    // The renewed token is live: the next request needs no refresh.
    sent.length = 0;
    expect((await userProvider.getUserDetails({ userId: user.id })).success).toBe(true);
    expect(pathsSent()).toEqual([`/user/${user.id}/details`]);
  });
});

describe('a refresh the stand-in refuses', () => {
  it.each<[string, (user: User) => Promise<void>]>([
    [
      'the refresh token has expired',
      async () => {
        // Past 600 seconds both tokens have expired: the sync is refused, and so is the refresh
        // that follows.
        standIn.advance(refreshLifetime + 1);
      },
    ],
    [
      'another refresh used the refresh token up',
      async (user) => {
        // Spends the app's refresh token behind its back and throws the new pair away. The app
        // still holds the spent token, and the clock then moves past the access lifetime so that
        // it has to use it.
        const spent = await standIn.call('POST', '/api/refresh', {
          json: { refresh_token: user.refreshToken },
        });
        expect(spent.status).toBe(200);
        standIn.advance(accessLifetime + 1);
      },
    ],
  ])('signs out when %s: tables empty, figures 0, no stored user, the sign-in page', async (_case, spoil) => {
    const user = await signIn();
    // As the sign-in page does after a successful verify.
    await device.protectedStorage.setString(Strings.user, JSON.stringify(user.toJson()));
    // Gives sign-out a push id to remove; without it the null check at the end would prove
    // nothing.
    userProvider.setPushExternalId();
    await syncAll();
    // Rows and figures have to be there beforehand, so that finding them gone shows that they were
    // removed.
    for (const table of tables) expect((await storedRows(table)).length).toBeGreaterThan(0);
    expect(card.totalSupply).toBeGreaterThan(0);
    const cursor = card.userTransaction?.[0]?.dataERegjistrimit;
    await spoil(user);
    const totals = figureRuns('calculateTotalTransactions');
    sent.length = 0;

    await card.getTransactions();
    // A calculation started by the sync may still be running. Waiting for it shows that it doesn't
    // bring old figures back after the sign-out.
    await totals();

    // After the refused refresh the sync's request isn't sent a second time.
    expect(pathsSent()).toEqual([`/transactions/${cursor}/latest`, '/refresh']);
    expect(userProvider.currentUser).toBeNull();
    expect(device.protectedStorage.entries.has(Strings.user)).toBe(false);
    for (const table of tables) expect(await storedRows(table)).toEqual([]);
    expect(card.userTransaction).toEqual([]);
    expect({ ...cardFiguresHeld(card), monthlySupply: card.monthlySupply }).toEqual({
      totalSupply: 0,
      totalSavings: 0,
      marketSupply: 0,
      marketSavings: 0,
      derivateSupply: 0,
      derivateSavings: 0,
      monthlySupply: 0,
    });
    expect(device.push.externalUserId).toBeNull();
    expect(navigations).toEqual(['pushNamedAndRemoveAll:login_screen']);
  });
});

describe('a card holder who signs out while a sync of theirs is out', () => {
  it('leaves the next holder alone: no refresh with the old token, no sign-out, their own sync and rows', async () => {
    const previous = await signIn();
    await syncAll();
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const previousToken = `Bearer ${previous.accessToken}`;
    // Holds back only requests that carry the previous holder's token, so the next holder's
    // sign-in and syncs pass freely in the meantime.
    holdBack = async (request) => {
      if (request.headers.authorization === previousToken) await released;
    };
    // Makes sure the held request is refused when it finally arrives, which is the case in which
    // the app would normally refresh. The next holder signs in after this move, so their token is
    // still valid.
    standIn.advance(accessLifetime + 1);
    sent.length = 0;
    const straggler = card.getTransactions();
    // The sign-out below must happen while this request is out, so the test waits until it has
    // been recorded.
    await vi.waitFor(() => expect(sent.at(-1)?.headers.authorization).toBe(previousToken));
    await AppState.logOut();
    // Removes the page change of the sign-out just made; anything found in the list at the end was
    // caused by the late request.
    navigations.length = 0;

    const next = await signIn(creditHolder);
    await device.protectedStorage.setString(Strings.user, JSON.stringify(next.toJson()));
    sent.length = 0;
    await syncAll();
    // Starting from null shows that no cursor of the previous holder is left; with one, the next
    // holder's older purchases would be missing.
    expect(pathsSent()).toEqual(['/transactions/null/latest', '/transactions/monthly']);
    const nextRows = (await storedRows(Strings.transactionTable)).map(identity);
    expect(nextRows.length).toBeGreaterThan(0);

    sent.length = 0;
    release();
    await straggler;
    // The refused request belongs to a holder who is gone. A refresh now could change the session
    // of the next one, or end it.
    expect(pathsSent()).not.toContain('/refresh');
    expect(userProvider.currentUser).toBe(next);
    const kept = User.fromJson(decodeJson(String(device.protectedStorage.entries.get(Strings.user))));
    // The stored user must be the next holder too, or a restart would bring the wrong person back.
    expect(kept.id).toBe(creditHolder.id);
    expect((await storedRows(Strings.transactionTable)).map(identity)).toEqual(nextRows);
    expect(navigations).toEqual([]);
  });
});

describe('registration', () => {
  const english = JSON.parse(
    readFileSync(new URL('../../public/lang/en.json', import.meta.url), 'utf8'),
  ) as Record<string, string>;
  let translations: typeof AppTranslations.localisedValues;
  // The translations are shared by the whole module, so the previous ones are remembered here and
  // put back after each test.
  beforeEach(() => {
    translations = AppTranslations.localisedValues;
    AppTranslations.localisedValues = english;
  });
  afterEach(() => {
    AppTranslations.localisedValues = translations;
  });

  // Builds a new object for each sign-up, so whatever the first sign-up does to its form can't
  // reach the second.
  const form = () =>
    new NewUser({
      name: 'Drita',
      lastName: 'Berisha',
      phone: '38344555666',
      address: 'Rruga B, Prishtinë',
      personalNumber: '1234567890',
      email: 'drita@example.com',
    });

  it('gets a "506" card that signs in, and a second sign-up with the phone is refused in words', async () => {
    expect(await newUserProvider.signUp(form())).toMatchObject({
      success: true,
      message: 'registration_successful',
    });
    const registered = newUserProvider.newUser;
    expect(registered?.externalCardNumber).toMatch(/^506\d{13}$/);
    // The form has the number without a plus sign; the registered user carries it with one, and
    // the login below uses that form.
    expect(registered?.phone).toBe('+38344555666');

    expect(
      await userProvider.login({ phone: '+38344555666', cardNumber: registered?.externalCardNumber ?? '' }),
    ).toMatchObject({ success: true, message: 'sms_code_sent' });

    expect(await newUserProvider.signUp(form())).toEqual({
      success: false,
      errors: { error: [english.phone_already_registered] },
    });
    // If the text were the same as its key, the check above would pass without any translation
    // having taken place.
    expect(english.phone_already_registered).not.toBe('phone_already_registered');
    // A refused sign-up keeps the user registered before it, as the same object.
    expect(newUserProvider.newUser).toBe(registered);
  });
});

describe("the other screens' operations", () => {
  let user: User;
  beforeEach(async () => {
    user = await signIn();
  });
  afterEach(() => {
    // Every one of these swallows its failure into a print: nothing printed means nothing failed.
    expect(printed).toEqual([]);
  });

  it('read the stations, media, promotions and road information', async () => {
    const stations = new StationsState(userProvider);
    const information = new InformationState(userProvider);
    await stations.getGasStations();
    await information.getMedia();
    await information.getPromos();
    await information.getRoadInfo();
    expect(stations.gasStations?.map((station) => station.id)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    // Station 12 isn't active but is still part of the list, so hiding it isn't left to the
    // reading of the stations.
    expect(stations.gasStations?.find((station) => station.id === 12)?.isActive).toBe(0);
    expect(new Set(information.mediaList?.map((media) => media.type))).toEqual(
      new Set(['portal', 'radio', 'tv']),
    );
    expect(information.promos).toHaveLength(3);
    expect(information.roadInfoList).toHaveLength(6);
  });

  it('read the chat, send a message and see the support answer', async () => {
    const support = new ChatState(userProvider);
    const chat = succeededValue(await support.getChatMessages());
    expect(chat.some((message) => message.senderId === 100000)).toBe(true);

    expect(await support.sendMessage({ textMessage: 'A keni naftë në Ferizaj?' })).toEqual({
      ok: true,
      value: 200,
    });
    const after = succeededValue(await support.getChatMessages());
    // Exactly one more message: sending must neither lose the text nor store it twice.
    expect(after).toHaveLength(chat.length + 1);
    const mine = after.at(-1);
    expect(mine).toMatchObject({ message: 'A keni naftë në Ferizaj?', senderId: user.id });

    standIn.server.dev.supportReply(debitHolder.cardNumber, 'Po, gjithë ditën.');
    // Asks for what came after the holder's own message, so the answer holds the support reply
    // alone and not the message just sent.
    const answers = succeededValue(await support.getOnScreenMessages({ lastMessageId: mine?.id ?? 0 }));
    expect(answers.map((message) => [message.message, message.senderId])).toEqual([
      ['Po, gjithë ditën.', 100000],
    ]);
  });

  it('read the forum, like and unlike a post and comment on it', async () => {
    const forum = new ForumState(userProvider);
    const posts = succeededValue(await forum.getForumPosts({ pageNumber: 1 }));
    expect(posts).toHaveLength(10);
    expect(posts[0]).toBeInstanceOf(ForumPost);
    const postId = posts[0]?.id ?? 0;

    const thread = succeededValue(await forum.getForumPostDetails({ postId }));
    expect(thread).toMatchObject({ postId, commentsCount: 23, isLiked: false });
    // The thread reports 23 comments but brings 10, so the count can't be taken from the length of
    // the list.
    expect(thread.comments).toHaveLength(10);
    const likes = thread.likesCount ?? 0;

    expect(await forum.likePost({ postId })).toEqual({ ok: true, value: null });
    expect(succeededValue(await forum.getForumPostDetails({ postId }))).toMatchObject({
      isLiked: true,
      likesCount: likes + 1,
    });
    expect(await forum.unlikePost({ postId })).toEqual({ ok: true, value: null });
    // Taking the like back returns the count to its starting value, which is read from the server
    // and not assumed.
    expect(succeededValue(await forum.getForumPostDetails({ postId })).likesCount).toBe(likes);
    expect(await forum.commentOnPost({ postId, comment: 'Shërbim i shpejtë.' })).toEqual({
      ok: true,
      value: null,
    });
    const commented = succeededValue(await forum.getForumPostDetails({ postId }));
    expect(commented.commentsCount).toBe(24);
    // The newest comment comes first, so the one just written is found at the front of the ten.
    expect(commented.comments?.[0]?.comment).toBe('Shërbim i shpejtë.');
  });

  it('upload an article that fills the address to its limit', async () => {
    const forum = new ForumState(userProvider);
    // The upload host is the page's own origin by default; here that is the stand-in's.
    installPlatform({
      ...device,
      // Gives addresses that start with '/' the server's origin and leaves full ones as they are.
      // This replaces the recording transport, so nothing sent in this test appears in `sent`; the
      // next setup installs it again.
      http: (request) =>
        fetchTransport(
          request.url.startsWith('/') ? { ...request, url: `${standIn.server.url}${request.url}` } : request,
        ),
    });
    // What is left for the body once the fixed part of the query, with the title in its encoded
    // form, has been taken off the limit.
    const room = maxArticleQueryLength - 'title=Udh%C3%ABtim&body='.length;
    // Encoded, 'ë' becomes '%C3%AB' and takes six characters, while 'a' takes one. With room for
    // 100 characters that is 16 times 'ë', making 96, and 4 times 'a', which fills it exactly.
    const body = `${'ë'.repeat(Math.floor(room / 6))}${'a'.repeat(room % 6)}`;
    const png = '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489';
    const image = new File([Buffer.from(png, 'hex')], 'photo.png', { type: 'image/png' });
    expect(await forum.postAnArticle(image, 'Udhëtim', body)).toEqual({ ok: true, value: 200 });
    const [newest] = succeededValue(await forum.getForumPosts({ pageNumber: 1 }));
    // Comparing the whole body shows that a text at the limit arrives uncut and with its letters
    // intact.
    expect(newest).toMatchObject({ title: 'Udhëtim', body });
  });

  it('request a physical card for the debit account', async () => {
    expect(await card.physicCardRequest({ id: 1 })).toEqual({
      success: true,
      message: 'physical_card_requested',
    });
  });

  it("start a fill from a pump's QR text and review the fill's transaction once", async () => {
    const fills = new FillState(userProvider);
    const [qrText] = standIn.server.pumpQrTexts;
    expect(qrText).toBe('TAVLO-PUMP-1-1');
    // Listening starts before the fill, so its notification can't be missed.
    const push = await listenToPush(standIn.server.url, debitHolder.cardNumber);
    try {
      expect(await fills.initFill({ qrCode: qrText ?? '' })).toEqual({
        ok: true,
        value: { success: true, message: 'fill_started' },
      });
      let notification = await push.next();
      // Notifications without data open the chat and have no transaction to review, so they are
      // passed over until one with data arrives.
      while (notification.additional_data === null) notification = await push.next();
      const data = notification.additional_data as Record<string, string>;
      expect(data.external_gas_station_id).toBe('1');
      const review = {
        rate: 5,
        comment: 'Shumë mirë',
        transactionId: data.transaction_id,
        externalGasStationId: Number(data.external_gas_station_id),
      };
      expect(await fills.postReview(review)).toEqual({
        ok: true,
        value: { status: 200, message: 'review_saved' },
      });
      // The second answer is still `ok`: a refusal by the server comes back as a value with status
      // 409, not as a failed call.
      expect(await fills.postReview(review)).toEqual({
        ok: true,
        value: { status: 409, message: 'review_already_sent' },
      });
    } finally {
      // Closes the listener even when a check above fails, so the connection doesn't outlive the
      // test.
      push.close();
    }
  });

  it("read the weather at the device's position", async () => {
    const weather = new WeatherState(userProvider);
    const result = await weather.getWeather();
    expect(result.ok && result.value.confirmed).toBe(true);
    expect(weather.currentWeather?.temperature).toMatch(/^-?\d+\.\d$/);
    expect(weather.hourlyWeather).toHaveLength(24);
    // A missing time becomes an empty text, which doesn't fit the pattern, so it fails the check
    // instead of being skipped.
    expect(weather.hourlyWeather?.every((hour) => /^\d\d:\d\d$/.test(hour.utcTime ?? ''))).toBe(true);
    expect(weather.dailyWeather).toHaveLength(7);
    // The position comes from the memory device; the route test below starts from the same one.
    expect(sent.at(-1)?.url).toBe(`${api}/weather?latitude=42.6629&longitude=21.1655&language=sq`);
  });

  it('draw the route to a station from the Directions answer', async () => {
    const stations = new StationsState(userProvider);
    await stations.getGasStations();
    const station = stations.gasStations?.find((candidate) => candidate.id === 9);
    // If the station were missing, `Number` would make both coordinates NaN and the comparison at
    // the end of the route would fail.
    const destination = new LatLng(Number(station?.latitude), Number(station?.longitude));
    // Replaces the directions service with one that asks the test server, while the rest of the
    // state stays as it is.
    const appState = Object.assign(new AppState(), {
      directionsService: new DirectionsService(Strings.googleAPIKey, standIn.server.url),
    });
    // The position has to be known before the request, since it is sent as the origin of the
    // route.
    await appState.getUserLocation();

    await appState.sendRequest(destination);

    // Given a text and not a pattern, `toMatch` looks for it as a part of the address, so what
    // follows the origin is left open.
    expect(sent.at(-1)?.url).toMatch(
      `${standIn.server.url}/maps/api/directions/json?origin=42.6629,21.1655&`,
    );
    // The second part of the split collects further lines; it must be empty, as one request draws
    // one route.
    const [route, ...others] = [...appState.polyLines];
    expect(others).toEqual([]);
    const first = route?.points[0];
    const last = route?.points.at(-1);
    expect([first?.latitude, first?.longitude]).toEqual([
      expect.closeTo(42.6629, 5),
      expect.closeTo(21.1655, 5),
    ]);
    // The line has to end at the station, within 0.000005 degrees in each direction, and not
    // merely start at the holder's position.
    expect([last?.latitude, last?.longitude]).toEqual([
      expect.closeTo(destination.latitude, 5),
      expect.closeTo(destination.longitude, 5),
    ]);
  });
});
