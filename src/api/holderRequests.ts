import type { User } from '../models/user';
import type { HttpResponse } from '../platform/http/contract';
import type { JsonObject } from '../utils/json';
import { decodeMap, readRecords } from './answerReading';
import type { Address } from './apiPath';
import { type ApiResult, exchange, failed, refusedEnvelope, succeeded } from './apiResult';
import { HttpRequests } from './httpRequests';

type AnswerReader<T> = (answer: HttpResponse) => ApiResult<T>;

/**
 * Sends one request of the signed-in holder and reads its answer. Without a holder no
 * authorised request can go out: nothing is sent, and it ends as if it found no network.
 */
export function asHolder<T>(
  user: User | null,
  send: (holder: User) => Promise<HttpResponse>,
  read: AnswerReader<T>,
): Promise<ApiResult<T>> {
  if (!user)
    return Promise.resolve(failed({ kind: 'unreachable', error: new TypeError('Nobody is signed in') }));
  return exchange(() => send(user), read);
}

/** An authorised GET for the signed-in holder, read by `read`. */
export function holderGet<T>(
  user: User | null,
  { path }: Address<'GET'>,
  read: AnswerReader<T>,
): Promise<ApiResult<T>> {
  return asHolder(user, (holder) => HttpRequests.makeGetRequest(true, path, holder), read);
}

/** An authorised POST for the signed-in holder, with the device headers, read by `read`. */
export function holderPost<T>(
  user: User | null,
  { path }: Address<'POST'>,
  requestBody: Record<string, unknown> | undefined,
  read: AnswerReader<T>,
): Promise<ApiResult<T>> {
  return asHolder(
    user,
    (holder) => HttpRequests.makePostRequest(true, path, { requestBody, user: holder }),
    read,
  );
}

/** An authorised DELETE for the signed-in holder, read by `read`. */
export function holderDelete<T>(
  user: User | null,
  { path }: Address<'DELETE'>,
  read: AnswerReader<T>,
): Promise<ApiResult<T>> {
  return asHolder(user, (holder) => HttpRequests.makeDeleteRequest(true, path, holder), read);
}

/** The answer as a JSON object, whatever its status or `success` say: the caller reads those. */
export function envelopeOf({ body }: HttpResponse): ApiResult<JsonObject> {
  return succeeded(decodeMap(body));
}

/**
 * Taken only as a 2xx answer whose `success` is true; any other answer is a refusal carrying its
 * `message`. Nothing of a taken answer is read further.
 */
export function takenOf({ status, body }: HttpResponse): ApiResult<null> {
  const envelope = decodeMap(body);
  if (status < 200 || status > 299 || envelope.success !== true) return refusedEnvelope(status, envelope);
  return succeeded(null);
}

/** Only the status counts; the body is not read. */
export function statusOf({ status }: HttpResponse): ApiResult<number> {
  return succeeded(status);
}

/**
 * The records of an answer's `"data"` list. These lists have always been taken from whatever
 * answer carries them, whatever its status or `success` say, so neither is looked at here.
 */
export function holderRecordList<R>(
  user: User | null,
  address: Address<'GET'>,
  reader: { fromJson(json: unknown): R },
): Promise<ApiResult<R[]>> {
  return holderGet(user, address, (answer) => succeeded(readRecords(decodeMap(answer.body).data, reader)));
}
