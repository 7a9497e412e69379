import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import Negotiator from 'negotiator';
import { Refusal, type Reply, refusalReply } from './reply';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

/** Formats that shrink when compressed; pictures and woff2 fonts are compressed already. */
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.txt',
  '.svg',
  '.wasm',
]);

/** Built files carry their content's hash in their name, so a kept copy never goes stale. */
const immutable = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip';

const compressors: Record<Encoding, (bytes: Buffer) => Promise<Buffer>> = {
  // Quality 9 is within a few per cent of the best brotli at a tenth of its time, which matters
  // for the first visit to a fresh stand-in (the tests start many).
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

const offered = ['br', 'gzip', 'identity'];

/** negotiator 1.1 takes an order of preference for ties; its published types predate that. */
type EncodingChoice = (available: string[], options: { preferred: string[] }) => string | undefined;

/** The client's choice; among encodings it likes equally, the smaller one. */
function chooseEncoding(req: IncomingMessage): string | undefined {
  const negotiator = new Negotiator(req);
  return (negotiator.encoding.bind(negotiator) as EncodingChoice)(offered, { preferred: offered });
}

interface CachedFile {
  mtimeMs: number;
  size: number;
  bytes: Buffer;
  /** Each encoding is made once, on first demand; null when it would not be smaller. */
  encoded: Partial<Record<Encoding, Promise<Buffer | null>>>;
}

const notFound: Reply = { status: 404, bytes: 'Not found\n', contentType: 'text/plain; charset=utf-8' };

/**
 * Serves the built web app from memory: each file is read once (again when it changes on disk)
 * and each compressed form is made once, so a request never compresses anything that an
 * earlier one did.
 */
export class StaticFiles {
  readonly #cache = new Map<string, CachedFile>();
  readonly #base: string | null;

  constructor(root: string | null) {
    this.#base = root === null ? null : resolve(root);
  }

  async #load(path: string): Promise<CachedFile | null> {
    try {
      const found = await stat(path);
      if (!found.isFile()) {
        this.#cache.delete(path);
        return null;
      }
      const kept = this.#cache.get(path);
      if (kept !== undefined && kept.mtimeMs === found.mtimeMs && kept.size === found.size) return kept;
      const file: CachedFile = {
        mtimeMs: found.mtimeMs,
        size: found.size,
        bytes: await readFile(path),
        encoded: {},
      };
      this.#cache.set(path, file);
      return file;
    } catch {
      // Gone (a rebuild dropped its hashed name): its bytes and compressed forms go with it.
      this.#cache.delete(path);
      return null;
    }
  }

  async #reply(path: string, req: IncomingMessage, cacheControl: string): Promise<Reply | null> {
    const file = await this.#load(path);
    if (file === null) return null;
    const extension = extname(path).toLowerCase();
    const headers: Record<string, string> = { 'cache-control': cacheControl };
    let bytes = file.bytes;
    if (compressible.has(extension)) {
      headers.vary = 'accept-encoding';
      const encoding = chooseEncoding(req);
      if (encoding === 'br' || encoding === 'gzip') {
        file.encoded[encoding] ??= compressors[encoding](file.bytes).then((packed) =>
          packed.length < file.bytes.length ? packed : null,
        );
        const packed = await file.encoded[encoding];
        if (packed) {
          bytes = packed;
          headers['content-encoding'] = encoding;
        }
      }
    }
    return {
      status: 200,
      bytes,
      contentType: contentTypes[extension] ?? 'application/octet-stream',
      headers,
    };
  }

  /**
   * A path without a file extension that names no file is one of the app's own pages and gets
   * index.html; a missing file with an extension is a plain 404.
   */
  async serve(rawPath: string, req: IncomingMessage): Promise<Reply> {
    let path: string;
    try {
      path = decodeURIComponent(rawPath);
    } catch {
      return refusalReply(new Refusal(400, 'invalid_parameters'));
    }
    const base = this.#base;
    if (base === null)
      return {
        ...notFound,
        bytes: 'No web app is served: build it with "npm run build" and start with --static-dir.\n',
      };
    const target = resolve(base, `.${path}`);
    if (path.includes('\0') || (target !== base && !target.startsWith(base + sep))) return notFound;
    const found =
      target === base
        ? null
        : await this.#reply(target, req, path.startsWith('/assets/') ? immutable : 'no-cache');
    if (found !== null) return found;
    const lastSegment = path.split('/').pop() ?? '';
    if (lastSegment.includes('.')) return notFound;
    return (
      (await this.#reply(resolve(base, 'index.html'), req, 'no-cache')) ?? {
        ...notFound,
        bytes: `The web app is not built in ${base}: run "npm run build".\n`,
      }
    );
  }
}
