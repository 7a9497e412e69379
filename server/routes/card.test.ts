import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TavloTransaction } from '../../src/models';
import {
  creditHolder,
  debitHolder,
  envelope,
  listenToPush,
  startForTest,
  type TestStandIn,
} from '../testing/standInFixture';

let standIn: TestStandIn;
let token: string;
beforeAll(async () => {
  standIn = await startForTest();
  token = (await standIn.signIn()).accessToken;
});
afterAll(() => standIn.close());

/**
 * The default for `as` is evaluated at each call, so it picks up the token that beforeAll sets
 * after this line has run.
 */
const post = (path: string, json: unknown, as = token) => standIn.call('POST', path, { token: as, json });

describe('physical card', () => {
  it('is requested once by a debit account at a known station', async () => {
    const first = await post('/api/physicCard/request', { internal_gas_station_id: '3' });
    expect(first.status).toBe(200);
    expect(envelope(first)).toEqual({ success: true, message: 'physical_card_requested' });
    // A different station is refused as well: the limit is one request per user, not one per
    // station.
    const again = await post('/api/physicCard/request', { internal_gas_station_id: '4' });
    expect(envelope(again)).toEqual({ success: false, message: 'physical_card_already_requested' });
  });

  it('is refused to a credit account', async () => {
    const credit = (await standIn.signIn(creditHolder)).accessToken;
    const answer = await post('/api/physicCard/request', { internal_gas_station_id: '3' }, credit);
    expect(answer.status).toBe(422);
    expect(envelope(answer)).toEqual({ success: false, message: 'physical_card_debit_only' });
  });

  // The debit account has already requested its card above, yet these cases still get their own
  // errors, because the route checks the fields and the station before it looks for an earlier
  // request.
  it.each([
    ['an unknown station', { internal_gas_station_id: '999' }, 404, 'station_not_found'],
    ['the id as a number', { internal_gas_station_id: 3 }, 422, 'invalid_fields'],
    ['no station', {}, 422, 'invalid_fields'],
  ])('refuses %s', async (_case, json, status, message) => {
    const answer = await post('/api/physicCard/request', json);
    expect(answer.status).toBe(status);
    expect(envelope(answer)).toMatchObject({ success: false, message });
  });
});

describe('fill', () => {
  it('starts at a known pump and later notifies the fill with its transaction and station', async () => {
    const push = await listenToPush(standIn.server.url, debitHolder.cardNumber);
    try {
      const answer = await post('/api/initFill', { qr_code: 'TAVLO-PUMP-2-3' });
      expect(answer.status).toBe(200);
      expect(envelope(answer)).toMatchObject({ success: true, message: 'fill_started' });
      const notification = await push.next();
      // Both ids are expected as text, and toEqual allows no further keys. Station 2 comes from
      // the code TAVLO-PUMP-2-3.
      expect(notification.additional_data).toEqual({
        transaction_id: expect.any(String),
        external_gas_station_id: '2',
      });
      expect(notification.title).toBe('TAVLO');
      const latest = await standIn.call('GET', '/api/transactions/null/latest', { token });
      // The notification carries the id as text, so the row's id is turned into text before the
      // comparison. If no row matches, the result is undefined and the expectation below fails.
      const fill = (envelope(latest).data as unknown[])
        .map((json) => TavloTransaction.fromJson(json))
        .find((row) => String(row.id) === notification.additional_data?.transaction_id);
      expect(fill).toMatchObject({ llojiShitjes: 'Derivate', pikaShitese: 'TAVLO Prishtinë 2' });
    } finally {
      push.close();
    }
  });

  // The credit holder has never listened in this file, so no closing listener of an earlier test
  // can take the notifications.
  it('keeps a notification for a holder who is not listening until the holder connects', async () => {
    const credit = (await standIn.signIn(creditHolder)).accessToken;
    await post('/api/initFill', { qr_code: 'TAVLO-PUMP-1-1' }, credit);
    standIn.server.dev.notify(creditHolder.cardNumber, { title: 'Later', body: 'Hello' });
    const push = await listenToPush(standIn.server.url, creditHolder.cardNumber);
    try {
      const delivered = [await push.next(), await push.next()];
      // The hook's notice is sent at once while the fill's waits for its timer, so the test does
      // not rely on their order and sorts the titles first.
      expect(delivered.map((notification) => notification.title).sort()).toEqual(['Later', 'TAVLO']);
      const fillNotice = delivered.find((notification) => notification.title === 'TAVLO');
      expect(fillNotice?.additional_data).toMatchObject({ external_gas_station_id: '1' });
    } finally {
      push.close();
    }
  });

  // An unknown station in a pump code answers pump_not_found, just like an unreadable code.
  // Station 12 is known but closed, so it gets 409 instead of 404.
  it.each([
    ['an unknown text', 'hello', 404, 'pump_not_found'],
    ['a pump that does not exist', 'TAVLO-PUMP-1-9', 404, 'pump_not_found'],
    ['an unknown station', 'TAVLO-PUMP-77-1', 404, 'pump_not_found'],
    ['a closed station', 'TAVLO-PUMP-12-1', 409, 'station_inactive'],
  ])('refuses %s', async (_case, qr, status, message) => {
    const answer = await post('/api/initFill', { qr_code: qr });
    expect(answer.status).toBe(status);
    expect(envelope(answer)).toEqual({ success: false, message });
  });
});

describe('review', () => {
  const review = (json: Record<string, unknown>) => post('/api/review', json);
  // Adds a purchase at station 5 for the debit holder and gives the id of its first row as text,
  // the form the review route expects. Each call makes a new purchase, so the rule of one review
  // per fill does not reach across tests.
  const newFill = () => String(standIn.server.dev.addTransaction(debitHolder.cardNumber, 5)[0]?.id);

  it('is kept once per fill, with or without a comment', async () => {
    const withComment = await review({
      rate: 5,
      comment: 'Shërbim i shkëlqyer',
      transaction_id: newFill(),
      external_gas_station_id: 5,
    });
    expect(withComment.status).toBe(200);
    const fill = newFill();
    expect((await review({ rate: 3, transaction_id: fill, external_gas_station_id: 5 })).status).toBe(200);
    // The rating differs from the first one, so this also shows that a second review is refused
    // and does not replace the stored one.
    const again = await review({ rate: 4, transaction_id: fill, external_gas_station_id: 5 });
    expect(again.status).toBe(409);
    expect(envelope(again)).toEqual({ success: false, message: 'review_already_sent' });
  });

  // Written as JSON text, so that 3.0 reaches the stand-in as written.
  it.each([
    ['a rating of 3.0', { rate: '3.0' }],
    ['a rating as text', { rate: '"4"' }],
    ['a rating of 6', { rate: '6' }],
    ['the station as text', { external_gas_station_id: '"5"' }],
    ['the station as 5.0', { external_gas_station_id: '5.0' }],
    ['no transaction', { transaction_id: 'null' }],
    ['a number for the comment', { comment: '7' }],
  ])('refuses %s as invalid fields', async (_case, change: Record<string, string>) => {
    // The values are pieces of JSON text, not JavaScript values, which is why the transaction id
    // brings its own quotes. `change` is spread last, so each case spoils exactly one field of an
    // otherwise valid review.
    const fields = { rate: '4', transaction_id: `"${newFill()}"`, external_gas_station_id: '5', ...change };
    const text = `{${Object.entries(fields)
      .map(([key, value]) => `"${key}":${value}`)
      .join(',')}}`;
    // The text goes out as a raw body, so the JSON content type has to be given by hand.
    const answer = await standIn.call('POST', '/api/review', {
      token,
      body: text,
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.status).toBe(422);
    expect(envelope(answer)).toMatchObject({ success: false, message: 'invalid_fields' });
  });

  // The table is built while the tests are being collected, before beforeAll has started the
  // server. The transactions are therefore functions, called only inside the test.
  it.each([
    [
      'another card’s transaction',
      () => String(standIn.server.dev.addTransaction(creditHolder.cardNumber)[0]?.id),
      5,
      'transaction_not_found',
    ],
    ['an unknown transaction', () => '999999999', 5, 'transaction_not_found'],
    ['an unknown station', newFill, 999, 'station_not_found'],
  ])('refuses %s with 404', async (_case, transaction, station, message) => {
    // Another card's transaction gets the same answer as one that does not exist, so the reply
    // does not tell the two apart.
    const answer = await review({ rate: 2, transaction_id: transaction(), external_gas_station_id: station });
    expect(answer.status).toBe(404);
    expect(envelope(answer)).toEqual({ success: false, message });
  });

  it('answers 500 once when the test hook asks for it, then works again', async () => {
    standIn.server.dev.failNextReview();
    const fill = newFill();
    const failed = await review({ rate: 1, transaction_id: fill, external_gas_station_id: 5 });
    expect(failed.status).toBe(500);
    expect(envelope(failed)).toEqual({ success: false, message: 'server_error' });
    // The same fill can still be reviewed, which shows that the failed attempt stored nothing.
    expect((await review({ rate: 1, transaction_id: fill, external_gas_station_id: 5 })).status).toBe(200);
  });
});
