/*
 * Pins how values become parts of a request address, first through the two encoders alone and then
 * through `addressOf` with paths from the real endpoint table. Changing one of the paths used here
 * therefore breaks its expectation too.
 */
import { describe, expect, it } from 'vitest';
import { addressOf, encodePathSegment, encodeQueryValue, type PathValue } from './apiPath';
import { endpoints } from './endpoints';

describe('encodePathSegment', () => {
  // The percent row shows that text which already looks encoded is encoded again: "100%2F" becomes
  // "100%252F", so decoding it once gives back the value and not a slash.
  it.each<[string, PathValue, string]>([
    ['an ISO date', '2024-05-03T14:00:00', '2024-05-03T14:00:00'],
    ['a date with fraction and offset', '2024-05-03T14:00:00.123+02:00', '2024-05-03T14:00:00.123+02:00'],
    ['an integer', 42, '42'],
    ['a negative integer', -3, '-3'],
    ['null, as its four letters', null, 'null'],
    ['an at sign and sub-delims', "a@b$c&d,e;f=g!h*i'(j)", "a@b$c&d,e;f=g!h*i'(j)"],
    ['a date with a blank', '2024-05-03 14:00:00', '2024-05-03%2014:00:00'],
    ['a slash', '12/../login', '12%2F..%2Flogin'],
    ['a question mark', 'a?b=c', 'a%3Fb=c'],
    ['a hash', 'a#b', 'a%23b'],
    ['a percent sign', '100%2F', '100%252F'],
    ['non-ASCII letters', 'çështje', '%C3%A7%C3%ABshtje'],
    ['brackets and backslash', '[a]\\b', '%5Ba%5D%5Cb'],
  ])('%s', (_name, value, encoded) => {
    expect(encodePathSegment(value)).toBe(encoded);
  });

  // Encoding can't help here, since `encodeURIComponent` leaves dots as they are. Only the whole
  // value counts: "12/../login" passes above because its slashes are escaped.
  it.each(['.', '..'])('refuses %j, which a URL would resolve as a step up', (value) => {
    expect(() => encodePathSegment(value)).toThrow(RangeError);
  });
});

describe('encodeQueryValue', () => {
  // Unlike in a path segment, "&", "=" and "+" are escaped here: the first two would split
  // parameters, and a bare "+" may be read as a blank.
  it.each<[PathValue, string]>([
    ['42.5', '42.5'],
    [null, 'null'],
    ['a&b=c', 'a%26b%3Dc'],
    ['a b+c', 'a%20b%2Bc'],
    ['x#y', 'x%23y'],
  ])('%j becomes %j', (value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded);
  });
});

describe('addressOf', () => {
  it('leaves literal parts and ordinary values unchanged', () => {
    expect(addressOf(endpoints.latestTransactions, { registerDate: '2024-05-03T14:00:00' }).path).toBe(
      '/transactions/2024-05-03T14:00:00/latest',
    );
    // `page` names no segment of the path, so it goes to the query, and its null is sent as text.
    expect(addressOf(endpoints.forumThread, { postId: 12, page: null }).path).toBe(
      '/forumPosts/details/12?page=null',
    );
    expect(addressOf(endpoints.weather, { latitude: '42.0', longitude: '21.5', language: 'sq' }).path).toBe(
      '/weather?latitude=42.0&longitude=21.5&language=sq',
    );
  });

  it('keeps each path value inside its segment and each query value inside its parameter', () => {
    expect(addressOf(endpoints.chatAfter, { lastMessageId: '1/../../user/2' }).path).toBe(
      '/chat/1%2F..%2F..%2Fuser%2F2/check',
    );
    expect(addressOf(endpoints.latestTransactions, { registerDate: 'x?y' }).path).toBe(
      '/transactions/x%3Fy/latest',
    );
    expect(addressOf(endpoints.forumPosts, { page: '1&admin=true' }).path).toBe(
      '/forumPosts?page=1%26admin%3Dtrue',
    );
    expect(addressOf(endpoints.weather, { language: 'a:b' }).path).toBe('/weather?language=a%3Ab');
  });

  it("carries the endpoint's method, and a path without values as the table spells it", () => {
    expect(addressOf(endpoints.unlikeForumPost, { postId: 3 })).toEqual({
      method: 'DELETE',
      path: '/forumLike/unlike/3',
    });
    // The two calls below matter to the type checker only: at run time a missing segment value
    // becomes "null" and nothing throws.
    expect(addressOf(endpoints.activePromos)).toEqual({ method: 'GET', path: '/promos/active' });
    // @ts-expect-error: a path with a segment to fill needs its value
    addressOf(endpoints.chatAfter);
    // @ts-expect-error: every segment needs its value, not only some
    addressOf(endpoints.forumThread, { page: 1 });
  });
});
