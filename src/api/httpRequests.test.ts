/*
 * Drives `HttpRequests` against an in-memory platform and checks what goes out, what comes back
 * and what happens to the user's tokens. Each test sets a responder on the fake transport, sends
 * real requests through the gateway, then reads the recorded requests, the protected storage, the
 * `signedOut` mock and the printed lines. The cases run from plain header sets through refresh,
 * repeat and sign-out to shared refreshes, ended sessions and the time limit. The platform, mock
 * and user are module variables rebuilt before each test, so helpers and request closures read
 * them at call time. Races are staged by holding an answer in a `deferred` and calling `settle`
 * before the next event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../config/strings';
import { User } from '../models/user';
import type { HttpRequest, HttpResponse } from '../platform/http/contract';
import { jsonAnswer } from '../platform/http/recording';
import type { MemoryPlatform } from '../platform/memory';
import { useMemoryPlatform } from '../testing/platform';
import { printed } from '../testing/printed';
import { tokenCases } from '../testing/tokenCases';
import { HttpRequests, maxTokenRepeats, RequestTimeoutError, requestTimeoutMs } from './httpRequests';
import { endSession } from './session';
import { setSignOutHandler } from './signOutHook';

/**
 * May answer with a promise, which lets a test keep a request open while something else happens.
 */
type Responder = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

const api = 'https://back.end/api';
const refreshUrl = `${api}/refresh`;
const jsonHeaders = { 'Content-Type': 'application/json', Accept: 'application/json' };
const deviceHeaders = { device_model: 'Test Phone', device_version: '14', app_version: '1.0.0' };
/**
 * The user's first token pair and the pair `renewed` hands out; the printing tests check that none
 * of the four reaches the log.
 */
const allTokens = ['access-1', 'refresh-1', 'access-2', 'refresh-2'];

const ok = jsonAnswer(200, { success: true, data: 'fine' });
const expired = jsonAnswer(401, { success: false, message: 'unauthenticated' });
/**
 * A function, unlike `ok` and `expired`, so it can stand directly as the default `/refresh`
 * responder of `serve`.
 */
const renewed = () =>
  jsonAnswer(200, { success: true, data: { access_token: 'access-2', refresh_token: 'refresh-2' } });

let services: MemoryPlatform;
let signedOut: ReturnType<typeof vi.fn<() => Promise<void>>>;
let user: User;

// The user starts with access-1 and refresh-1 and nothing is written to storage here, so a stored
// user found later in a test was put there by a refresh.
beforeEach(() => {
  services = useMemoryPlatform();
  HttpRequests.api = api;
  signedOut = vi.fn(async () => {});
  setSignOutHandler(signedOut);
  user = new User({ id: 7, name: 'Arta', accessToken: 'access-1', refreshToken: 'refresh-1' });
});

// The base URL and the sign-out handler are global to their modules and would otherwise carry over
// into whatever runs next.
afterEach(() => {
  HttpRequests.api = Strings.api;
  setSignOutHandler(null);
});

/** Routes `/refresh` to one responder and every other request to another. */
function serve(resource: Responder, refresh: Responder = renewed): void {
  // Matches the whole URL, so a resource responder never sees a refresh, and the two helpers below
  // split the recorded requests by the same test.
  services.transport.responder = (request) =>
    request.url === refreshUrl ? refresh(request) : resource(request);
}

/** A resource that accepts only the given access token. */
function acceptsOnly(accessToken: string): Responder {
  // Any other token gets a 401, so an `ok` answer proves that the request carried exactly this
  // token.
  return (request) => (request.headers.authorization === `Bearer ${accessToken}` ? ok : expired);
}

function refreshRequests(): HttpRequest[] {
  return services.transport.requests.filter((request) => request.url === refreshUrl);
}

function resourceRequests(): HttpRequest[] {
  return services.transport.requests.filter((request) => request.url !== refreshUrl);
}

/**
 * Undefined means no user was written, which the tests use as proof that a refresh stored nothing.
 */
function storedUser(): unknown {
  const text = services.protectedStorage.entries.get(Strings.user);
  return typeof text === 'string' ? JSON.parse(text) : undefined;
}

/**
 * Gives a test the handles of a promise so it can choose when an answer arrives. The executor runs
 * synchronously, so both handles are set before the return, which is what the `!` declarations
 * rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise step run; no time passes. */
function settle(): Promise<void> {
  // `setImmediate` fires after the queue of promise callbacks has drained, so chains of awaits on
  // settled promises have run to their next real wait by then.
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * The closures look up `user` when called, so this table can be built once although `beforeEach`
 * replaces the user. All three kinds go through the same renewal loop and must behave alike in it.
 */
const requestKinds = [
  ['GET', () => HttpRequests.makeGetRequest(true, '/media', user)],
  ['POST', () => HttpRequests.makePostRequest(true, '/chat/send', { requestBody: { message: 'hi' }, user })],
  ['DELETE', () => HttpRequests.makeDeleteRequest(true, '/forumLike/unlike/3', user)],
] as const;

describe('header sets', () => {
  it.each([
    [
      'an authorised GET',
      () => HttpRequests.makeGetRequest(true, '/gasStations', user),
      {
        method: 'GET',
        url: `${api}/gasStations`,
        headers: { ...jsonHeaders, authorization: 'Bearer access-1' },
      },
    ],
    [
      'an authorised DELETE',
      () => HttpRequests.makeDeleteRequest(true, '/forumLike/unlike/3', user),
      {
        method: 'DELETE',
        url: `${api}/forumLike/unlike/3`,
        headers: { ...jsonHeaders, authorization: 'Bearer access-1' },
      },
    ],
    [
      'an authorised POST',
      () => HttpRequests.makePostRequest(true, '/initFill', { requestBody: { qr_code: 'P7' }, user }),
      {
        method: 'POST',
        url: `${api}/initFill`,
        headers: { ...jsonHeaders, authorization: 'Bearer access-1', ...deviceHeaders },
        body: '{"qr_code":"P7"}',
      },
    ],
    [
      'a POST without a body',
      () => HttpRequests.makePostRequest(true, '/user/7/details', { user }),
      {
        method: 'POST',
        url: `${api}/user/7/details`,
        headers: { ...jsonHeaders, authorization: 'Bearer access-1', ...deviceHeaders },
        body: '',
      },
    ],
    [
      'an unauthorised POST',
      () => HttpRequests.makePostRequest(false, '/login', { requestBody: { phone: '+383' } }),
      {
        method: 'POST',
        url: `${api}/login`,
        headers: { ...jsonHeaders, ...deviceHeaders },
        body: '{"phone":"+383"}',
      },
    ],
    [
      'a refresh',
      () => HttpRequests.refreshToken('refresh-1', user),
      {
        method: 'POST',
        url: refreshUrl,
        headers: jsonHeaders,
        body: '{"refresh_token":"refresh-1"}',
      },
    ],
  ] as const)('%s is sent with its header set, in order', async (_name, send, expected) => {
    // Only resources answer `ok` here; the refresh row still gets a valid pair from the default
    // responder.
    serve(() => ok);
    await send();
    const [request] = services.transport.requests;
    expect(request).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order of the headers needs this comparison of
    // its own.
    expect(Object.keys(request?.headers ?? {})).toEqual(Object.keys(expected.headers));
  });

  // The sign-in POST adds device headers to its header object. Were that the shared object rather
  // than a copy, they would show up in the refresh that follows. The GET goes out with access-1,
  // gets a 401 and so triggers exactly one refresh.
  it('sends /refresh with only the JSON headers after a sign-in request in the same run', async () => {
    serve((request) => (request.url.endsWith('/login') ? ok : acceptsOnly('access-2')(request)));
    await HttpRequests.makePostRequest(false, '/login', { requestBody: { phone: '+383' } });
    await HttpRequests.makeGetRequest(true, '/media', user);
    expect(refreshRequests().map((request) => request.headers)).toEqual([jsonHeaders]);
    expect(HttpRequests.headers).toEqual(jsonHeaders);
  });

  // The device values change between two POSTs of the same run; a cached first reading would
  // repeat 'Test Phone' and '1.0.0' in the second.
  it('reads the device headers anew for every POST', async () => {
    serve(() => ok);
    await HttpRequests.makePostRequest(true, '/chat/send', { requestBody: { message: 'a' }, user });
    services.device.modelName = 'Other Phone';
    services.device.appVersion = '1.1.0';
    await HttpRequests.makePostRequest(true, '/chat/send', { requestBody: { message: 'b' }, user });
    expect(
      services.transport.requests.map(({ headers }) => [headers.device_model, headers.app_version]),
    ).toEqual([
      ['Test Phone', '1.0.0'],
      ['Other Phone', '1.1.0'],
    ]);
  });
});

describe('answers that are not 401 or 403', () => {
  // 401 and 403 are the only statuses that start a renewal. The single recorded request shows that
  // there was neither a refresh nor a repeat.
  it.each([200, 404, 422, 500])('hands a %i answer to the caller without a refresh', async (status) => {
    const answer = jsonAnswer(status, { success: status === 200 });
    serve(() => answer);
    await expect(HttpRequests.makeGetRequest(true, '/media', user)).resolves.toEqual(answer);
    expect(services.transport.requests).toHaveLength(1);
  });

  // The renewal loop catches nothing, so a failure of the transport goes straight to the caller
  // after one attempt.
  it('ends with the transport failure, without retrying or printing', async () => {
    services.transport.responder = null;
    await expect(HttpRequests.makeGetRequest(true, '/media', user)).rejects.toThrow('Failed to fetch');
    expect(services.transport.requests).toHaveLength(1);
    expect(printed).toEqual([]);
  });

  // The device headers are awaited while the request is being built, before the transport is
  // called, so a failure there leaves nothing recorded.
  it('ends a POST with the failure of the device information, sending nothing', async () => {
    serve(() => ok);
    vi.spyOn(services.device, 'model').mockRejectedValue(new Error('no device'));
    await expect(HttpRequests.makePostRequest(true, '/chat/send', { user })).rejects.toThrow('no device');
    expect(services.transport.requests).toEqual([]);
  });
});

describe('an expired access token', () => {
  describe.each(requestKinds)('on a %s', (_kind, send) => {
    it.each([401, 403])('answered %i is refreshed and repeated with the new token', async (status) => {
      // Decides by token, not by attempt count: the first request with access-1 gets the status
      // under test and the repeat passes only with access-2.
      serve((request) =>
        request.headers.authorization === 'Bearer access-2' ? ok : jsonAnswer(status, { success: false }),
      );
      await expect(send()).resolves.toEqual(ok);
      expect(refreshRequests().map((request) => request.body)).toEqual(['{"refresh_token":"refresh-1"}']);
      const [first, repeat] = resourceRequests();
      // The request is rebuilt for the repeat, yet the method, URL, body and device headers must
      // come out the same; only the authorization differs.
      expect(repeat).toEqual({ ...first, headers: { ...first?.headers, authorization: 'Bearer access-2' } });
      expect([user.accessToken, user.refreshToken]).toEqual(['access-2', 'refresh-2']);
      // The whole user is stored, not just the pair, and it must match the user in memory after
      // the new tokens were put in.
      expect(storedUser()).toEqual(user.toJson());
      expect(signedOut).not.toHaveBeenCalled();
    });
  });

  // These answers count as the back end's refusal of the refresh token, which ends the session. A
  // 200 refuses through its body, while the 400, 401 and 403 rows refuse even when the body has no
  // `success` or is a bare text.
  it.each([
    ['success false', 200, { success: false, message: 'invalid_token', data: {} }],
    ['data holding "error"', 200, { success: true, data: { error: 'revoked' } }],
    ['status 400', 400, { success: false }],
    ['status 401', 401, { message: 'expired' }],
    ['status 403', 403, 'forbidden'],
  ])('a refresh refused with %s signs out and returns the first answer', async (_name, status, body) => {
    // Carries its own status and message, so the result cannot be confused with the answer of
    // `/refresh`.
    const first = jsonAnswer(403, { success: false, message: 'first' });
    serve(
      () => first,
      () => jsonAnswer(status, body),
    );
    await expect(HttpRequests.makeGetRequest(true, '/media', user)).resolves.toEqual(first);
    expect(signedOut).toHaveBeenCalledTimes(1);
    expect(resourceRequests()).toHaveLength(1);
    // A refusal leaves the user object as it was: the tokens are assigned only for a renewed
    // outcome, and the sign-out handler here is a mock that does nothing.
    expect([user.accessToken, user.refreshToken]).toEqual(['access-1', 'refresh-1']);
    expect(storedUser()).toBeUndefined();
  });

  // None of these answers says that the refresh token is invalid, so signing out would throw away
  // a session that may still work. Compare 429 with `success` false, which keeps the session, with
  // the same body at status 200 above, which ends it.
  it.each<[string, Responder]>([
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answers 500', () => jsonAnswer(500, { success: false })],
    ['answers 503 with a page', () => ({ status: 503, body: '<html>maintenance</html>' })],
    ['answers a body that is not JSON', () => ({ status: 200, body: '<html>proxy</html>' })],
    ['claims success without the token pair', () => jsonAnswer(200, { success: true, data: {} })],
    [
      'answers a pair of empty texts',
      () => jsonAnswer(200, { success: true, data: { access_token: '', refresh_token: '' } }),
    ],
    ['answers 429 with success false', () => jsonAnswer(429, { success: false, message: 'slow_down' })],
    [
      'answers 404 with data holding "error"',
      () => jsonAnswer(404, { success: false, data: { error: 'x' } }),
    ],
    ['answers 302 to a sign-in page', () => ({ status: 302, body: '' })],
  ])('when /refresh %s, the session is kept and the first answer returned', async (_name, refresh) => {
    serve(() => expired, refresh);
    // The caller sees the original 401, not the trouble with `/refresh`, and the request is not
    // repeated with the old token.
    await expect(HttpRequests.makeGetRequest(true, '/media', user)).resolves.toEqual(expired);
    expect(signedOut).not.toHaveBeenCalled();
    expect([user.accessToken, user.refreshToken]).toEqual(['access-1', 'refresh-1']);
    expect(storedUser()).toBeUndefined();
  });

  // Callers may rely on the signed-out state being complete when their answer arrives, because the
  // renewal awaits the sign-out before it returns its outcome.
  it('hands over the first answer only once the sign-out has finished', async () => {
    const signOut = deferred<void>();
    setSignOutHandler(() => signOut.promise);
    serve(
      () => expired,
      () => jsonAnswer(200, { success: false }),
    );
    let answered = false;
    const request = HttpRequests.makeGetRequest(true, '/media', user).then(() => {
      answered = true;
    });
    await settle();
    // After `settle` the refresh has been refused and the handler has been called, so the open
    // sign-out is the one thing still holding the request back.
    expect(answered).toBe(false);
    signOut.resolve();
    await request;
    expect(answered).toBe(true);
  });

  // The catch around the refresh does not cover the sign-out that follows it, so this error
  // reaches the caller in place of the first answer.
  it('ends with the error of a failed sign-out', async () => {
    setSignOutHandler(() => Promise.reject(new Error('sign-out failed')));
    serve(
      () => expired,
      () => jsonAnswer(401, {}),
    );
    await expect(HttpRequests.makeGetRequest(true, '/media', user)).rejects.toThrow('sign-out failed');
  });

  it('returns the first answer after a refused refresh when no sign-out is installed', async () => {
    setSignOutHandler(null);
    serve(
      () => expired,
      () => jsonAnswer(401, {}),
    );
    await expect(HttpRequests.makeGetRequest(true, '/media', user)).resolves.toEqual(expired);
  });

  // With a limit of 2, attempt 0 goes out with access-1, attempt 1 with access-2 and attempt 2
  // with access-3. That makes three resource requests and two refreshes, and the answer returned
  // is the one numbered 2. Each refresh itself succeeded, so there is no reason to sign out.
  it(`stops after ${maxTokenRepeats} repeats and returns the last 401, without signing out`, async () => {
    let attempt = 0;
    let generation = 1;
    serve(
      () => jsonAnswer(401, { attempt: attempt++ }),
      () => {
        // A new pair per refresh makes the token of the last request show which refresh it came
        // from.
        generation += 1;
        return jsonAnswer(200, {
          success: true,
          data: { access_token: `access-${generation}`, refresh_token: `refresh-${generation}` },
        });
      },
    );
    const answer = await HttpRequests.makeGetRequest(true, '/media', user);
    expect(answer).toEqual(jsonAnswer(401, { attempt: maxTokenRepeats }));
    expect(resourceRequests()).toHaveLength(maxTokenRepeats + 1);
    expect(refreshRequests()).toHaveLength(maxTokenRepeats);
    expect(resourceRequests().at(-1)?.headers.authorization).toBe(`Bearer access-${maxTokenRepeats + 1}`);
    expect(signedOut).not.toHaveBeenCalled();
  });

  // Without a user there is no refresh token to send, so the 401 or 403 becomes an error instead
  // of an answer. Callers of unauthorised requests must therefore expect a rejection for these two
  // statuses.
  it.each([401, 403])(
    'ends a request without a user answered %i with an error, refreshing nothing',
    async (status) => {
      serve(() => jsonAnswer(status, { success: false }));
      await expect(HttpRequests.makePostRequest(false, '/sms/verify', { requestBody: {} })).rejects.toThrow(
        `Status ${status}`,
      );
      expect(refreshRequests()).toEqual([]);
    },
  );
});

describe('requests that meet an expired token together', () => {
  it('wait for one refresh and all repeat with its tokens', async () => {
    const refresh = deferred<HttpResponse>();
    serve(acceptsOnly('access-2'), () => refresh.promise);
    const requests = requestKinds.map(([, send]) => send());
    // By now all three requests have had their 401 and wait for the same refresh; the POST needs a
    // few more promise steps than the others because of its device headers.
    await settle();
    expect(refreshRequests()).toHaveLength(1);
    refresh.resolve(renewed());
    await expect(Promise.all(requests)).resolves.toEqual([ok, ok, ok]);
    expect(refreshRequests()).toHaveLength(1);
    // The first three recorded resource requests are the attempts with access-1, so what follows
    // them are the repeats.
    expect(
      resourceRequests()
        .slice(3)
        .map((request) => request.headers.authorization),
    ).toEqual(['Bearer access-2', 'Bearer access-2', 'Bearer access-2']);
  });

  // Sharing the refresh alone would not be enough: each of the three waiting requests would then
  // act on the refusal and sign out. The sign-out belongs to the shared renewal, so it runs once.
  it('share a refused refresh and sign out once', async () => {
    const refresh = deferred<HttpResponse>();
    serve(
      () => expired,
      () => refresh.promise,
    );
    const requests = requestKinds.map(([, send]) => send());
    await settle();
    refresh.resolve(jsonAnswer(200, { success: false }));
    await expect(Promise.all(requests)).resolves.toEqual([expired, expired, expired]);
    expect(refreshRequests()).toHaveLength(1);
    expect(signedOut).toHaveBeenCalledTimes(1);
  });

  // The late request was sent with access-1, but the user holds access-2 when its 401 arrives.
  // That difference tells the loop that the tokens were renewed meanwhile, so it repeats at once
  // and the refresh count stays at 1.
  it('repeat a 401 that arrives after another request renewed the tokens, without refreshing again', async () => {
    const lateAnswer = deferred<HttpResponse>();
    serve((request) => {
      if (request.headers.authorization === 'Bearer access-2') return ok;
      return request.url.endsWith('/gasStations') ? lateAnswer.promise : expired;
    });
    // Not awaited: the token and the session are read synchronously within this call, so the
    // request is bound to access-1 before the next one starts.
    const late = HttpRequests.makeGetRequest(true, '/gasStations', user);
    await expect(HttpRequests.makeGetRequest(true, '/media', user)).resolves.toEqual(ok);
    lateAnswer.resolve(expired);
    await expect(late).resolves.toEqual(ok);
    expect(refreshRequests()).toHaveLength(1);
    expect(resourceRequests().at(-1)).toMatchObject({
      url: `${api}/gasStations`,
      headers: { authorization: 'Bearer access-2' },
    });
  });
});

describe('a session that ends while its requests are out', () => {
  interface Outcome {
    /** What the request that met the expired token got back. */
    answer: HttpResponse;
    /**
     * This and the two counts below cover the whole test, not just the request in `answer`.
     */
    refreshes: number;
    resourceRequests: number;
    signOuts: number;
    stored: unknown;
    /**
     * Access token first, then refresh token, of the user passed to `outcome`, who need not be the
     * one who sent the request.
     */
    tokens: (string | null)[];
  }

  // Differs from `expired` in its message, so a test can tell a straggler's own answer from the
  // one the other requests got.
  const late = jsonAnswer(401, { success: false, message: 'late' });

  // The answer is awaited as the first property, so the counts, storage and tokens after it are
  // read once the request has finished. Reading them earlier would miss a late refresh or
  // sign-out.
  async function outcome(answer: Promise<HttpResponse>, holder: User): Promise<Outcome> {
    return {
      answer: await answer,
      refreshes: refreshRequests().length,
      resourceRequests: resourceRequests().length,
      signOuts: signedOut.mock.calls.length,
      stored: storedUser(),
      tokens: [holder.accessToken, holder.refreshToken],
    };
  }

  // Each row lists just the facts that matter to it, and `toMatchObject` leaves the rest
  // unchecked. In all of them the request remembers the session it started in, and the end of that
  // session decides what may still happen.
  it.each<[string, () => Promise<Outcome>, Partial<Outcome>]>([
    [
      'a sign-out while the refresh is under way: its pair is dropped, nothing repeated',
      async () => {
        const refresh = deferred<HttpResponse>();
        serve(acceptsOnly('access-2'), () => refresh.promise);
        const request = HttpRequests.makeGetRequest(true, '/media', user);
        await settle();
        // Ends the session while `/refresh` is still open. The valid pair that arrives next is
        // dropped before it is read, so the user keeps access-1 and the original 401 is handed
        // back.
        endSession();
        refresh.resolve(renewed());
        return outcome(request, user);
      },
      { answer: expired, refreshes: 1, resourceRequests: 1, signOuts: 0, tokens: ['access-1', 'refresh-1'] },
    ],
    [
      'a sign-out while the refresh is under way, which the back end then refuses: nobody is signed out',
      async () => {
        const refresh = deferred<HttpResponse>();
        serve(
          () => expired,
          () => refresh.promise,
        );
        const request = HttpRequests.makeGetRequest(true, '/media', user);
        await settle();
        // The session is checked before the answer is read, so the refusal never counts as one and
        // the sign-out handler is not called for a holder who has already left.
        endSession();
        refresh.resolve(jsonAnswer(401, { success: false }));
        return outcome(request, user);
      },
      { answer: expired, refreshes: 1, resourceRequests: 1, signOuts: 0 },
    ],
    [
      'a 401 of the previous holder that arrives after the next one signed in',
      async () => {
        const slow = deferred<HttpResponse>();
        serve((request) => (request.url.endsWith('/slow') ? slow.promise : ok));
        const straggler = HttpRequests.makeGetRequest(true, '/slow', user);
        await settle();
        endSession();
        const next = new User({ id: 8, accessToken: 'access-b', refreshToken: 'refresh-b' });
        // Starts after `endSession` and so belongs to the new session. It is answered `ok`, which
        // leaves the straggler as the only possible cause of a refresh or sign-out.
        await HttpRequests.makeGetRequest(true, '/media', next);
        slow.resolve(late);
        const facts = await outcome(straggler, next);
        // The expected facts of this row list no tokens, so the next holder's pair is checked
        // here.
        expect(facts.tokens).toEqual(['access-b', 'refresh-b']);
        return facts;
      },
      { answer: late, refreshes: 0, resourceRequests: 2, signOuts: 0, stored: undefined },
    ],
    [
      'a burst whose refresh is refused, one answer arriving after the sign-out: one refresh, one sign-out',
      async () => {
        const slow = deferred<HttpResponse>();
        serve(
          (request) => (request.url.endsWith('/slow') ? slow.promise : expired),
          () => jsonAnswer(200, { success: false, message: 'invalid_token' }),
        );
        const straggler = HttpRequests.makeGetRequest(true, '/slow', user);
        // These three share one refused refresh and one sign-out while the straggler is still
        // waiting; together with it they make the four resource requests.
        await Promise.all(requestKinds.map(([, send]) => send()));
        // The refusal left access-1 in the user, so the token comparison cannot tell this late 401
        // from a fresh one. The ended session is what keeps it from starting a second refresh and
        // a second sign-out.
        slow.resolve(late);
        return outcome(straggler, user);
      },
      { answer: late, refreshes: 1, resourceRequests: 4, signOuts: 1, stored: undefined },
    ],
  ])('%s', async (_case, scenario, expected) => {
    expect(await scenario()).toMatchObject(expected);
    // Checked for every row, including those whose expected facts do not mention storage: a stored
    // user would be signed in again at the next start.
    expect(storedUser()).toBeUndefined();
  });
});

describe('tokens from /refresh', () => {
  // Runs each token case twice, once as the access token and once as the refresh token, with a
  // good token in the other place. One unusable half must make the whole pair unusable.
  it.each(
    tokenCases.flatMap(([name, token, usable]) =>
      (['access_token', 'refresh_token'] as const).map((key) => [key, name, token, usable] as const),
    ),
  )('a %s that is %s', async (key, _name, token, usable) => {
    // The computed key comes last and so replaces the good value of the half under test.
    const pair = { access_token: 'access-2', refresh_token: 'refresh-2', [key]: token };
    // The resource accepts whatever access token the pair holds, so a usable case ends in `ok`
    // only if the repeat carried that token unchanged.
    serve(acceptsOnly(pair.access_token), () => jsonAnswer(200, { success: true, data: pair }));
    const answer = await HttpRequests.makeGetRequest(true, '/media', user);
    if (usable) {
      expect(answer).toEqual(ok);
      expect([user.accessToken, user.refreshToken]).toEqual([pair.access_token, pair.refresh_token]);
      expect(storedUser()).toEqual(user.toJson());
    } else {
      // A failed refresh: the first answer, the old pair kept, nothing stored, nobody signed out.
      expect(answer).toEqual(expired);
      expect([user.accessToken, user.refreshToken]).toEqual(['access-1', 'refresh-1']);
      expect(storedUser()).toBeUndefined();
      expect(resourceRequests()).toHaveLength(1);
      expect(signedOut).not.toHaveBeenCalled();
    }
  });
});

describe('a sign-out while a renewed request is being built', () => {
  it('sends nothing more once the session has ended', async () => {
    serve(acceptsOnly('access-2'));
    await HttpRequests.makeGetRequest(true, '/media', user);
    // Empties the record in place, so the later check sees only what the POST sends. The user
    // holds access-2 and refresh-2 at this point.
    services.transport.requests.length = 0;
    // The repeat's device headers arrive only after the sign-out.
    const headers = deferred<string>();
    const model = vi.spyOn(services.device, 'model');
    // The device model is read once for each build of a POST: the first build gets its value at
    // once, the second, for the repeat, waits on `headers`.
    model.mockImplementationOnce(async () => 'Test Phone');
    model.mockImplementationOnce(() => headers.promise);
    // Forces a 401 on the first attempt. The refresh then brings access-2 again, and the repeat
    // starts to be built.
    user.accessToken = 'access-stale';
    const request = HttpRequests.makePostRequest(true, '/chat/send', {
      requestBody: { message: 'hi' },
      user,
    });
    // The second call to `model` shows that the refresh is over and the repeat is half built,
    // which is the moment the sign-out has to hit.
    await vi.waitFor(() => expect(model).toHaveBeenCalledTimes(2));
    endSession();
    headers.resolve('Test Phone');
    // Once its headers arrive, the repeat finds its session ended and is discarded; the caller
    // gets the 401 of the first attempt.
    await expect(request).resolves.toEqual(expired);
    expect(resourceRequests().map((sent) => sent.headers.authorization)).toEqual(['Bearer access-stale']);
  });
});

describe('the time limit', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, Responder, (settled: { answer?: HttpResponse; error?: unknown }) => void]>([
    [
      'a request that never answers ends as unreachable',
      () => new Promise<HttpResponse>(() => {}),
      ({ error }) => expect(error).toBeInstanceOf(RequestTimeoutError),
    ],
    [
      'a refresh that never answers keeps the session and hands back the first answer',
      (request) => (request.url === refreshUrl ? new Promise<HttpResponse>(() => {}) : expired),
      ({ answer }) => expect(answer).toEqual(expired),
    ],
  ])(`after ${requestTimeoutMs / 1000} s, %s`, async (_case, responder, check) => {
    // Must come before the request, because the time limit is set with `setTimeout` when the
    // request is sent.
    vi.useFakeTimers();
    services.transport.responder = responder;
    let settled: { answer?: HttpResponse; error?: unknown } | null = null;
    // Both outcomes are handled straight away, so a rejection that falls while the clock is being
    // advanced is not reported as unhandled.
    void HttpRequests.makeGetRequest(true, '/media', user).then(
      (answer) => {
        settled = { answer };
      },
      (error: unknown) => {
        settled = { error };
      },
    );
    // With a limit of 30,000 ms the request is still open at 29,999 and must end with the next
    // millisecond. The refresh row has the same boundary, since its first 401 takes no time on the
    // fake clock.
    await vi.advanceTimersByTimeAsync(requestTimeoutMs - 1);
    expect(settled).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).not.toBeNull();
    check(settled ?? {});
    // A refresh that timed out says nothing about the refresh token, so it counts as unavailable,
    // not as refused.
    expect(signedOut).not.toHaveBeenCalled();
  });
});

describe('HttpRequests.refreshToken', () => {
  it('completes true, puts the new pair into the user and stores the user', async () => {
    serve(() => ok);
    await expect(HttpRequests.refreshToken('refresh-1', user)).resolves.toBe(true);
    expect(storedUser()).toMatchObject({
      id: 7,
      name: 'Arta',
      access_token: 'access-2',
      refresh_token: 'refresh-2',
    });
  });

  // A readable refusal is an ordinary outcome and is not logged. Called directly, `refreshToken`
  // only reports false; the sign-out belongs to the renewal that a failed request starts.
  it('completes false without printing when the back end answers 200 with success false', async () => {
    serve(
      () => ok,
      () => jsonAnswer(200, { success: false, data: {}, message: 'invalid_token' }),
    );
    await expect(HttpRequests.refreshToken('refresh-1', user)).resolves.toBe(false);
    expect(printed).toEqual([]);
  });

  it('prints "Refresh Token error " for a body that is not JSON and completes false', async () => {
    serve(
      () => ok,
      () => ({ status: 200, body: 'Bad gateway' }),
    );
    await expect(HttpRequests.refreshToken('refresh-1', user)).resolves.toBe(false);
    expect(printed).toHaveLength(1);
    // The error's text is followed by the separator and the stack, which begins with the error's
    // name again; the `s` flag lets the dot match across line breaks.
    expect(printed[0]).toMatch(/^Refresh Token error SyntaxError: .* \n SyntaxError: /s);
  });

  // The write is started but not awaited, so the result is true although the storage fails, and
  // the new pair lives on in the user object alone.
  it('prints a failed write of the renewed user instead of leaving it unhandled', async () => {
    serve(() => ok);
    vi.spyOn(services.protectedStorage, 'setString').mockRejectedValue(new Error('storage full'));
    await expect(HttpRequests.refreshToken('refresh-1', user)).resolves.toBe(true);
    // The failed write is printed a few promise steps after the refresh has returned.
    await settle();
    expect(printed).toEqual([expect.stringMatching(/^Refresh Token error Error: storage full \n /)]);
  });

  // The optional third entry prepares a failure that the responder cannot cause. The rows put
  // tokens where they could slip into a message: a JSON syntax error, for one, may quote part of
  // the text it could not parse.
  it.each<[string, Responder, (() => void)?]>([
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answers a page that holds the tokens', () => ({ status: 200, body: '<p>access-2 refresh-2</p>' })],
    [
      'answers cut-off JSON',
      () => ({ status: 200, body: '{"success":true,"data":{"access_token":"access-2"' }),
    ],
    [
      'answers without "success"',
      () => jsonAnswer(200, { data: { access_token: 'access-2', refresh_token: 'refresh-2' } }),
    ],
    [
      'cannot store the user',
      renewed,
      () => {
        vi.spyOn(services.protectedStorage, 'setString').mockRejectedValue(new Error('storage full'));
      },
    ],
  ])('prints no token when /refresh %s', async (_name, refresh, arrange) => {
    serve(() => ok, refresh);
    arrange?.();
    await HttpRequests.refreshToken('refresh-1', user);
    await settle();
    // Exactly one line must be there, or the loop below could pass without having examined a real
    // message.
    expect(printed).toHaveLength(1);
    for (const token of allTokens) expect(printed[0]).not.toContain(token);
  });
});
