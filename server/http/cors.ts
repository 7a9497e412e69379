import type { ServerResponse } from 'node:http';

/**
 * The app is normally served from the stand-in's own origin and needs no CORS; a build pointed
 * at the stand-in from another origin (the Vite dev server) does. No cookies are used, so any
 * origin may call with its bearer token.
 */
const allowedHeaders = [
  'authorization',
  'content-type',
  'accept',
  'device_model',
  'device_version',
  'app_version',
];

export function addCorsHeaders(res: ServerResponse): void {
  res.setHeader('access-control-allow-origin', '*');
}

export function answerPreflight(res: ServerResponse): void {
  res.writeHead(204, {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
    'access-control-allow-headers': allowedHeaders.join(', '),
    'access-control-max-age': '600',
    'content-length': '0',
  });
  res.end();
}
