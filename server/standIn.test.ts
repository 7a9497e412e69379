/*
 * Tests the server as a whole over HTTP: access tokens, malformed requests, CORS, the static web
 * app, the development routes and the content type of JSON bodies. The tests share one server, its
 * state and its adjustable clock, and run in order. Access tokens live 30 seconds and the expiry
 * tests move the clock on, so later tests sign in again instead of using the first token.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TavloTransaction } from '../src/models';
import {
  debitHolder,
  envelope,
  listenToPush,
  startForTest,
  type TestStandIn,
} from './testing/standInFixture';

let standIn: TestStandIn;
let token: string;
let root: string;
let staticDir: string;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'standin-static-'));
  // Lies beside the served directory, not in it; the web app tests below try to reach it.
  writeFileSync(join(root, 'secret.txt'), 'outside the app');
  staticDir = join(root, 'dist');
  mkdirSync(join(staticDir, 'assets'), { recursive: true });
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>TAVLO</title>');
  writeFileSync(join(staticDir, 'assets', 'app.js'), 'console.log("app")');
  // The short lifetime lets a test expire a token with a small step of the clock.
  standIn = await startForTest({ staticDir, accessTokenLifetimeSeconds: 30 });
  token = (await standIn.signIn()).accessToken;
});
afterAll(async () => {
  // The server is closed before the directory it serves from is removed.
  await standIn.close();
  rmSync(root, { recursive: true, force: true });
});

/** Every authorised row of the endpoint table. */
const authorisedRows: [string, string][] = [
  ['POST', '/api/user/1/details'],
  ['GET', '/api/transactions/null/latest'],
  ['GET', '/api/transactions/monthly'],
  ['POST', '/api/physicCard/request'],
  ['POST', '/api/initFill'],
  ['POST', '/api/review'],
  ['POST', '/api/chat/send'],
  ['GET', '/api/chat'],
  ['GET', '/api/chat/0/check'],
  ['GET', '/api/forumPosts?page=1'],
  ['GET', '/api/forumPosts/details/1?page=1'],
  ['POST', '/api/forumLike/like/1'],
  ['DELETE', '/api/forumLike/unlike/1'],
  ['POST', '/api/forumComment/1'],
  ['GET', '/api/gasStations'],
  ['GET', '/api/media'],
  ['GET', '/api/promos/active'],
  ['GET', '/api/roadInfo'],
  ['GET', '/api/weather?latitude=42.6&longitude=21.1&language=sq'],
  ['POST', '/api/forumPost?title=a&body=b'],
];

describe('authorised routes', () => {
  it.each(authorisedRows)(
    '%s %s answers 401 without a token and with an unknown one',
    async (method, path) => {
      // A missing token and an unknown one must get the same answer, so both go through the same
      // checks. The requests carry no body, which shows that the token is examined before the
      // input.
      for (const as of [undefined, 'made-up-token']) {
        const answer = await standIn.call(method, path, { token: as });
        expect(answer.status).toBe(401);
        expect(envelope(answer)).toEqual({ success: false, message: 'unauthenticated' });
      }
    },
  );

  it.each(authorisedRows)('%s %s answers 401 to an expired token', async (method, path) => {
    const { accessToken } = await standIn.signIn();
    // Exactly the lifetime: a token is already refused at its 30th second, not just after it.
    standIn.advance(30);
    const answer = await standIn.call(method, path, { token: accessToken });
    expect(answer.status).toBe(401);
  });

  it('takes the scheme of the bearer header in any case', async () => {
    // The shared token has expired by now, since the tests above moved the clock on. This half
    // therefore needs them to have run first.
    const answer = await standIn.call('GET', '/api/media', { headers: { authorization: `bearer ${token}` } });
    expect(answer.status).toBe(401);
    // A fresh token under the same lower-case scheme passes, which shows that the 401 above came
    // from the token and not from the spelling of "bearer".
    const fresh = (await standIn.signIn()).accessToken;
    expect(
      (await standIn.call('GET', '/api/media', { headers: { authorization: `bearer ${fresh}` } })).status,
    ).toBe(200);
  });
});

/** A route of each kind that reads a JSON body: open, registration, refresh, signed-in, development. */
async function jsonBodyRoutes(): Promise<[string, string | undefined][]> {
  // Signs in on each call because an older token may have expired; the signed-in routes would then
  // answer 401 and hide the error under test.
  const fresh = (await standIn.signIn()).accessToken;
  return [
    ['/api/login', undefined],
    ['/api/register', undefined],
    ['/api/refresh', undefined],
    ['/api/review', fresh],
    ['/api/chat/send', fresh],
    ['/dev/notify', undefined],
  ];
}

describe('bad requests', () => {
  // Sends the body as it is, under a JSON content type, so that the parsing fails and not the
  // check of the type.
  const post = (path: string, body: BodyInit, as?: string) =>
    standIn.call('POST', path, { token: as, body, headers: { 'content-type': 'application/json' } });

  it.each([
    ['text that is not JSON', '{"phone": '],
    ['a JSON list', '[1, 2]'],
    ['a JSON text', '"phone"'],
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0xfe, 0x7d])],
  ])('answers %s with 400 invalid_json on every kind of route', async (_case, body) => {
    for (const [path, as] of await jsonBodyRoutes()) {
      const answer = await post(path, body, as);
      // The path is part of the compared value, so a failure inside the loop names the route it
      // happened on.
      expect([path, answer.status, envelope(answer)]).toEqual([
        path,
        400,
        { success: false, message: 'invalid_json' },
      ]);
    }
  });

  it('answers a JSON body over 1 MiB with 413', async () => {
    // The text alone is 1,048,576 bytes, and the JSON around it adds 12, so the body is just over
    // the limit.
    const answer = await post('/api/login', JSON.stringify({ phone: 'x'.repeat(1024 * 1024) }));
    expect(answer.status).toBe(413);
    expect(envelope(answer)).toEqual({ success: false, message: 'request_too_large' });
  });

  // Each row is a failure met outside a handler's normal work; the point is that it still comes as
  // the JSON envelope and not as a bare error page.
  it.each([
    ['an unknown API path', 'GET', '/api/nothing/here', 404, 'not_found'],
    ['the API root', 'GET', '/api', 404, 'not_found'],
    ['a known path with another method', 'DELETE', '/api/login', 405, 'method_not_allowed'],
    ['an unknown picture', 'GET', '/files/uploads/1.png', 404, 'not_found'],
    ['an unknown development route', 'POST', '/dev/nothing', 404, 'not_found'],
    ['the push channel without a user', 'GET', '/dev/push', 400, 'invalid_parameters'],
    [
      'a post id that is not a number',
      'GET',
      '/api/forumPosts/details/abc?page=1',
      400,
      'invalid_parameters',
    ],
  ])('answers %s with the envelope', async (_case, method, path, status, message) => {
    // A valid token is sent along so that a 401 cannot take the place of the expected status.
    const answer = await standIn.call(method, path, { token: (await standIn.signIn()).accessToken });
    expect(answer.status).toBe(status);
    expect(envelope(answer)).toEqual({ success: false, message });
  });
});

describe('CORS', () => {
  it('answers a preflight for the device and authorization headers', async () => {
    // Sent with `fetch` directly, as a browser would before the real request, and so without a
    // token: a preflight must be answered before any sign-in check.
    const answer = await fetch(`${standIn.server.apiUrl}/initFill`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers':
          'authorization, content-type, device_model, device_version, app_version',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    const headers = answer.headers.get('access-control-allow-headers')?.split(/,\s*/) ?? [];
    // The listed headers may come in any order and with others among them; one left out would make
    // browsers block the app's requests.
    expect(headers).toEqual(
      expect.arrayContaining([
        'authorization',
        'content-type',
        'accept',
        'device_model',
        'device_version',
        'app_version',
      ]),
    );
    expect(answer.headers.get('access-control-allow-methods')).toMatch(/GET.*POST.*DELETE/);
  });
});

describe('the web app', () => {
  // The page row has no file behind it and gets index.html, so that the app can do its own
  // routing, while a missing asset must be a 404. In the last two rows the slash is written %2f
  // because `fetch` would resolve a plain "/../" itself and the server would never see it.
  it.each([
    ['the root', '/', 200, 'text/html', '<title>TAVLO</title>'],
    ['a page of the app', '/forum_screen', 200, 'text/html', '<title>TAVLO</title>'],
    ['an asset', '/assets/app.js', 200, 'text/javascript', 'console.log'],
    ['a missing asset', '/assets/missing.js', 404, 'text/plain', 'Not found'],
    ['a way out of the directory', '/..%2fsecret.txt', 404, 'text/plain', 'Not found'],
    ['a way out through an asset path', '/assets/..%2f..%2fsecret.txt', 404, 'text/plain', 'Not found'],
  ])('serves %s', async (_case, path, status, type, content) => {
    const answer = await fetch(`${standIn.server.url}${path}`);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain(type);
    const text = await answer.text();
    expect(text).toContain(content);
    // Checked on every row, so the file outside the directory cannot slip into an answer whose
    // status and type look right.
    expect(text).not.toContain('outside the app');
  });
});

describe('development routes', () => {
  it('add a purchase to a card and send a notification through the push channel', async () => {
    // Development routes are called without a token; the card number says whose purchase it is.
    const added = await standIn.call('POST', '/dev/transactions', {
      json: { external_card_number: debitHolder.cardNumber, external_gas_station_id: 4 },
    });
    expect(added.status).toBe(200);
    const rows = (envelope(added).data as unknown[]).map((json) => TavloTransaction.fromJson(json));
    expect(rows[0]).toMatchObject({ pikaShitese: 'TAVLO Pejë', kodiKarteles: debitHolder.cardNumber });

    // Listening starts before the notification is sent, so that the message has a receiver when it
    // goes out.
    const push = await listenToPush(standIn.server.url, 'dev-route-listener');
    // The channel is closed even when an expectation fails, so a broken test does not leave a
    // connection open.
    try {
      const sent = await standIn.call('POST', '/dev/notify', {
        json: {
          external_user_id: 'dev-route-listener',
          title: 'Hi',
          body: 'There',
          additional_data: { transaction_id: '7' },
        },
      });
      expect(sent.status).toBe(200);
      expect(await push.next()).toMatchObject({
        title: 'Hi',
        body: 'There',
        additional_data: { transaction_id: '7' },
      });
    } finally {
      push.close();
    }
  });

  it('make the next request of one route answer 500, once, and leave the others alone', async () => {
    // Hides the file's shared token, which has expired by this point.
    const token = (await standIn.signIn()).accessToken;
    // The route is named by its pattern, with `:postId` and without the /api prefix, as in the
    // endpoint table, and not by a concrete address.
    const hook = await standIn.call('POST', '/dev/fail-next', {
      json: { method: 'POST', path: '/forumLike/like/:postId' },
    });
    expect(hook.status).toBe(200);
    // Comes between the hook and the like on purpose: a request to another route must neither fail
    // nor use up the waiting failure.
    expect((await standIn.call('DELETE', '/api/forumLike/unlike/1', { token })).status).toBe(200);
    const refused = await standIn.call('POST', '/api/forumLike/like/1', { token });
    expect(refused.status).toBe(500);
    expect(refused.body).toEqual({ success: false, message: 'server_error' });
    // The same request works again, so the failure was spent by the one before.
    expect((await standIn.call('POST', '/api/forumLike/like/1', { token })).status).toBe(200);
    // A hook for PUT on /chat is refused at once with 422, not kept for a request that may never
    // come.
    expect(
      (await standIn.call('POST', '/dev/fail-next', { json: { method: 'PUT', path: '/chat' } })).status,
    ).toBe(422);
  });

  it('make the next review answer 500', async () => {
    expect((await standIn.call('POST', '/dev/review/fail-next')).status).toBe(200);
    // The body is a complete review, so that the 500 can only come from the hook and not from the
    // input.
    const answer = await standIn.call('POST', '/api/review', {
      token: (await standIn.signIn()).accessToken,
      json: { rate: 5, transaction_id: '1', external_gas_station_id: 1 },
    });
    expect(answer.status).toBe(500);
    expect(
      (await standIn.call('GET', '/api/media', { token: (await standIn.signIn()).accessToken })).status,
    ).toBe(200);
  });

  // An unknown card gives 404, as there is nobody to act for; additional data given as a list
  // where an object is expected gives 422.
  it.each([
    ['/dev/transactions', { external_card_number: '0000' }, 404],
    ['/dev/chat/reply', { external_card_number: '0000' }, 404],
    ['/dev/notify', { external_user_id: 'x', additional_data: [1] }, 422],
  ])('refuse %s with bad input', async (path, json, status) => {
    expect((await standIn.call('POST', path, { json })).status).toBe(status);
  });
});

describe('JSON routes', () => {
  // Valid JSON and a valid login, so on /api/login nothing but the content type can cause a
  // refusal. The other routes get the same body, which does not suit them; their 415 shows that
  // the type is checked before the fields.
  const loginBody = JSON.stringify({
    phone: debitHolder.phone,
    external_card_number: debitHolder.cardNumber,
  });
  const text = (path: string, contentType: string, as?: string) =>
    standIn.call('POST', path, { token: as, body: loginBody, headers: { 'content-type': contentType } });

  // The last row guards against comparing only the beginning of the type: "application/jsonp"
  // starts with "application/json" and must still be refused.
  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['multipart', 'multipart/form-data; boundary=x'],
    ['a look-alike', 'application/jsonp'],
  ])('answer 415 to JSON sent as %s, on open, signed-in and development routes', async (_case, type) => {
    for (const [path, as] of await jsonBodyRoutes()) {
      // The message is the same as for broken JSON; only the status, 415 instead of 400, tells the
      // two apart.
      const answer = await text(path, type, as);
      expect([path, answer.status, envelope(answer)]).toEqual([
        path,
        415,
        { success: false, message: 'invalid_json' },
      ]);
    }
  });

  it('answer 415 to a body without a content type', async () => {
    // Sent as bytes because `fetch` adds a text/plain content type of its own to a string body,
    // and the header would then not be missing.
    const answer = await standIn.call('POST', '/api/login', { body: new Uint8Array(Buffer.from(loginBody)) });
    expect(answer.status).toBe(415);
  });

  // Media types ignore case and may carry parameters, so an exact text comparison would wrongly
  // refuse the last two.
  it.each(['application/json', 'application/json; charset=utf-8', 'Application/JSON;charset=UTF-8'])(
    'take a body sent as %s',
    async (type) => {
      expect((await text('/api/login', type)).status).toBe(200);
    },
  );

  it('take a request without a body whatever its content type (the like sends none)', async () => {
    // The same text/plain type that gets 415 with a body passes here, so the check must depend on
    // a body being present.
    const answer = await standIn.call('POST', '/api/forumLike/like/1', {
      token: (await standIn.signIn()).accessToken,
      headers: { 'content-type': 'text/plain' },
    });
    expect(answer.status).toBe(200);
  });
});
