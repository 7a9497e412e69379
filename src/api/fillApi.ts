import type { User } from '../models/user';
import type { JsonObject } from '../utils/json';
import { decodeMap } from './answerReading';
import { addressOf } from './apiPath';
import { type ApiResult, succeeded } from './apiResult';
import { endpoints } from './endpoints';
import { envelopeOf, holderPost } from './holderRequests';

/** How the back end took a review: its status (-1 when no answer came) and its message key, if any. */
export interface ReviewAnswer {
  readonly status: number;
  readonly message: string | null;
}

export interface Review {
  readonly rate: number;
  /** Left out of the request when empty. */
  readonly comment: string;
  readonly transactionId: unknown;
  readonly externalGasStationId: number;
}

/** The answer's `message` when it is a text; any other body has none. */
function messageOf(body: string): string | null {
  try {
    const { message } = decodeMap(body);
    return typeof message === 'string' ? message : null;
  } catch {
    return null;
  }
}

/** The pump's answer to a scanned code, as it came: the fill's dialog reads it. */
export function startFill(user: User | null, qrCode: string): Promise<ApiResult<JsonObject>> {
  return holderPost(user, addressOf(endpoints.startFill), { qr_code: qrCode }, envelopeOf);
}

/** Every status is an answer: the dialog tells a sent review from one sent before by status and message. */
export function sendReview(
  user: User | null,
  { rate, comment, transactionId, externalGasStationId }: Review,
): Promise<ApiResult<ReviewAnswer>> {
  const requestBody =
    comment === ''
      ? { rate, transaction_id: transactionId, external_gas_station_id: externalGasStationId }
      : { rate, comment, transaction_id: transactionId, external_gas_station_id: externalGasStationId };
  return holderPost(user, addressOf(endpoints.review), requestBody, ({ status, body }) =>
    succeeded({ status, message: messageOf(body) }),
  );
}
