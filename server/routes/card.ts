/*
 * Handles what a signed-in user does with a card: request a physical one, start a fill and review
 * it. Each handler reads its fields, then throws a `Refusal` at the first check that fails, and
 * stores a record only after the last one. The fill and the review meet in the shared `state`: the
 * delayed purchase gets an id, the notification carries it to the app, and the review must name a
 * purchase found for that user.
 */
import { endpoints } from '../../src/api/endpoints';
import { debitAccountType, debitCardPrefix } from '../data/cardHolders';
import { formatDateTime } from '../data/dates';
import { readPumpQr } from '../data/stations';
import { readFields } from '../http/fields';
import { Refusal, success } from '../http/reply';
import { jsonBody, type Route, signedIn } from '../http/router';

const physicalCard = signedIn(endpoints.physicalCard, (context) => {
  const { internal_gas_station_id } = readFields(jsonBody(context), {
    internal_gas_station_id: { kind: 'digits' },
  });
  const { user, state } = context;
  // Both the account type and the card number's prefix must say debit; either one failing gives
  // the 422.
  if (user.accountType !== debitAccountType || !user.cardNumber.startsWith(debitCardPrefix))
    throw new Refusal(422, 'physical_card_debit_only');
  const station = state.station(Number(internal_gas_station_id));
  if (station === undefined) throw new Refusal(404, 'station_not_found');
  // Requests are keyed by user, so a second one is refused whatever station it names.
  if (state.cardRequests.has(user.id)) throw new Refusal(409, 'physical_card_already_requested');
  state.cardRequests.set(user.id, {
    userId: user.id,
    stationId: station.id,
    at: formatDateTime(state.options.now()),
  });
  return success(undefined, 'physical_card_requested');
});

/**
 * A fill at a known pump is accepted at once; a while later it is "finished": its purchase joins
 * the card's transactions and a notification asks for the review of that fill.
 */
const initFill = signedIn(endpoints.startFill, (context) => {
  const { qr_code } = readFields(jsonBody(context), { qr_code: { kind: 'text', maxLength: 200 } });
  const { user, state } = context;
  const pump = readPumpQr(qr_code);
  const station = pump === null ? undefined : state.station(pump.stationId);
  // An unreadable code and a readable one for an unknown station get the same answer.
  if (pump === null || station === undefined) throw new Refusal(404, 'pump_not_found');
  if (station.isActive !== 1) throw new Refusal(409, 'station_inactive');
  // The reply does not wait for this callback. The purchase exists only once the delay is over, so
  // a review sent earlier finds no transaction.
  state.later(state.options.fillNotificationDelayMs, () => {
    const rows = state.addPurchase(user, station);
    const fuel = rows[0];
    if (fuel === undefined) return;
    state.push.send(user.cardNumber, {
      title: 'TAVLO',
      body: `Mbushja përfundoi: ${fuel.sasia?.toFixed(2)} L ${fuel.artikulli} në ${station.name}. Si ishte shërbimi?`,
      additional_data: { transaction_id: String(fuel.id), external_gas_station_id: String(station.id) },
    });
  });
  return success({ external_gas_station_id: station.id, pump: pump.pump }, 'fill_started');
});

const review = signedIn(endpoints.review, (context) => {
  const { state, user } = context;
  if (state.failNextReview) {
    // Cleared before the throw, so one request fails and the next is handled normally. A plain
    // `Error` is thrown, not a `Refusal`, and the body is not read.
    state.failNextReview = false;
    throw new Error('review failure requested through the test hook');
  }
  const fields = readFields(jsonBody(context), {
    rate: { kind: 'integer', min: 1, max: 5 },
    comment: { kind: 'text', optional: true, maxLength: 1000 },
    transaction_id: { kind: 'id' },
    external_gas_station_id: { kind: 'integer' },
  });
  if (state.findPurchase(user, fields.transaction_id) === undefined)
    throw new Refusal(404, 'transaction_not_found');
  if (state.station(fields.external_gas_station_id) === undefined)
    throw new Refusal(404, 'station_not_found');
  // Keyed by transaction, so a fill is reviewed once and a repeat cannot overwrite the first
  // rating.
  if (state.reviews.has(fields.transaction_id)) throw new Refusal(409, 'review_already_sent');
  state.reviews.set(fields.transaction_id, {
    userId: user.id,
    transactionId: fields.transaction_id,
    stationId: fields.external_gas_station_id,
    rate: fields.rate,
    comment: fields.comment === undefined || fields.comment === '' ? null : fields.comment,
    at: formatDateTime(state.options.now()),
  });
  return success(undefined, 'review_saved');
});

export const cardRoutes: Route[] = [physicalCard, initFill, review];
