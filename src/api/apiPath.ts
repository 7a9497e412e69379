import type { Endpoint, Method } from './endpoints';

/** A value put into a request path or query: texts as they are, integers in decimal, null as "null". */
export type PathValue = string | number | null;

/**
 * Characters a path segment may carry as they are (RFC 3986 pchar) but encodeURIComponent
 * escapes: ":", "@" and the sub-delims "$&+,;=". Keeping them leaves ISO dates and time-zone
 * offsets readable and unchanged.
 */
const keptPathCharacters = /%(?:24|26|2B|2C|3B|3D|3A|40)/g;

/**
 * Encodes a value as exactly one path segment: "/", "?", "#", "%", blanks and non-ASCII are
 * escaped, so a value can never reach another endpoint. "." and ".." are refused because a URL
 * resolves them as steps up the path whatever their encoding.
 */
export function encodePathSegment(value: PathValue): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new RangeError(`"${text}" cannot be a path segment`);
  return encodeURIComponent(text).replace(keptPathCharacters, decodeURIComponent);
}

/** Encodes a value as one query component, so it cannot add or end parameters. */
export function encodeQueryValue(value: PathValue): string {
  return encodeURIComponent(String(value));
}

/** The names of the `:name` segments of a path. */
type SegmentNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | SegmentNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** A value for each `:name` segment of the path; any other entry is a query parameter. */
export type AddressValues<P extends string> = { readonly [Name in SegmentNames<P>]: PathValue } & {
  readonly [query: string]: PathValue;
};

/** Where one request goes: the endpoint's method, and its path with the values filled in. */
export interface Address<M extends Method = Method> {
  readonly method: M;
  readonly path: string;
}

/**
 * The address of one request to `endpoint`: each `:name` segment is filled with its value,
 * encoded as exactly one segment; the other values follow as the query, in the order given,
 * each encoded as one query value.
 * `addressOf(endpoints.forumThread, { postId, page })` → "/forumPosts/details/12?page=2"
 */
export function addressOf<E extends Endpoint>(
  endpoint: E,
  ...[values]: SegmentNames<E['path']> extends never
    ? [values?: AddressValues<E['path']>]
    : [values: AddressValues<E['path']>]
): Address<E['method']> {
  const given: Readonly<Record<string, PathValue>> = values ?? {};
  const used = new Set<string>();
  const path = endpoint.path
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const name = segment.slice(1);
      used.add(name);
      return encodePathSegment(given[name] ?? null);
    })
    .join('/');
  const query = Object.entries(given)
    .filter(([name]) => !used.has(name))
    .map(([name, value]) => `${name}=${encodeQueryValue(value)}`);
  return { method: endpoint.method, path: query.length === 0 ? path : `${path}?${query.join('&')}` };
}
