import type { IncomingMessage } from 'node:http';
import { isIP } from 'node:net';

/** Whether a peer address is this machine's own: 127.0.0.0/8, ::1, or 127.x mapped into IPv6. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.toLowerCase().startsWith('::ffff:') ? address.slice(7) : address;
  if (isIP(v4) === 4) return v4.startsWith('127.');
  return address === '::1';
}

/**
 * The development hooks: every `/dev/` path but the push channel, which the app itself opens.
 * `path` is the request's path once dot segments are resolved, as the routes see it.
 */
export function isDevHook(path: string): boolean {
  return path.startsWith('/dev/') && path !== '/dev/push';
}

const hostHeader = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(?::(\d{1,5}))?$/;

/**
 * True when the `Host` header names this machine's loopback and the port the request came in
 * on. A page of another site that has its name resolve to 127.0.0.1 (DNS rebinding) sends its
 * own name here, and its `Origin` agrees with it.
 */
export function hasLoopbackHost(req: IncomingMessage): boolean {
  const match = hostHeader.exec(req.headers.host ?? '');
  if (!match) return false;
  const [, name = '', port] = match;
  const bare = name.startsWith('[') ? name.slice(1, -1) : name;
  if (bare.toLowerCase() !== 'localhost' && !isLoopbackAddress(bare)) return false;
  return Number(port ?? 80) === req.socket.localPort;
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
