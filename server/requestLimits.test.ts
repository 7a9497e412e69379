import { request } from 'node:http';
import { networkInterfaces } from 'node:os';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawExchange } from './testing/rawHttp';
import {
  debitHolder,
  envelope,
  listenToPush,
  startForTest,
  type TestStandIn,
} from './testing/standInFixture';

let standIn: TestStandIn;
let port: number;
beforeAll(async () => {
  // The limits are far below the time the slow clients need, so a cut-off shows within a fraction
  // of a second. Cases on this instance must therefore send their requests promptly.
  standIn = await startForTest({ headersTimeoutMs: 200, requestTimeoutMs: 400 });
  port = Number(new URL(standIn.server.url).port);
});
afterAll(() => standIn.close());

const json = (text: string) => JSON.parse(text) as unknown;
const loginBody = JSON.stringify({ phone: debitHolder.phone, external_card_number: debitHolder.cardNumber });
const megabyte = Buffer.alloc(1024 * 1024, 0x20);

// A target that starts with `//` reads as a host followed by a path when it is resolved as a URL,
// so `//api/media` would name the host `api`. The last two targets hold broken percent escapes, on
// which `decodeURIComponent` throws.
describe('request paths that do not parse', () => {
  it.each(['//', '//api/media', '//stand-in/api/login', '/%E0%A4%A', '/assets/%zz.js'])(
    'GET %s answers 400 in the envelope',
    async (target) => {
      // The request line is written by hand so that the target reaches the server unchanged.
      const answer = await rawExchange(port, {
        start: `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`,
      });
      expect(answer.status).toBe(400);
      expect(json(answer.body)).toEqual({ success: false, message: 'invalid_parameters' });
    },
  );
});

describe('bodies over the limit', () => {
  // Its own stand-in with a request time-out far above the time 50 MiB take on a busy machine:
  // these cases are about the size limit, the slow clients below about the time-outs.
  let sized: TestStandIn;
  let port: number;
  beforeAll(async () => {
    sized = await startForTest({ headersTimeoutMs: 2000, requestTimeoutMs: 30_000 });
    port = Number(new URL(sized.server.url).port);
  });
  afterAll(() => sized.close());

  // `headers` must end with its own line break; the one added here makes the blank line that
  // closes the request head.
  const post = (headers: string) => `POST /api/login HTTP/1.1\r\nHost: 127.0.0.1\r\n${headers}\r\n`;

  // The announced length is 50 × 1,048,576 = 52,428,800 bytes, exactly the fifty pieces of the
  // first case. In the chunked case `100000` is hexadecimal for 1,048,576, so three chunks carry 3
  // MiB. No length is announced there and no closing zero chunk follows, so the refusal has to
  // come from counting bytes as they arrive.
  it.each([
    [
      'announced, sent in full',
      {
        start: post('Content-Type: application/json\r\nContent-Length: 52428800\r\n'),
        pieces: Array(50).fill(megabyte),
      },
    ],
    [
      'announced, waiting for 100 Continue',
      {
        start: post('Content-Type: application/json\r\nContent-Length: 52428800\r\nExpect: 100-continue\r\n'),
      },
    ],
    [
      'chunked',
      {
        start: post('Content-Type: application/json\r\nTransfer-Encoding: chunked\r\n'),
        pieces: Array(3).fill(Buffer.concat([Buffer.from('100000\r\n'), megabyte, Buffer.from('\r\n')])),
      },
    ],
  ])('a 413 in the envelope for a body %s', async (_case, plan) => {
    const answer = await rawExchange(port, plan);
    expect(answer.status).toBe(413);
    // An interim 100 would invite the client to send the very body that is about to be refused.
    expect(answer.received).not.toContain('100 Continue');
    expect(json(answer.body)).toEqual({ success: false, message: 'request_too_large' });
    // An ordinary login afterwards shows that the refused body left the server able to work.
    expect((await sized.call('POST', '/api/login', { json: json(loginBody) })).status).toBe(200);
  });

  it('sends 100 Continue for a body within the limit, and takes it', async () => {
    // `Content-Length` takes the string's length, which equals its byte count as long as the login
    // body is plain ASCII.
    const answer = await rawExchange(port, {
      start: post(
        `Content-Type: application/json\r\nContent-Length: ${loginBody.length}\r\nExpect: 100-continue\r\nConnection: close\r\n`,
      ),
      pieces: [loginBody],
    });
    // The raw text begins with the interim answer, while `status` is that of the final one.
    expect(answer.received).toMatch(/^HTTP\/1\.1 100 Continue/);
    expect(answer.status).toBe(200);
  });
});

describe('slow clients', () => {
  // With 20 ms between pieces the headers would take about 2 seconds against a limit of 200 ms,
  // and the body about 20 seconds against 400 ms. Something arrives all the time in those two
  // cases, so a limit on silence alone would not end them; the total time has to count. The third
  // case sends only empty pieces and covers silence.
  it.each([
    [
      'headers trickled a line at a time',
      { start: 'GET /api/media HTTP/1.1\r\n', pieces: Array(100).fill('X-Slow: 1\r\n') },
    ],
    [
      'a body trickled a byte at a time',
      {
        start: `POST /api/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n`,
        pieces: Array(1000).fill(' '),
      },
    ],
    ['a connection that sends nothing', { start: '', pieces: Array(100).fill('') }],
  ])('are cut off: %s', async (_case, plan) => {
    const answer = await rawExchange(port, { ...plan, pause: 20 });
    expect(answer.closedEarly).toBe(true);
    expect(answer.status).toBe(408);
  });

  it('do not keep others out: the connections beyond the cap are closed, the held ones time out', async () => {
    const capped = await startForTest({ maxConnections: 2, headersTimeoutMs: 300, requestTimeoutMs: 300 });
    const cappedPort = Number(new URL(capped.server.url).port);
    try {
      const connected: Promise<void>[] = [];
      const holding = [1, 2].map(() => {
        const plan = { start: 'GET / HTTP/1.1\r\n', pieces: Array(100).fill('X-Slow: 1\r\n'), pause: 20 };
        // The promise's executor runs at once, so `onConnected` is already the resolver when it is
        // handed to `rawExchange` below.
        let onConnected = () => {};
        connected.push(new Promise((resolve) => (onConnected = resolve)));
        return rawExchange(cappedPort, { ...plan, onConnected });
      });
      // Both held connections are queued before the third, and the server takes them in order.
      await Promise.all(connected);
      const third = await rawExchange(cappedPort, { start: 'GET /api/media HTTP/1.1\r\nHost: x\r\n\r\n' });
      // Null means the connection ended without any HTTP answer, unlike the held ones, which get a
      // 408.
      expect(third.status).toBeNull();
      // Waiting for both held connections to end also frees their places under the cap. The call
      // after it can then connect, and its 401 shows that it reached the API and lacked only a
      // sign-in.
      for (const held of await Promise.all(holding)) expect(held.status).toBe(408);
      expect((await capped.call('GET', '/api/media')).status).toBe(401);
    } finally {
      await capped.close();
    }
  });
});

describe('development hooks and pages of other sites', () => {
  const addRow = (headers: Record<string, string> = {}) =>
    standIn.call('POST', '/dev/transactions', {
      json: { external_card_number: debitHolder.cardNumber },
      headers,
    });

  it.each([
    ['another origin', { origin: 'https://elsewhere.example' }],
    ['a cross-site fetch', { 'sec-fetch-site': 'cross-site' }],
  ])('refuse a request from %s, and send no CORS headers', async (_case, headers) => {
    const refused = await addRow(headers);
    // The refusal looks like that of an unknown route. Comparing status and body as a pair shows
    // both when the case fails.
    expect([refused.status, envelope(refused)]).toEqual([404, { success: false, message: 'not_found' }]);
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('answer no preflight, while the API still does', async () => {
    // A JSON POST from another origin needs a preflight, so a browser that gets a 404 here never
    // sends the request itself.
    expect((await standIn.call('OPTIONS', '/dev/transactions')).status).toBe(404);
    const api = await standIn.call('OPTIONS', '/api/login');
    expect([api.status, api.headers.get('access-control-allow-origin')]).toEqual([204, '*']);
  });

  /** A request sent as written: fetch would resolve "/api/../" and refuses to set `Host`. */
  const asWritten = (method: string, path: string, headers: Record<string, string> = {}) =>
    new Promise<{ status: number; cors: unknown; body: string }>((resolve, reject) => {
      const body = method === 'POST' ? JSON.stringify({ external_card_number: debitHolder.cardNumber }) : '';
      // The caller's headers are spread last, so a given `host` replaces the one node would derive
      // from the address. The connection still goes to 127.0.0.1.
      const sent = request(
        {
          host: '127.0.0.1',
          port,
          method,
          path,
          headers: {
            'content-type': 'application/json',
            'content-length': Buffer.byteLength(body),
            ...headers,
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              cors: res.headers['access-control-allow-origin'],
              body: Buffer.concat(chunks).toString(),
            }),
          );
        },
      );
      sent.on('error', reject);
      sent.end(body);
    });

  // Hosts that contain the port are functions because this table is built while tests are
  // collected, before `beforeAll` sets `port`. The case with a matching Origin shows that
  // agreement between Origin and Host is not enough: the name itself must be local. A Host without
  // a port means port 80.
  it.each([
    ['a foreign name', 'evil.example'],
    ['a foreign name on the right port', () => `evil.example:${port}`],
    ['a foreign name, with the Origin to match', () => `evil.example:${port}`, true],
    ['the loopback on another port', () => `127.0.0.1:${port + 1}`],
    ['no port, on a listener that is not on 80', '127.0.0.1'],
  ])('refuse a Host that names %s', async (_case, host, withOrigin = false) => {
    const name = typeof host === 'function' ? host() : host;
    const headers: Record<string, string> = { host: name };
    if (withOrigin) headers.origin = `http://${name}`;
    const refused = await asWritten('POST', '/dev/transactions', headers);
    expect([refused.status, json(refused.body), refused.cors]).toEqual([
      404,
      { success: false, message: 'not_found' },
      undefined,
    ]);
  });

  it.each(['127.0.0.1', 'localhost', '[::1]', '127.1.2.3'])(
    'answer a Host of %s with the listener’s port',
    async (name) => {
      expect((await asWritten('POST', '/dev/transactions', { host: `${name}:${port}` })).status).toBe(200);
    },
  );

  // Each spelling resolves to `/dev/transactions`; `%2e%2e` counts as `..` in a URL. Rules picked
  // by the unresolved prefix would give these requests the API's open CORS headers.
  it.each(['/api/../dev/transactions', '/api/%2e%2e/dev/transactions', '/files/./../dev/transactions'])(
    'follow their own rules when spelt %s',
    async (path) => {
      const own = { host: `127.0.0.1:${port}` };
      const preflight = await asWritten('OPTIONS', path, { ...own, origin: 'https://elsewhere.example' });
      expect([preflight.status, preflight.cors]).toEqual([404, undefined]);
      const foreign = await asWritten('POST', path, { ...own, origin: 'https://elsewhere.example' });
      expect([foreign.status, foreign.cors]).toEqual([404, undefined]);
      const local = await asWritten('POST', path, own);
      expect([local.status, local.cors]).toEqual([200, undefined]);
    },
  );

  it("answer this machine's own scripts and pages of the stand-in's own origin", async () => {
    expect((await addRow()).status).toBe(200);
    const ownOrigin = new URL(standIn.server.url).origin;
    expect((await addRow({ origin: ownOrigin, 'sec-fetch-site': 'same-origin' })).status).toBe(200);
  });
});

/**
 * Found while the module loads, because `skipIf` needs it before any hook runs. It stays undefined
 * on a machine without an outside IPv4 address, and the suite below is skipped.
 */
const otherAddress = Object.values(networkInterfaces())
  .flat()
  .find((entry) => entry !== undefined && entry.family === 'IPv4' && !entry.internal)?.address;

describe.skipIf(otherAddress === undefined)('development hooks on every address', () => {
  let everywhere: TestStandIn;
  let fromOutside: string;
  beforeAll(async () => {
    everywhere = await startForTest({ host: '0.0.0.0' });
    // The request comes from this machine but uses its network address, which stands for a caller
    // elsewhere on the network.
    fromOutside = `http://${otherAddress}:${new URL(everywhere.server.url).port}`;
  });
  afterAll(() => everywhere.close());

  const hook = (base: string) =>
    everywhere.call('POST', `${base}/dev/transactions`, {
      json: { external_card_number: debitHolder.cardNumber },
    });

  it('answer only this machine', async () => {
    const outside = await hook(fromOutside);
    expect([outside.status, envelope(outside)]).toEqual([404, { success: false, message: 'not_found' }]);
    expect((await everywhere.call('POST', `${fromOutside}/dev/review/fail-next`)).status).toBe(404);
    expect((await hook(everywhere.server.url)).status).toBe(200);
  });

  it('leave the push channel and the API to a phone on the network', async () => {
    const push = await listenToPush(fromOutside, 'phone-on-the-network');
    try {
      // `notify` is called in the process, not over HTTP, so the refusal of outside hooks does not
      // touch it.
      everywhere.server.dev.notify('phone-on-the-network', { title: 'Hi' });
      expect(await push.next()).toMatchObject({ title: 'Hi' });
    } finally {
      push.close();
    }
    // A 401 instead of a 404 shows that the API was reached from the network address.
    expect((await everywhere.call('GET', `${fromOutside}/api/media`)).status).toBe(401);
  });
});
