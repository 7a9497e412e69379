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
 * Reads the answer to `/refresh`. Throws on an answer that claims success but cannot be read;
 * the messages name what is missing, never a value, since the body carries tokens.
 */
export function readRefreshAnswer({ status, body }: HttpResponse): RefreshAnswer {
  if (refusalStatuses.has(status)) return refused;
  if (status >= 500) return unavailable;
  const envelope = decodeJson(body);
  if (!isJsonObject(envelope)) throw new TypeError('The refresh answer is not a JSON map');
  const { data, success } = envelope;
  if ((isJsonObject(data) && 'error' in data) || success === false) return refused;
  if (status !== 200) return unavailable;
  if (!isJsonObject(data)) throw new TypeError('The refresh answer has no "data" map');
  if (success !== true) throw new TypeError('The refresh answer has no "success" flag');
  const { access_token: accessToken, refresh_token: refreshToken } = data;
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') {
    throw new TypeError('The refresh answer lacks the new token pair');
  }
  return { outcome: 'renewed', accessToken, refreshToken };
}
