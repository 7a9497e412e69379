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

/**
 * Builds a path for the HTTP layer: the literal parts stand as written, each value is encoded
 * as one path segment before the "?" and as one query value after it.
 * `apiPath\`/forumPosts/details/${postId}?page=${page}\``
 */
export function apiPath(literals: TemplateStringsArray, ...values: PathValue[]): string {
  let path = literals[0] ?? '';
  let inQuery = path.includes('?');
  values.forEach((value, index) => {
    const literal = literals[index + 1] ?? '';
    path += (inQuery ? encodeQueryValue(value) : encodePathSegment(value)) + literal;
    inQuery ||= literal.includes('?');
  });
  return path;
}
