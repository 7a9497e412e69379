import type { Method } from '../../src/api/endpoints';
import type { CardHolder } from '../data/cardHolders';
import type { StandInState } from '../state';
import { Refusal, type Reply } from './reply';
import { jsonObjectBody } from './requestBody';

export type { Method };

/** Where a route answers: the method and the path below its table's base, `:name` per parameter. */
export interface RouteAddress {
  readonly method: Method;
  readonly path: string;
}

export interface RouteContext {
  state: StandInState;
  /** Path parameters, percent-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  body: Buffer;
  contentType: string;
  /** Scheme, host and port that the pictures' addresses are given with. */
  origin: string;
}

export interface SignedInContext extends RouteContext {
  user: CardHolder;
}

type Handler<C> = (context: C) => Reply | Promise<Reply>;

/**
 * Checking auth narrows handle, so a handler that needs user cannot be called with a plain
 * RouteContext unnoticed.
 */
export type Route = { method: Method; path: string; bodyLimit?: 'upload' } & (
  | { auth: false; handle: Handler<RouteContext> }
  | { auth: true; handle: Handler<SignedInContext> }
);

export const open = ({ method, path }: RouteAddress, handle: Handler<RouteContext>): Route => ({
  method,
  path,
  auth: false,
  handle,
});

export const signedIn = ({ method, path }: RouteAddress, handle: Handler<SignedInContext>): Route => ({
  method,
  path,
  auth: true,
  handle,
});

export type Match =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrongMethod' }
  | { kind: 'none' };

/** Matches a raw path (still percent-encoded) against the table; one segment per parameter. */
export function matchRoute(routes: readonly Route[], method: string, rawPath: string): Match {
  // The leading slash yields an empty first piece, dropped here. /a/7 gives two segments, /a/7/
  // three, so a trailing slash changes the match.
  const segments = rawPath.split('/').slice(1);
  let pathMatched = false;
  for (const route of routes) {
    const pattern = route.path.split('/').slice(1);
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const fits = pattern.every((part, i) => {
      const segment = segments[i] as string;
      if (part.startsWith(':')) {
        // A broken escape such as %zz throws from here and ends the whole search.
        params[part.slice(1)] = decodeSegment(segment);
        return segment !== '';
      }
      return part === segment;
    });
    if (!fits) continue;
    if (route.method === method) return { kind: 'found', route, params };
    // The search goes on, since a later entry may have the same path with the right method.
    pathMatched = true;
  }
  return pathMatched ? { kind: 'wrongMethod' } : { kind: 'none' };
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new Refusal(400, 'invalid_parameters');
  }
}

/** A positive integer id from the path or the query. */
export function idParameter(text: string | null | undefined): number {
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact.
  if (text === null || text === undefined || !/^\d{1,15}$/.test(text))
    throw new Refusal(400, 'invalid_parameters');
  return Number(text);
}

/** The request body as a JSON object; refusals for malformed JSON. */
export function jsonBody(context: RouteContext): Record<string, unknown> {
  return jsonObjectBody(context.body);
}
