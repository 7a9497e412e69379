import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { Reply } from './reply';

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

const notFound: Reply = { status: 404, bytes: 'Not found\n', contentType: 'text/plain; charset=utf-8' };

async function fileReply(path: string, cache: string): Promise<Reply | null> {
  try {
    if (!(await stat(path)).isFile()) return null;
    return {
      status: 200,
      bytes: await readFile(path),
      contentType: contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream',
      headers: { 'cache-control': cache },
    };
  } catch {
    return null;
  }
}

/**
 * Serves the built web app. A path without a file extension that names no file is one of the
 * app's own pages and gets index.html; a missing file with an extension is a plain 404.
 */
export async function serveStatic(root: string | null, rawPath: string): Promise<Reply> {
  if (root === null)
    return {
      ...notFound,
      bytes: 'No web app is served: build it with "npm run build" and start with --static-dir.\n',
    };
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return { status: 400, bytes: 'Bad path\n', contentType: 'text/plain; charset=utf-8' };
  }
  const base = resolve(root);
  const target = resolve(base, `.${path}`);
  if (path.includes('\0') || (target !== base && !target.startsWith(base + sep))) return notFound;
  const immutable = path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
  const found = target === base ? null : await fileReply(target, immutable);
  if (found !== null) return found;
  const lastSegment = path.split('/').pop() ?? '';
  if (lastSegment.includes('.')) return notFound;
  return (
    (await fileReply(resolve(base, 'index.html'), 'no-cache')) ?? {
      ...notFound,
      bytes: `The web app is not built in ${base}: run "npm run build".\n`,
    }
  );
}
