import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';

/** Whether a peer address is this machine's own: 127.0.0.0/8, ::1, or 127.x mapped into IPv6. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.toLowerCase().startsWith('::ffff:') ? address.slice(7) : address;
  if (isIP(v4) === 4) return v4.startsWith('127.');
  return address === '::1';
}

/** The development hooks: every `/dev/` path but the push channel, which the app itself opens. */
export function isDevHook(req: IncomingMessage): boolean {
  const path = (req.url ?? '').split('?')[0] ?? '';
  return path.startsWith('/dev/') && path !== '/dev/push';
}

/**
 * True for a request a browser sent on behalf of a page of another origin: its `Origin` names
 * another host than the one asked, or its fetch metadata says cross-site. Scripts and tests on
 * this machine send neither.
 */
export function fromAnotherOrigin(req: IncomingMessage): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site === 'cross-site' || site === 'same-site') return true;
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  try {
    return new URL(origin).host !== req.headers.host;
  } catch {
    return true;
  }
}
