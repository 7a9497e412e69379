/*
 * Pins down what AppState does on a local clock, on an in-memory device and with canned HTTP
 * answers. Most cases build a new AppState, subscribe a mock listener and count its calls, because
 * which changes redraw and which stay silent is part of the behaviour. The device position is
 * static on the class and outlives each instance, so the route cases read a position through
 * getUserLocation before they call sendRequest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonAnswer } from '../platform/http/recording';
import type { MemoryPlatform } from '../platform/memory';
import { useMemoryPlatform } from '../testing/platform';
import { printed } from '../testing/printed';
import { LatLng } from '../utils/latLng';
import { AppState, greetingFor } from './appState';

/**
 * Without a zone suffix the text is parsed as local time, matching the getHours call in
 * greetingFor, so the cases hold in any time zone.
 */
function at(time: string): Date {
  return new Date(`2026-12-21T${time}`);
}

describe('greeting', () => {
  // The limits are strict: 12:00:00.000 is 43,200,000 ms, not above the noon limit, so still
  // morning; one millisecond more is afternoon.
  it.each([
    ['00:00:00.000', 'good_morning'],
    ['12:00:00.000', 'good_morning'],
    ['12:00:00.001', 'good_afternoon'],
    ['19:00:00.000', 'good_afternoon'],
    ['19:00:00.001', 'good_evening'],
    ['23:59:59.999', 'good_evening'],
  ])('at %s it is %s', (time, key) => {
    expect(greetingFor(at(time))).toBe(key);
  });

  it('is set from the local clock without a redraw', () => {
    vi.useFakeTimers();
    vi.setSystemTime(at('20:15:00'));
    const state = new AppState();
    const listener = vi.fn();
    state.subscribe(listener);
    state.getGreetingsMessage();
    expect(state.greeting).toBe('good_evening');
    expect(listener).not.toHaveBeenCalled();
  });

  // Puts the real clock back, so the frozen time doesn't leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });
});

describe('setters', () => {
  it('notifies for the connection even when the value stays, and not for the route lines', () => {
    const state = new AppState();
    const listener = vi.fn();
    state.subscribe(listener);
    // The value starts as true, so neither assignment changes it, yet each one notifies.
    state.hasInternetConnection = true;
    state.hasInternetConnection = true;
    state.polyLines = new Set();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('device position and route', () => {
  let device: MemoryPlatform;
  beforeEach(() => {
    device = useMemoryPlatform();
  });

  it('keeps the last position when reading it fails', async () => {
    const state = new AppState();
    device.location.position = { latitude: 42.5, longitude: 21 };
    // Undefined means success here and false means failure, so a plain truthiness check can't tell
    // them apart.
    expect(await state.getUserLocation()).toBeUndefined();
    device.location.position = null;
    expect(await state.getUserLocation()).toBe(false);
    expect(AppState.initialPosition).toEqual(new LatLng(42.5, 21));
    expect(printed.at(-1)).toMatch(/^Location : /);
  });

  it('asks the Directions service from the device position and adds the decoded line', async () => {
    const state = new AppState();
    device.location.position = { latitude: 42, longitude: 21.5 };
    await state.getUserLocation();
    device.transport.responder = () =>
      jsonAnswer(200, { status: 'OK', routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }] });
    // Subscribed after the position was read, so that notification isn't counted.
    const listener = vi.fn();
    state.subscribe(listener);
    await state.sendRequest(new LatLng(42.66, 21.17));
    const [request] = device.transport.requests;
    expect(request?.headers).toEqual({});
    expect(request?.url).toMatch(
      /\/maps\/api\/directions\/json\?origin=42\.0,21\.5&destination=42\.66,21\.17&key=[A-Za-z0-9_]{39}$/,
    );
    const [line] = [...state.polyLines];
    expect(line?.points).toHaveLength(2);
    expect(line).toMatchObject({ width: 4, color: 0xff2eecde });
    // One call comes from createRoute and one from sendRequest itself once the line is added.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('writes coordinates within centimetres of 0° in decimal form, never as an exponent', async () => {
    const state = new AppState();
    // JavaScript prints numbers below 0.000001 with an exponent, 1e-7 for instance, so plain
    // string conversion would fail here.
    device.location.position = { latitude: 1e-7, longitude: -3e-8 };
    await state.getUserLocation();
    device.transport.responder = () => jsonAnswer(200, { routes: [{ overview_polyline: { points: '??' } }] });
    await state.sendRequest(new LatLng(5e-7, 0));
    expect(device.transport.requests[0]?.url).toContain(
      '?origin=0.0000001,-0.00000003&destination=0.0000005,0.0&key=',
    );
  });

  it.each([
    ['a refusal without routes', { status: 'REQUEST_DENIED', routes: [] }],
    ['a route without its line', { routes: [{}] }],
  ])('adds nothing on %s', async (_case, body) => {
    const state = new AppState();
    await state.getUserLocation();
    device.transport.responder = () => jsonAnswer(200, body);
    await expect(state.sendRequest(new LatLng(1, 1))).rejects.toThrow(TypeError);
    // The rejection comes before anything is added, so the set stays empty.
    expect(state.polyLines.size).toBe(0);
  });

  it('notifies at every camera move', () => {
    const state = new AppState();
    const listener = vi.fn();
    state.subscribe(listener);
    state.onCameraMove(new LatLng(1, 2));
    // An equal position notifies again: the handler makes no comparison.
    state.onCameraMove(new LatLng(1, 2));
    expect(listener).toHaveBeenCalledTimes(2);
    expect(state.lastPosition).toEqual(new LatLng(1, 2));
  });
});
