/** What a review names: the fill's transaction and the station it was made at. */
export interface ReviewTarget {
  readonly transactionId: string | null;
  readonly externalGasStationId: number;
}

const integerText = /^[+-]?\d+$/;

/** The station id as an integer, whether the notification carried it as a number or as digits. */
function stationId(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  if (!integerText.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * Reads the fill's notification data; null when it names no station by an integer or carries a
 * transaction id that is not text, since the back end could file no such review.
 */
export function reviewTarget(notificationData: Readonly<Record<string, unknown>>): ReviewTarget | null {
  const externalGasStationId = stationId(notificationData.external_gas_station_id);
  const transaction = notificationData.transaction_id;
  if (externalGasStationId === null) return null;
  if (transaction === undefined || transaction === null) return { transactionId: null, externalGasStationId };
  if (typeof transaction !== 'string') return null;
  return { transactionId: transaction, externalGasStationId };
}
