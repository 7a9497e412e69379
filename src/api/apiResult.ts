import type { HttpResponse } from '../platform/http/contract';
import type { JsonObject } from '../utils/json';
import { logLine } from '../utils/log';

/** Why a back-end operation brought nothing usable. */
export type ApiFailure =
  /** No answer came: offline, a time-out, a transport error. */
  | { readonly kind: 'unreachable'; readonly error: unknown }
  /** An answer came that says no: a status outside 2xx, or `success` that isn't true. */
  | { readonly kind: 'refused'; readonly status: number; readonly message: string | null }
  /** An answer came that can't be read: not JSON, or not the shape its records need. */
  | { readonly kind: 'unreadable'; readonly status: number; readonly error: unknown };

/** Every operation of an API module ends with one of these; none throws. */
export type ApiResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: ApiFailure };

export const succeeded = <T>(value: T): ApiResult<T> => ({ ok: true, value });
export const failed = <T = never>(failure: ApiFailure): ApiResult<T> => ({ ok: false, failure });

/**
 * Sends and reads one answer: a transport error is `unreachable`, a reader's error `unreadable`,
 * whatever `read` returns is the result.
 */
export async function exchange<T>(
  send: () => Promise<HttpResponse>,
  read: (answer: HttpResponse) => ApiResult<T>,
): Promise<ApiResult<T>> {
  let answer: HttpResponse;
  try {
    answer = await send();
  } catch (error) {
    return failed({ kind: 'unreachable', error });
  }
  try {
    return read(answer);
  } catch (error) {
    return failed({ kind: 'unreadable', status: answer.status, error });
  }
}

/** A refusal for an envelope whose `success` isn't true, carrying its `message` when it is a text. */
export function refusedEnvelope(status: number, envelope: JsonObject): ApiResult<never> {
  return failed({
    kind: 'refused',
    status,
    message: typeof envelope.message === 'string' ? envelope.message : null,
  });
}

/** The failure as an error, for a caller that prints it or passes it on as a rejection. */
export function failureError(failure: ApiFailure): unknown {
  if (failure.kind !== 'refused') return failure.error;
  return new Error(`Refused with status ${failure.status}${failure.message ? `: ${failure.message}` : ''}`);
}

/** Prints `prefix` and the failure on one debug line, the way failed loads are reported. */
export function logFailure(prefix: string, failure: ApiFailure): void {
  logLine(`${prefix}${String(failureError(failure))}`);
}
