import type { User } from '../models/user';
import { decodeMap } from './answerReading';
import { addressOf } from './apiPath';
import { type ApiResult, succeeded } from './apiResult';
import { endpoints } from './endpoints';
import { holderPost } from './holderRequests';

/** The pump's answer to a scanned code: whether the fill started, and the key of the text to show. */
export interface FillStart {
  /** Only a `success` that is exactly true. */
  readonly success: boolean;
  readonly message: string | null;
}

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

/** The pump's answer to a scanned code, whatever its status says: a refusal carries its message too. */
export function startFill(user: User | null, qrCode: string): Promise<ApiResult<FillStart>> {
  return holderPost(user, addressOf(endpoints.startFill), { qr_code: qrCode }, ({ body }) => {
    const { success, message } = decodeMap(body);
    return succeeded({ success: success === true, message: typeof message === 'string' ? message : null });
  });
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
