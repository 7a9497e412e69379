import { TavloTransaction } from '../models/tavloTransaction';
import type { User } from '../models/user';
import type { JsonObject } from '../utils/json';
import { answerExcerpt, decodeMap, readRecords, successOf } from './answerReading';
import { addressOf } from './apiPath';
import { type ApiResult, refusedEnvelope, succeeded } from './apiResult';
import { endpoints } from './endpoints';
import { holderGet, holderPost } from './holderRequests';

/**
 * The purchases after the cursor, or, for an answer that says no, how that answer read: the
 * sync prints it and lists the stored rows again.
 */
export type LatestTransactions =
  | { readonly confirmed: true; readonly records: TavloTransaction[] }
  | { readonly confirmed: false; readonly answer: string };

/** The card's purchases registered after `registerDate` (all of them for a null cursor). */
export function fetchLatestTransactions(
  user: User | null,
  registerDate: string | null,
): Promise<ApiResult<LatestTransactions>> {
  return holderGet<LatestTransactions>(
    user,
    addressOf(endpoints.latestTransactions, { registerDate }),
    (response) => {
      const envelope = decodeMap(response.body);
      if (!successOf(envelope)) return succeeded({ confirmed: false, answer: answerExcerpt(response) });
      return succeeded({ confirmed: true, records: readRecords(envelope.data, TavloTransaction) });
    },
  );
}

/**
 * The purchases of the running month. An answer whose `success` is false is a refusal, and so
 * is one outside 2xx whatever it holds: a server fault's body is no month.
 */
export function fetchMonthlyTransactions(user: User | null): Promise<ApiResult<TavloTransaction[]>> {
  return holderGet(user, addressOf(endpoints.monthlyTransactions), (response) => {
    const envelope = decodeMap(response.body);
    const accepted = response.status >= 200 && response.status < 300;
    if (!successOf(envelope) || !accepted) return refusedEnvelope(response.status, envelope);
    return succeeded(readRecords(envelope.data, TavloTransaction));
  });
}

/**
 * Asks for the physical card, to be collected at station `stationId`. The answer's envelope is
 * the result whatever its `success` says (the page shows its message); one without `success`
 * can't be read.
 */
export function requestPhysicalCard(
  user: User | null,
  stationId: number | null,
): Promise<ApiResult<JsonObject>> {
  return holderPost(
    user,
    addressOf(endpoints.physicalCard),
    { internal_gas_station_id: String(stationId) },
    (response) => {
      const envelope = decodeMap(response.body);
      if (!('success' in envelope)) throw new TypeError('The answer has no "success"');
      return succeeded(envelope);
    },
  );
}
