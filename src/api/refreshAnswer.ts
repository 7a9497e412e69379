import type { HttpResponse } from '../platform/http/contract';
import { decodeJson, isJsonObject } from '../utils/json';

/**
 * What a refresh came to. Only `refused` ends the session: a back end that cannot be reached or
 * answers garbage says nothing about the tokens, and signing out then would throw away a
 * session that may still be good.
 */
export type RefreshOutcome = 'renewed' | 'refused' | 'unavailable';

export type RefreshAnswer =
  { outcome: 'refused' | 'unavailable' } | { outcome: 'renewed'; accessToken: string; refreshToken: string };

const refused: RefreshAnswer = { outcome: 'refused' };
const unavailable: RefreshAnswer = { outcome: 'unavailable' };

/** Statuses by which the back end says the refresh token itself is not accepted. */
const refusalStatuses = new Set([400, 401, 403]);

/**
 * A token is a non-empty run of printable ASCII without spaces. It travels in a header: an empty
 * one or one of spaces would only be refused at the next request, and a line break or a
 * character beyond ASCII makes every request with it fail before it leaves the device.
 */
export function isToken(value: unknown): value is string {
  return typeof value === 'string' && /^[\x21-\x7e]+$/.test(value);
}

/**
 * Reads the answer to `/refresh`. Only a clear refusal counts as one: 400, 401 or 403, or a 200
 * whose `success` is false or whose `data` holds `error`. Any other status (a rate limit, a
 * proxy's page, a server fault) says nothing about the tokens: the back end is unavailable.
 * Throws on a 200 that claims success but cannot be read; the messages name what is missing,
 * never a value, since the body carries tokens.
 */
export function readRefreshAnswer({ status, body }: HttpResponse): RefreshAnswer {
  if (refusalStatuses.has(status)) return refused;
  if (status !== 200) return unavailable;
  const envelope = decodeJson(body);
  if (!isJsonObject(envelope)) throw new TypeError('The refresh answer is not a JSON map');
  const { data, success } = envelope;
  if ((isJsonObject(data) && 'error' in data) || success === false) return refused;
  if (!isJsonObject(data)) throw new TypeError('The refresh answer has no "data" map');
  if (success !== true) throw new TypeError('The refresh answer has no "success" flag');
  const { access_token: accessToken, refresh_token: refreshToken } = data;
  if (!isToken(accessToken) || !isToken(refreshToken)) {
    throw new TypeError('The refresh answer lacks the new token pair');
  }
  return { outcome: 'renewed', accessToken, refreshToken };
}
