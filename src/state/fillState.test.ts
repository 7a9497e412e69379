/*
 * Exercises FillState through one signed-in fixture: the bodies it posts, the values that replace
 * a missing answer, and the answers passed on to the screens. The two operations treat answers
 * differently, since initFill hands back the decoded object while postReview reduces its answer to
 * a status and a message key.
 */
import { describe, expect, it } from 'vitest';
import { itFailsAs, itSendsOnTheWire } from '../testing/holderRequests';
import { printed } from '../testing/printed';
import { signedInSessionFixture } from '../testing/signedInSession';
import { FillState } from './fillState';

const fixture = signedInSessionFixture();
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
      // An empty comment is left out of the body altogether, not sent as "". The transaction id
      // keeps its type: 901 stays a number here, while 'T-9' above is sent as a string.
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

describe('fill and review failure values', () => {
  itFailsAs(fixture, {
    initFill: {
      // A JSON string is valid JSON but not an object, so it ends as `{}` just like no answer at
      // all.
      call: () => fills().initFill({ qrCode: 'PUMP-7' }),
      outcome: { value: {} },
      line: null,
      wrongShape: 'started',
    },
    postReview: {
      call: () => fills().postReview({ rate: 4, comment: '', transactionId: 1, externalGasStationId: 3 }),
      outcome: { value: { status: -1, message: null } },
      line: null,
    },
  });
});

describe('fill and review answers the screens read', () => {
  it('initFill returns a refusal unchanged, with its message', async () => {
    // A refusal is still an answer: `success: false` must not be turned into the `{}` of a
    // failure, and nothing may be printed for it.
    const refusal = { success: false, message: 'card_not_found' };
    fixture.answer(refusal);
    expect(await fills().initFill({ qrCode: 'PUMP-7' })).toEqual(refusal);
    expect(printed).toEqual([]);
  });

  it('returns the status codes of a review as they come, with the message key when there is one', async () => {
    const review = { rate: 1, comment: '', transactionId: 1, externalGasStationId: 1 };
    // Three answers in turn: an object without a message gives null, one with a message gives its
    // key, and a body that is not JSON still keeps its status 500. Only a missing answer gives -1.
    fixture.answer({}, 422);
    expect(await fills().postReview(review)).toEqual({ status: 422, message: null });
    fixture.answer({ success: false, message: 'review_already_sent' }, 409);
    expect(await fills().postReview(review)).toEqual({ status: 409, message: 'review_already_sent' });
    fixture.answer('not json', 500);
    expect(await fills().postReview(review)).toEqual({ status: 500, message: null });
  });
});
