/*
 * Runs the station fetch against a recorded transport and checks what was sent, what the state
 * then holds and what was printed. `stations()` wraps a new state in a notification counter, while
 * the session, transport and answers come from the shared fixture. A test sets its answer first,
 * awaits the fetch, then reads the state, because a failure shows up as a printed line and not as
 * a rejection.
 */
import { describe, expect, it } from 'vitest';
import { GasStation } from '../models/gasStation';
import type { HttpRequest, HttpResponse } from '../platform/http/contract';
import { jsonAnswer } from '../platform/http/recording';
import { counted } from '../testing/notifications';
import { printed } from '../testing/printed';
import { holderGetHeaders, signedInSessionFixture, testApi } from '../testing/signedInSession';
import { StationsState } from './stationsState';

const fixture = signedInSessionFixture();
type Responder = (request: HttpRequest) => HttpResponse;

function stations() {
  return counted(new StationsState(fixture.session));
}

describe('getGasStations', () => {
  it('asks GET /gasStations as the holder, and stores "data" in order without a redraw', async () => {
    const { state, notified } = stations();
    // The ids come in descending order, so a sort by id anywhere on the way would show up as [1,
    // 2].
    fixture.answer({ success: true, data: [{ id: 2 }, { id: 1 }] });
    expect(await state.getGasStations()).toBeUndefined();
    const [request] = fixture.device.transport.requests;
    expect(request).toMatchObject({ method: 'GET', url: `${testApi}/gasStations` });
    expect(request?.body).toBeUndefined();
    expect(request?.headers).toEqual(holderGetHeaders);
    expect(state.gasStations?.map((station) => station.id)).toEqual([2, 1]);
    expect(state.gasStations?.[0]).toBeInstanceOf(GasStation);
    expect(notified()).toBe(0);
  });

  // A null responder makes the transport act as if there were no connection; the other two answer
  // with status 200 and fail while the body is read.
  it.each<[string, Responder | null]>([
    ['no connection', null],
    ['a body that is not JSON', () => ({ status: 200, body: '<html>oops</html>' })],
    ['an answer of the wrong shape', () => jsonAnswer(200, { data: [{ id: 'seven' }] })],
  ])('keeps the earlier list and prints "Error 3 " on %s', async (_case, responder) => {
    const { state } = stations();
    const earlier = [new GasStation({ id: 99 })];
    state.gasStations = earlier;
    fixture.device.transport.responder = responder;
    await state.getGasStations();
    // `toBe` compares identity: the very array set above must remain, not an equal copy.
    expect(state.gasStations).toBe(earlier);
    expect(printed).toHaveLength(1);
    expect(printed[0]?.startsWith('Error 3 ')).toBe(true);
  });

  it('sends nothing with nobody signed in, printing "Error 3 "', async () => {
    const { state } = stations();
    fixture.session.currentUser = null;
    // A good answer is ready, so the null list and the empty request log show that the fetch
    // failed before reaching the transport.
    fixture.answer({ success: true, data: [] });
    await state.getGasStations();
    expect(state.gasStations).toBeNull();
    expect(fixture.device.transport.requests).toEqual([]);
    expect(printed).toEqual(['Error 3 TypeError: Nobody is signed in']);
  });
});
