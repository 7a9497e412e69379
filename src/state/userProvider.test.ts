/*
 * Drives a new user provider against an in-memory device and checks what it sends, returns,
 * prints, stores and hands to the navigation shell. The set-up before each test signs a user in
 * and starts counting change notifications. A test then sets the transport's responder, calls an
 * operation, and reads back the recorded requests, the printed lines or the provider's state.
 * Several groups are tables whose rows become separate tests, so a new case is usually one more
 * row. The API address and the shell link are shared beyond the provider and are put back after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpRequests } from '../api/httpRequests';
import { Strings } from '../config/strings';
import { User } from '../models/user';
import type { HttpRequest, HttpResponse } from '../platform/http/contract';
import { jsonAnswer } from '../platform/http/recording';
import type { MemoryPlatform } from '../platform/memory';
import type { NotificationData } from '../platform/push/contract';
import { useMemoryPlatform } from '../testing/platform';
import { printed } from '../testing/printed';
import { recordingShell } from '../testing/recordingShell';
import { tokenCases } from '../testing/tokenCases';
import { shellLink } from './shellLink';
import { UserProvider } from './userProvider';

/**
 * Takes the request so that an answer can depend on it. The transport also accepts null in place
 * of a responder, which stands for no connection.
 */
type Responder = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

const api = 'http://stand-in/api';
const jsonHeaders = { 'Content-Type': 'application/json', Accept: 'application/json' };
const deviceHeaders = { device_model: 'Test Phone', device_version: '14', app_version: '1.0.0' };
const bearer = { authorization: 'Bearer access-1' };
const somethingWentWrong = { success: false, message: 'something_went_wrong' };
/**
 * These differ from the `access-1` and `refresh-1` of the signed-in user, so a test can tell a
 * newly verified user from the one that was there before.
 */
const tokens = { access_token: 'access-2', refresh_token: 'refresh-2' };

let device: MemoryPlatform;
let provider: UserProvider;
let notified: number;

/**
 * Builds a new object at each call. Tests that compare users with `toBe` therefore check that the
 * very same object stayed current, not merely one with equal fields.
 */
function signedIn(): User {
  return new User({
    id: 41,
    name: 'Arta',
    externalCardNumber: '5060001',
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
  });
}

/**
 * The responder stays in place until it is replaced, so one call here can serve several requests
 * in a row, as in the test that calls login and then verify.
 */
function answer(body: unknown, status = 200): void {
  device.transport.responder = () => jsonAnswer(status, body);
}

/**
 * Checks the count before handing out the request, so an operation that sent nothing, or sent a
 * second request, fails here and not in a later, less clear comparison.
 */
function onlyRequest(): HttpRequest {
  expect(device.transport.requests).toHaveLength(1);
  return device.transport.requests[0] as HttpRequest;
}

// The order matters: the user is set before the listener subscribes, because setting `currentUser`
// notifies. The count is thus still 0 when a test begins.
beforeEach(() => {
  device = useMemoryPlatform();
  HttpRequests.api = api;
  provider = new UserProvider();
  provider.currentUser = signedIn();
  notified = 0;
  provider.subscribe(() => {
    notified += 1;
  });
});

// Both values live outside the provider, so a new provider would not reset them and a later test
// would find this test's address or shell.
afterEach(() => {
  HttpRequests.api = Strings.api;
  shellLink.current = null;
});

describe('requests on the wire', () => {
  // Verify sends the hash held by the provider, so it is set first. The row without this step
  // shows the other side: the body then carries `"sessionHash":null` instead of leaving the key
  // out.
  const withHash = (p: UserProvider) => {
    p.sessionHash = 'hash-1';
    return p.verify({ smsCode: 'A1B2C3' });
  };

  type WireRow = [string, (p: UserProvider) => Promise<unknown>, string, string, string | undefined, boolean];
  const rows: WireRow[] = [
    [
      'login',
      (p) => p.login({ phone: '+38344111222', cardNumber: '5060001' }),
      'POST',
      '/login',
      '{"phone":"+38344111222","external_card_number":"5060001"}',
      false,
    ],
    ['verify', withHash, 'POST', '/sms/verify', '{"smsCode":"A1B2C3","sessionHash":"hash-1"}', false],
    [
      'verify before any sign-in',
      (p) => p.verify({ smsCode: 'A1B2C3' }),
      'POST',
      '/sms/verify',
      '{"smsCode":"A1B2C3","sessionHash":null}',
      false,
    ],
    ['getUserDetails', (p) => p.getUserDetails({ userId: 41 }), 'POST', '/user/41/details', '', true],
  ];

  // Turns the tuples into objects because the test title picks its parts by name, with
  // `$operation`, `$method` and `$path`.
  it.each(
    rows.map(([operation, call, method, path, body, authorised]) => ({
      operation,
      call,
      method,
      path,
      body,
      authorised,
    })),
  )('$operation: $method $path', async ({ call, method, path, body, authorised }) => {
    device.location.position = { latitude: 42, longitude: 21.1655 };
    answer({ success: true, data: [] });
    // Only the request is looked at here; some of these answers don't suit the operation.
    await call(provider).catch(() => undefined);
    const request = onlyRequest();
    expect(request.method).toBe(method);
    expect(request.url).toBe(api + path);
    expect(request.body).toBe(body);
    // The expected headers are built up by case. The user details row gets the JSON, bearer and
    // device headers; login gets no bearer header although a user with a token is signed in. The
    // comparison covers the whole set, so an unexpected extra header fails too.
    const sent = {
      ...jsonHeaders,
      ...(authorised ? bearer : {}),
      ...(method === 'POST' ? deviceHeaders : {}),
    };
    expect(request.headers).toEqual(sent);
  });
});

describe('failure values', () => {
  type Outcome = { value: unknown } | 'rejects';
  interface Row {
    call: (p: UserProvider) => Promise<unknown>;
    outcome: Outcome;
    /** The prefix of the one line printed, or null when nothing is printed. */
    line: string | null;
    /** An answer of the wrong shape; absent when the operation reads only the status. */
    wrongShape?: unknown;
    /**
     * Only `false` can be written here. Leaving it out means that the operation needs a signed-in
     * user, which adds the "nobody signed in" case to its row.
     */
    authorised?: false;
  }
  const rows: Record<string, Row> = {
    login: {
      call: (p) => p.login({ phone: '+38344111222', cardNumber: '5060001' }),
      outcome: { value: { success: false, message: 'something_went_wrong_please_try_again' } },
      line: 'Login Error: ',
      wrongShape: { success: true, data: 42 },
      authorised: false,
    },
    verify: {
      call: (p) => p.verify({ smsCode: 'A1B2C3' }),
      outcome: { value: somethingWentWrong },
      line: 'Error Verification : ',
      wrongShape: { success: true, data: 'arta', token_details: tokens },
      authorised: false,
    },
    getUserDetails: {
      call: (p) => p.getUserDetails({ userId: 41 }),
      outcome: { value: somethingWentWrong },
      line: 'User detail error : ',
      wrongShape: { data: { id: 41 } },
    },
  };

  // Each entry turns a row into a responder. The two empty results differ: null is a real case, no
  // connection, while undefined means that the failure does not apply to this operation. With
  // nobody signed in the responder would answer with success, so the failure can't come from the
  // answer.
  const failures: Record<string, (row: Row) => Responder | null | undefined> = {
    'no connection': () => null,
    'a body that is not JSON': (row) =>
      row.wrongShape === undefined ? undefined : () => ({ status: 200, body: '<html>oops</html>' }),
    'an answer of the wrong shape': ({ wrongShape }) =>
      wrongShape === undefined ? undefined : () => jsonAnswer(200, wrongShape),
    'nobody signed in': (row) =>
      row.authorised === false ? undefined : () => jsonAnswer(200, { success: true, data: [] }),
  };

  // Crosses every operation with every failure and leaves out the undefined pairs. Login and
  // verify give 3 cases each and user details gives 4, so 10 tests run.
  const cases = Object.entries(rows).flatMap(([operation, row]) =>
    Object.entries(failures).flatMap(([failure, responderFor]) => {
      const responder = responderFor(row);
      return responder === undefined ? [] : [{ operation, failure, row, responder }];
    }),
  );

  it.each(cases)('$operation on $failure', async ({ failure, row, responder }) => {
    if (failure === 'nobody signed in') provider.currentUser = null;
    device.transport.responder = responder;

    if (row.outcome === 'rejects') await expect(row.call(provider)).rejects.toThrow();
    else expect(await row.call(provider)).toEqual(row.outcome.value);

    // The missing user has to be noticed before anything is sent.
    if (failure === 'nobody signed in') expect(device.transport.requests).toEqual([]);
    if (row.line === null) {
      expect(printed).toEqual([]);
    } else {
      expect(printed).toHaveLength(1);
      expect(printed[0]?.startsWith(row.line)).toBe(true);
    }
  });
});

describe('answers the screens read', () => {
  it.each<[string, (p: UserProvider) => Promise<unknown>]>([
    ['login', (p) => p.login({ phone: '+1', cardNumber: '5' })],
    ['verify', (p) => p.verify({ smsCode: 'A1B2C3' })],
    ['getUserDetails', (p) => p.getUserDetails({ userId: 41 })],
  ])('%s returns a refusal unchanged, with its message', async (_operation, call) => {
    // A refusal is a proper answer from the back end, not an error: it passes through whole and
    // prints nothing, unlike the failures above.
    const refusal = { success: false, message: 'card_not_found' };
    answer(refusal);
    expect(await call(provider)).toEqual(refusal);
    expect(printed).toEqual([]);
  });
});

describe('sign-in', () => {
  it('keeps the session hash of an accepted login', async () => {
    const accepted = { success: true, data: 'hash-7', message: 'sms_sent' };
    answer(accepted);
    expect(await provider.login({ phone: '+38344111222', cardNumber: '5060001' })).toEqual(accepted);
    expect(provider.sessionHash).toBe('hash-7');
  });

  it('leaves the session hash unchanged after a refused login', async () => {
    provider.sessionHash = 'hash-earlier';
    answer({ success: false, message: 'card_not_found' });
    await provider.login({ phone: '+38344111222', cardNumber: '5060001' });
    expect(provider.sessionHash).toBe('hash-earlier');
  });

  it('makes the verified user current with both tokens, without notifying', async () => {
    provider.currentUser = null;
    // Setting `currentUser` to null just above has already notified once. Without this reset the
    // final check would count that call and not what verify does.
    notified = 0;
    const accepted = { success: true, data: { id: 41, name: 'Arta' }, token_details: tokens };
    answer(accepted);
    expect(await provider.verify({ smsCode: 'A1B2C3' })).toEqual(accepted);
    expect(provider.currentUser).toMatchObject({
      id: 41,
      name: 'Arta',
      accessToken: 'access-2',
      refreshToken: 'refresh-2',
    });
    expect(notified).toBe(0);
  });

  it.each([
    ['without token_details', { data: { id: 41 } }],
    ['with token_details as a text', { data: { id: 41 }, token_details: 'abc' }],
    ['without an access token', { data: { id: 41 }, token_details: { refresh_token: 'r' } }],
    [
      'with a refresh token that is a number',
      { data: { id: 41 }, token_details: { access_token: 'a', refresh_token: 7 } },
    ],
    ['without data', { token_details: tokens }],
    ['with data the reader refuses', { data: { id: '41' }, token_details: tokens }],
    ['with empty data', { data: {}, token_details: tokens }],
    ['with empty tokens', { data: { id: 41 }, token_details: { access_token: '', refresh_token: '' } }],
    ['with an empty refresh token', { data: { id: 41 }, token_details: { ...tokens, refresh_token: '' } }],
  ])('leaves no token-less user behind for an answer %s', async (_case, body) => {
    // Verify must check the user data and both tokens before it replaces anything. A half-usable
    // answer keeps the earlier user object and gives the general failure value, even though its
    // `success` is true.
    const earlier = provider.currentUser;
    answer({ success: true, ...body });
    expect(await provider.verify({ smsCode: 'A1B2C3' })).toEqual(somethingWentWrong);
    expect(provider.currentUser).toBe(earlier);
    expect(printed[0]).toMatch(/^Error Verification : /);
  });

  it.each(
    tokenCases.flatMap(([name, token, usable]) =>
      (['access_token', 'refresh_token'] as const).map((key) => [key, name, token, usable] as const),
    ),
  )('signs in with an %s that is %s only when it is usable', async (key, _name, token, usable) => {
    const earlier = provider.currentUser;
    // Only one token is changed and the other stays valid, so the outcome depends on the token
    // under test. Each token case runs twice, once for each key.
    const pair = { ...tokens, [key]: token };
    const accepted = { success: true, data: { id: 41 }, token_details: pair };
    answer(accepted);
    const outcome = await provider.verify({ smsCode: 'A1B2C3' });
    if (usable) {
      expect(outcome).toEqual(accepted);
      expect(provider.currentUser).toMatchObject({
        accessToken: pair.access_token,
        refreshToken: pair.refresh_token,
      });
    } else {
      expect(outcome).toEqual(somethingWentWrong);
      expect(provider.currentUser).toBe(earlier);
    }
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['the text "true"', 'true'],
    ['1', 1],
    ['null', null],
  ])(
    'counts an answer whose "success" is %s as a failure, in login and verify alike',
    async (_case, success) => {
      const earlier = provider.currentUser;
      answer({ success, data: { id: 41 }, token_details: tokens, message: 'from_the_back_end' });
      expect(await provider.login({ phone: '+38344111222', cardNumber: '5060001' })).toEqual({
        success: false,
        message: 'something_went_wrong_please_try_again',
      });
      expect(await provider.verify({ smsCode: 'A1B2C3' })).toEqual(somethingWentWrong);
      expect(provider.currentUser).toBe(earlier);
      expect(printed).toHaveLength(2);
      // Only the first line of each print is compared, with the operation's own prefix removed.
      // What remains must be equal, which shows that both operations reject the answer for the
      // same reason.
      const [loginLine, verifyLine] = printed.map((line) => line.split('\n')[0]);
      expect(loginLine?.replace('Login Error: ', '')).toBe(verifyLine?.replace('Error Verification : ', ''));
    },
  );

  it('leaves the current user as it was after a refused code', async () => {
    const earlier = provider.currentUser;
    answer({ success: false, message: 'wrong_code' });
    await provider.verify({ smsCode: 'A1B2C3' });
    expect(provider.currentUser).toBe(earlier);
  });

  it('returns the profile answer whatever its success and stores nothing', async () => {
    const user = provider.currentUser;
    answer({ success: true, data: { id: 41, name: 'Arta B.' } });
    expect(await provider.getUserDetails({ userId: 41 })).toEqual({
      success: true,
      data: { id: 41, name: 'Arta B.' },
    });
    // The answer carries the name "Arta B.", yet the current user stays the same object and keeps
    // "Arta": whoever calls the operation has to apply the new details.
    expect(provider.currentUser).toBe(user);
    expect(provider.currentUser?.name).toBe('Arta');
  });
});

describe('setters', () => {
  it.each<[string, (p: UserProvider) => void, (p: UserProvider) => unknown, unknown, number]>([
    ['currentUser', (p) => (p.currentUser = null), (p) => p.currentUser, null, 1],
    ['english', (p) => (p.english = true), (p) => p.english, true, 1],
  ])('setting %s stores it and notifies %i time(s)', (_field, set, read, value, times) => {
    set(provider);
    expect(read(provider)).toBe(value);
    expect(notified).toBe(times);
  });
});

describe('push service', () => {
  it('registers the card number as the external user id', async () => {
    provider.setPushExternalId();
    // The setter call is not awaited, so the test polls until the id has reached the push service
    // before it looks at the recorded calls.
    await vi.waitFor(() => expect(device.push.externalUserId).toBe('5060001'));
    expect(device.push.calls).toEqual(['setExternalUserId:5060001']);
  });
});

describe('opened notifications', () => {
  let navigator: { calls: string[]; homes: NotificationData[] };
  const review = { transaction_id: 'T-9', external_gas_station_id: 3 };

  // Runs after the outer set-up, so the provider already exists. The shell and the handler must
  // both be in place before a test opens a notification.
  beforeEach(() => {
    const recording = recordingShell([]);
    navigator = { calls: recording.navigations, homes: recording.homes };
    shellLink.current = recording.shell;
    provider.setNotificationOpenedHandler();
  });

  it('waits until start-up has decided, then opens the chat for a signed-in user', () => {
    device.push.open({ additionalData: null });
    // The opened notification is held back, not lost: nothing happens until `startupDecided`,
    // which then delivers it. Without additional data it leads to the contact screen.
    expect(navigator.calls).toEqual([]);
    provider.startupDecided();
    expect(navigator.calls).toEqual(['pushNamed:contact_screen']);
  });

  it('opens the review of the fill with a copy of the data', () => {
    provider.startupDecided();
    const data = { ...review };
    device.push.open({ additionalData: data });
    expect(navigator.calls).toEqual(['openHomeForNotification']);
    expect(navigator.homes[0]).toEqual(review);
    // Equal content in a different object: later changes to the push service's data can't reach
    // the home screen.
    expect(navigator.homes[0]).not.toBe(data);
  });

  it.each([
    ['nobody is current', null],
    ['the current user has no access token', new User({ id: 41 })],
  ])('drops a pending notification when %s', (_case, user) => {
    // Covers both moments of arrival: this notification waits for the start-up decision, the next
    // one comes after it. Neither may reappear once a user with a token is current and start-up is
    // decided again.
    device.push.open({ additionalData: review });
    provider.currentUser = user;
    provider.startupDecided();
    device.push.open({ additionalData: null });
    provider.currentUser = signedIn();
    provider.startupDecided();
    expect(navigator.calls).toEqual([]);
  });
});
