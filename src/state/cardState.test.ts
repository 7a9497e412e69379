/*
 * Checks CardState against a signed-in session fixture, with HTTP answers set per test and
 * purchases written to the real tables of its database helper. The first group follows
 * physicCardRequest from the exact request sent to the object returned, including how failures
 * collapse into one answer and one log line. The second group covers the figures: which setters
 * notify, and what the calculate methods read back from the two transaction tables. Notifications
 * are counted throughout, since the order and number of redraws are fixed by the setters.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../config/strings';
import { TavloTransaction } from '../models/tavloTransaction';
import type { HttpRequest, HttpResponse } from '../platform/http/contract';
import { jsonAnswer } from '../platform/http/recording';
import { counted } from '../testing/notifications';
import { printed } from '../testing/printed';
import { signedInSessionFixture, testApi } from '../testing/signedInSession';
import { CardState } from './cardState';

const fixture = signedInSessionFixture();
/**
 * The one answer for every failure where no usable reply could be read; the cause goes only to the
 * log.
 */
const somethingWentWrong = { success: false, message: 'something_went_wrong' };

/**
 * Each call builds a new CardState with its own count, on the session all tests here share.
 */
function cardState() {
  const { state: card, notified } = counted(new CardState(fixture.session));
  return { card, notified };
}

describe('physicCardRequest', () => {
  it('asks POST /physicCard/request as the holder with the station id as a text', async () => {
    const { card } = cardState();
    fixture.answer({ success: true, message: 'request_sent' });
    expect(await card.physicCardRequest({ id: 12 })).toEqual({ success: true, message: 'request_sent' });
    const [request] = fixture.device.transport.requests;
    expect(fixture.device.transport.requests).toHaveLength(1);
    expect(request).toMatchObject({ method: 'POST', url: `${testApi}/physicCard/request` });
    // The numeric id 12 must go out as the text "12".
    expect(request?.body).toBe('{"internal_gas_station_id":"12"}');
    expect(request?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      authorization: 'Bearer access-1',
      device_model: 'Test Phone',
      device_version: '14',
      app_version: '1.0.0',
    });
  });

  it('returns a refusal unchanged, with its message', async () => {
    const refusal = { success: false, message: 'card_not_found' };
    fixture.answer(refusal);
    expect(await cardState().card.physicCardRequest({ id: 12 })).toEqual(refusal);
    // A refusal that could be read counts as a successful call, so nothing is logged.
    expect(printed).toEqual([]);
  });

  // A null responder plays the missing connection. The signed-out case has a responder that would
  // answer with success, so the failure can't come from the transport.
  it.each<[string, ((request: HttpRequest) => HttpResponse) | null, boolean]>([
    ['no connection', null, true],
    ['a body that is not JSON', () => ({ status: 200, body: '<html>oops</html>' }), true],
    ['an answer of the wrong shape', () => jsonAnswer(200, { message: 'request_sent' }), true],
    ['nobody signed in', () => jsonAnswer(200, { success: true, data: [] }), false],
  ])('on %s answers "something_went_wrong" and prints one line', async (failure, responder) => {
    if (failure === 'nobody signed in') fixture.session.currentUser = null;
    fixture.device.transport.responder = responder;
    expect(await cardState().card.physicCardRequest({ id: 12 })).toEqual(somethingWentWrong);
    // Without a holder the call fails before any request is sent.
    if (failure === 'nobody signed in') expect(fixture.device.transport.requests).toEqual([]);
    expect(printed).toHaveLength(1);
    expect(printed[0]?.startsWith('physicCardRequest : ')).toBe(true);
  });
});

describe('setters and figures', () => {
  // Leaves out derivateSavings, which is checked on its own below, and monthlySavings, which has
  // no getter.
  function figures(card: CardState) {
    const { totalSupply, totalSavings, monthlySupply, marketSupply, marketSavings, derivateSupply } = card;
    return { totalSupply, totalSavings, monthlySupply, marketSupply, marketSavings, derivateSupply };
  }

  // The last column is the expected number of notifications: totalSupply is stored silently, the
  // other two redraw at once.
  it.each<[string, (c: CardState) => void, (c: CardState) => unknown, unknown, number]>([
    ['totalSavings', (c) => (c.totalSavings = 12.5), (c) => c.totalSavings, 12.5, 1],
    ['monthlySupply', (c) => (c.monthlySupply = 80), (c) => c.monthlySupply, 80, 1],
    ['totalSupply', (c) => (c.totalSupply = 300), (c) => c.totalSupply, 300, 0],
  ])('setting %s stores it and notifies %i time(s)', (_field, set, read, value, times) => {
    const { card, notified } = cardState();
    set(card);
    expect(read(card)).toBe(value);
    expect(notified()).toBe(times);
  });

  it('setting monthlySavings notifies and stores nothing', () => {
    const { card, notified } = cardState();
    const before = figures(card);
    card.monthlySavings = 9;
    expect(notified()).toBe(1);
    expect(figures(card)).toEqual(before);
    // The property has a setter only, so reading it gives undefined.
    expect(card.monthlySavings).toBeUndefined();
  });

  // The id doubles as the day of the month behind a fixed 0, so it must be a single digit from 1
  // to 9: id 3 gives 2021-05-03.
  function row(id: number, artikulli: string, vlera: number, zbritje: number, lloji: string) {
    return new TavloTransaction({
      id,
      artikulli,
      dataERegjistrimit: `2021-05-0${id} 10:00:00`,
      value: vlera,
      vleraZbritjes: zbritje,
      llojiShitjes: lloji,
    });
  }

  it('computes the totals and the splits by sale type, notifying once', async () => {
    const { card, notified } = cardState();
    await card.databaseHelper.insertTransactions(
      [
        row(1, 'Eurodiesel', 50, 2.5, 'Derivate'),
        row(2, 'Kafe', 1.5, 0.25, 'Market'),
        row(3, 'Gaz', 20, 1, 'Derivate'),
      ],
      { table: Strings.transactionTable },
    );
    await card.calculateTotalTransactions();
    // Supply is 50 + 1.5 + 20 = 71.5 and savings 2.5 + 0.25 + 1 = 3.75. The two Derivate rows give
    // 70, the Market row 1.5. The monthly figure stays 0 because it is read from the other table.
    expect(figures(card)).toEqual({
      totalSupply: 71.5,
      totalSavings: 3.75,
      monthlySupply: 0,
      marketSupply: 1.5,
      marketSavings: 0.25,
      derivateSupply: 70,
    });
    // Rows 1 and 3 only: 2.5 + 1.
    expect(card.derivateSavings).toBe(3.5);
    // Only the totalSavings setter notifies; the market and derivate figures are plain fields.
    // Those are assigned after it, but in the same synchronous stretch.
    expect(notified()).toBe(1);
  });

  it('computes the month, notifying twice', async () => {
    const { card, notified } = cardState();
    // The monthly figures come from this table alone, so the row has to go here and not into the
    // full list.
    await card.databaseHelper.insertTransactions([row(1, 'Eurodiesel', 50, 2.5, 'Derivate')], {
      table: Strings.monthlyTransactionTable,
    });
    await card.calculateTotalMonthlyTransaction();
    expect(card.monthlySupply).toBe(50);
    // Once for monthlySupply and once for monthlySavings, whose setter keeps no value but still
    // redraws.
    expect(notified()).toBe(2);
  });
});
