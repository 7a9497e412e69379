/*
 * Checks fill starts and reviews from both ends: the requests that leave, and the results a caller
 * gets for good, refused, unreadable and absent answers. The tests share one signed-in session and
 * its device, whose transport records the requests and answers as the test tells it. An answer or
 * responder therefore has to be set before the call it is meant for.
 */
import { describe, expect, it } from 'vitest';
import { itSendsOnTheWire } from '../testing/holderRequests';
import { printed } from '../testing/printed';
import { signedInSessionFixture } from '../testing/signedInSession';
import { FillState } from './fillState';

const fixture = signedInSessionFixture();
/**
 * Makes a new state at each call, so no loading flag or value carries over from an earlier
 * request.
 */
const fills = () => new FillState(fixture.session);

describe('fill and review requests on the wire', () => {
  itSendsOnTheWire(fixture, [
    {
      operation: 'postReview with a comment',
      call: () =>
        fills().postReview({ rate: 4, comment: 'Fine', transactionId: 'T-9', externalGasStationId: 3 }),
      method: 'POST',
      path: '/review',
      body: '{"rate":4,"comment":"Fine","transaction_id":"T-9","external_gas_station_id":3}',
    },
    {
      operation: 'postReview without a comment',
      // An empty comment is left out of the body instead of being sent as an empty text. The
      // transaction id keeps its type: the number 901 goes bare, while 'T-9' above goes quoted.
      call: () => fills().postReview({ rate: 5, comment: '', transactionId: 901, externalGasStationId: 3 }),
      method: 'POST',
      path: '/review',
      body: '{"rate":5,"transaction_id":901,"external_gas_station_id":3}',
    },
    {
      operation: 'initFill',
      call: () => fills().initFill({ qrCode: 'PUMP-7' }),
      method: 'POST',
      path: '/initFill',
      body: '{"qr_code":"PUMP-7"}',
    },
  ]);
});

describe('fill and review failures', () => {
  const review = { rate: 4, comment: '', transactionId: 1, externalGasStationId: 3 };
  // No answer at all gives unreachable. An answer that came but holds a JSON text where an object
  // belongs gives unreadable, despite its status 200.
  it.each([
    {
      operation: 'initFill',
      call: () => fills().initFill({ qrCode: 'PUMP-7' }),
      kind: 'unreachable',
      answer: null,
    },
    {
      operation: 'initFill',
      call: () => fills().initFill({ qrCode: 'PUMP-7' }),
      kind: 'unreadable',
      answer: { status: 200, body: '"started"' },
    },
    { operation: 'postReview', call: () => fills().postReview(review), kind: 'unreachable', answer: null },
  ])('$operation fails as $kind, printing nothing', async ({ call, kind, answer }) => {
    // A null responder leaves the request without an answer; a function returns the prepared one.
    fixture.device.transport.responder = answer === null ? null : () => answer;
    expect(await call()).toMatchObject({ ok: false, failure: { kind } });
    expect(printed).toEqual([]);
  });

  it('sends nothing with nobody signed in', async () => {
    fixture.session.currentUser = null;
    // A good answer is ready, so the failures below can come only from the missing user, and the
    // empty request list shows that nothing left first.
    fixture.answer({ success: true });
    expect((await fills().initFill({ qrCode: 'PUMP-7' })).ok).toBe(false);
    expect((await fills().postReview(review)).ok).toBe(false);
    expect(fixture.device.transport.requests).toEqual([]);
  });
});

describe('fill and review answers the screens read', () => {
  // Values of the wrong type are not converted: the text 'true' counts as no success and the
  // number 7 as no message. Fields other than these two, such as data, are dropped.
  it.each([
    [
      { success: true, message: 'fill_started', data: { pump: 1 } },
      { success: true, message: 'fill_started' },
    ],
    [
      { success: false, message: 'card_not_found' },
      { success: false, message: 'card_not_found' },
    ],
    [
      { success: 'true', message: 7 },
      { success: false, message: null },
    ],
  ])('initFill reads %j as %j, a refusal with its message', async (body, read) => {
    fixture.answer(body);
    // A refusal is still ok: true, because the request was answered; a caller has to look at
    // value.success to tell a started fill from a refused one.
    expect(await fills().initFill({ qrCode: 'PUMP-7' })).toEqual({ ok: true, value: read });
    expect(printed).toEqual([]);
  });

  it('publishes the start while it is out', async () => {
    const state = fills();
    fixture.answer({ success: true, message: 'fill_started' });
    // Not awaited, so the snapshot can be read while the request is out. The same state must be
    // kept for both checks, since another one would have its own fillStart.
    const out = state.initFill({ qrCode: 'PUMP-7' });
    expect(state.fillStart.snapshot.loading).toBe(true);
    await out;
    expect(state.fillStart.snapshot).toMatchObject({ loading: false, value: { success: true } });
  });

  it('returns the status codes of a review as they come, with the message key when there is one', async () => {
    const review = { rate: 1, comment: '', transactionId: 1, externalGasStationId: 1 };
    // A failed result becomes a bare null, which can't pass for an answer whose message alone is
    // null.
    const answerOf = async () => {
      const result = await fills().postReview(review);
      return result.ok ? result.value : null;
    };
    fixture.answer({}, 422);
    expect(await answerOf()).toEqual({ status: 422, message: null });
    fixture.answer({ success: false, message: 'review_already_sent' }, 409);
    expect(await answerOf()).toEqual({ status: 409, message: 'review_already_sent' });
    // A body that gives no message costs only the message; the status still reaches the caller.
    fixture.answer('not json', 500);
    expect(await answerOf()).toEqual({ status: 500, message: null });
  });
});
