/*
 * Checks how the station list loads: a scripted transport answers, `getGasStations` turns the
 * answer into a result, and the state's snapshot, notification count and printed lines are
 * compared. Each test builds its own state over the shared fixture, so the answer must be set
 * before the call that asks for it. Failures come back as results here, not as rejected promises.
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
  it('asks GET /gasStations as the holder, publishing the load and then "data" in order', async () => {
    const { state, notified } = stations();
    fixture.answer({ success: true, data: [{ id: 2 }, { id: 1 }] });
    const out = state.getGasStations();
    // Checked before the await: the loading mark is set within the call itself, not when the
    // answer comes.
    expect(state.stations.snapshot).toEqual({ value: null, loading: true, failure: null });
    const result = await out;
    expect(result.ok && result.value).toBe(state.gasStations);
    const [request] = fixture.device.transport.requests;
    expect(request).toMatchObject({ method: 'GET', url: `${testApi}/gasStations` });
    expect(request?.body).toBeUndefined();
    expect(request?.headers).toEqual(holderGetHeaders);
    // Ids 2 and 1 stay in the order of the answer; nothing sorts them.
    expect(state.gasStations?.map((station) => station.id)).toEqual([2, 1]);
    expect(state.gasStations?.[0]).toBeInstanceOf(GasStation);
    expect(state.stations.snapshot.loading).toBe(false);
    expect(notified()).toBe(2);
  });

  it('lets a second page that asks while the list is out share that answer', async () => {
    const { state } = stations();
    fixture.answer({ success: true, data: [{ id: 1 }] });
    // Both calls are made before either is awaited, so the second finds the load still out and
    // gets the very same result object.
    const [first, second] = await Promise.all([state.getGasStations(), state.getGasStations()]);
    expect(second).toBe(first);
    expect(fixture.device.transport.requests).toHaveLength(1);
  });

  it.each<[string, Responder | null]>([
    ['no connection', null],
    ['a body that is not JSON', () => ({ status: 200, body: '<html>oops</html>' })],
    ['an answer of the wrong shape', () => jsonAnswer(200, { data: [{ id: 'seven' }] })],
  ])('keeps the earlier list, names the failure and prints "Error 3 " on %s', async (_case, responder) => {
    const { state } = stations();
    const earlier = [new GasStation({ id: 99 })];
    // Puts a list in place without a request; `toBe` below then proves that this very array
    // survives the failure.
    state.stations.set(earlier);
    fixture.device.transport.responder = responder;
    const result = await state.getGasStations();
    expect(result.ok).toBe(false);
    expect(state.gasStations).toBe(earlier);
    expect(state.stations.snapshot.failure).toEqual(result.ok ? null : result.failure);
    expect(printed).toHaveLength(1);
    expect(printed[0]?.startsWith('Error 3 ')).toBe(true);
  });

  it('sends nothing with nobody signed in, printing "Error 3 "', async () => {
    const { state } = stations();
    fixture.session.currentUser = null;
    // A good answer stands ready, so a request sent by mistake would turn the list from null into
    // an empty one.
    fixture.answer({ success: true, data: [] });
    await state.getGasStations();
    expect(state.gasStations).toBeNull();
    expect(fixture.device.transport.requests).toEqual([]);
    expect(printed).toEqual(['Error 3 TypeError: Nobody is signed in']);
  });
});
