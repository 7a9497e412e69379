import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getUndecoded, type RawAnswer } from './testing/rawHttp';
import { startForTest, type TestStandIn } from './testing/standInFixture';

let standIn: TestStandIn;
let root: string;

/**
 * Repeated text compresses very well, which the size check below depends on, and the letter ë
 * shows that text outside ASCII survives the round trip.
 */
const script = `${'export const greeting = "Mirë se vini në TAVLO";\n'.repeat(200)}`;
/**
 * The keys are paths below the root and double as URL paths without the leading slash, which is
 * how the tests look up the expected content.
 */
const files: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><title>TAVLO</title>${'<p>TAVLO</p>'.repeat(100)}`,
  'sw.js': `self.addEventListener('fetch', () => {});\n`.repeat(50),
  'manifest.webmanifest': JSON.stringify({ name: 'TAVLO', icons: Array(40).fill({ src: '/icons/x.png' }) }),
  'lang/sq.json': JSON.stringify(
    Object.fromEntries(Array.from({ length: 100 }, (_, i) => [`key_${i}`, 'tekst'])),
  ),
  'assets/index-abc123.js': script,
  'assets/index-abc123.css': 'body { margin: 0; }\n'.repeat(100),
  'assets/logo-abc123.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<rect width="1" height="1"/>'.repeat(100)}</svg>`,
  'assets/sql-wasm-abc123.wasm': Buffer.concat([Buffer.from([0, 0x61, 0x73, 0x6d]), Buffer.alloc(4000)]),
  'assets/background-abc123.png': Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.alloc(4000)]),
  'assets/font-abc123.woff2': Buffer.alloc(4000, 7),
};
const policy = "default-src 'self'; frame-ancestors 'none'; connect-src 'self' https://api.example.com";

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'standin-origin-'));
  for (const [name, content] of Object.entries(files)) {
    // Joining ".." to a file's path gives its folder, so "assets/index-abc123.js" creates
    // root/assets. Files at the top level resolve to the root, which exists already; recursive
    // makes that harmless.
    mkdirSync(join(root, name, '..'), { recursive: true });
    writeFileSync(join(root, name), content);
  }
  // Kept out of the files table because it is the source of the headers expected below, not
  // content that a test requests.
  writeFileSync(
    join(root, 'security-headers.json'),
    JSON.stringify({ 'content-security-policy': policy, 'x-content-type-options': 'nosniff' }),
  );
  standIn = await startForTest({ staticDir: root });
});
afterAll(async () => {
  // The server is closed before its folder is deleted, so it is not left serving files that are
  // gone.
  await standIn.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Leaving out acceptEncoding passes no such header, which is a different case from sending
 * "identity".
 */
const get = (path: string, acceptEncoding?: string) =>
  getUndecoded(
    `${standIn.server.url}${path}`,
    acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  );

function decoded(answer: RawAnswer): Buffer {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.bytes);
  if (encoding === 'gzip') return gunzipSync(answer.bytes);
  return answer.bytes;
}

describe('compression', () => {
  // A weight of q=0 refuses an encoding, and a higher weight wins over a lower one. Where the
  // client has no preference, brotli is expected ahead of gzip, also for "*".
  it.each([
    ['a browser', 'gzip, deflate, br, zstd', 'br'],
    ['a client without brotli', 'gzip, deflate', 'gzip'],
    ['a client that refuses brotli', 'br;q=0, gzip', 'gzip'],
    ['a client that prefers gzip', 'gzip;q=1, br;q=0.5', 'gzip'],
    ['a client that takes anything', '*', 'br'],
    ['a client that names no encoding', undefined, undefined],
    ['a client that takes only the plain bytes', 'identity', undefined],
  ])('serves a script to %s as %s', async (_case, accept, encoding) => {
    const answer = await get('/assets/index-abc123.js', accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Vary is expected on the plain answer too; otherwise a shared cache could hand one client's
    // encoding to another that cannot read it.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    // The length has to count the bytes actually sent, after compression, or the client would wait
    // for more or cut the body short.
    expect(Number(answer.headers['content-length'])).toBe(answer.bytes.length);
    expect(decoded(answer).toString()).toBe(script);
    // The script has 9,800 characters, so a compressed answer must stay under 1,960 bytes.
    if (encoding !== undefined) expect(answer.bytes.length).toBeLessThan(script.length / 5);
  });

  it.each([
    '/',
    '/forum_screen',
    '/sw.js',
    '/manifest.webmanifest',
    '/lang/sq.json',
    '/assets/index-abc123.css',
    '/assets/logo-abc123.svg',
    '/assets/sql-wasm-abc123.wasm',
  ])('compresses %s', async (path) => {
    const answer = await get(path, 'gzip, br');
    expect(answer.headers['content-encoding']).toBe('br');
    // "/forum_screen" names no file: it is a page of the app, so the server is expected to answer
    // with index.html, as it does for "/".
    const original = files[path === '/' || path === '/forum_screen' ? 'index.html' : path.slice(1)];
    expect(decoded(answer)).toEqual(Buffer.from(original as string | Buffer));
  });

  it.each(['/assets/background-abc123.png', '/assets/font-abc123.woff2'])(
    'leaves %s as it is: it is compressed already',
    async (path) => {
      const answer = await get(path, 'gzip, br');
      expect(answer.headers['content-encoding']).toBeUndefined();
      expect(answer.bytes).toEqual(files[path.slice(1)]);
    },
  );

  // The first request gives the server a chance to keep a compressed copy of the old text. After
  // the change, brotli, gzip and plain answers must all carry the new text, so a stale copy in any
  // of the three forms fails the test.
  it('serves a file changed on disk afresh', async () => {
    const path = join(root, 'lang', 'en.json');
    writeFileSync(path, JSON.stringify({ hello: 'Hello'.repeat(50) }));
    expect(decoded(await get('/lang/en.json', 'br')).toString()).toContain('Hello');
    writeFileSync(path, JSON.stringify({ hello: 'Welcome'.repeat(50) }));
    // A later modification time, as the next build would leave.
    utimesSync(path, new Date(), new Date(Date.now() + 5000));
    for (const accept of ['br', 'gzip', undefined])
      expect(decoded(await get('/lang/en.json', accept)).toString()).toContain('Welcome');
  });
});

describe('cache lifetimes', () => {
  // Names with a hash change along with their content, so those files may be kept for 31,536,000
  // seconds, which is 365 days. The rest keep their names from build to build, and no-cache makes
  // the browser ask again before using a stored copy.
  it.each([
    ['a hashed script', '/assets/index-abc123.js', 'public, max-age=31536000, immutable'],
    ['a hashed picture', '/assets/background-abc123.png', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['the page by name', '/index.html', 'no-cache'],
    ['a page of the app', '/home_screen', 'no-cache'],
    ['the service worker', '/sw.js', 'no-cache'],
    ['the web manifest', '/manifest.webmanifest', 'no-cache'],
    ['a translation file', '/lang/sq.json', 'no-cache'],
  ])('%s: %s is kept for %s', async (_case, path, cacheControl) => {
    expect((await get(path, 'br')).headers['cache-control']).toBe(cacheControl);
  });
});

describe('the headers of the origin', () => {
  // The headers must not depend on the kind of answer, so API answers, missing files and unusable
  // paths are tried alongside ordinary files.
  it.each([
    ['the page', '/'],
    ['a script', '/assets/index-abc123.js'],
    ['an API answer', '/api/media'],
    ['a missing file', '/assets/missing.js'],
    ['a bad path', '//'],
  ])('come with %s as the build wrote them', async (_case, path) => {
    const answer = await get(path);
    expect(answer.headers['content-security-policy']).toBe(policy);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  it('are those of a build with the default settings when the build wrote none', async () => {
    const unbuilt = await startForTest({ staticDir: null });
    try {
      const { headers } = await unbuilt.call('GET', '/');
      const sent = headers.get('content-security-policy') ?? '';
      // Whole directives are compared, in any order and with others allowed beside them, so an
      // extra source in one of these four would fail the test.
      expect(sent.split('; ')).toEqual(
        expect.arrayContaining([
          "default-src 'self'",
          "script-src 'self' 'wasm-unsafe-eval'",
          "connect-src 'self'",
          "frame-ancestors 'none'",
        ]),
      );
      expect(sent).not.toContain('unsafe-inline');
      expect(headers.get('x-content-type-options')).toBe('nosniff');
      expect(headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      expect(headers.get('permissions-policy')).toMatch(
        /^camera=\(self\), geolocation=\(self\), microphone=\(\)/,
      );
    } finally {
      // This server is separate from the shared one, so it is closed here even when an expectation
      // above fails.
      await unbuilt.close();
    }
  });
});
