/*
 * Holds two requests against a host that never answers and checks the exact millisecond at which
 * each gives up. Every table row brings its limit, its sender and a check of the outcome, because
 * one request rejects while the other resolves with a failure result. The test body moves a fake
 * clock to one step before the limit, then over it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../models/user';
import type { HttpResponse } from '../platform/http/contract';
import type { MemoryPlatform } from '../platform/memory';
import { useMemoryPlatform } from '../testing/platform';
import { LatLng } from '../utils/latLng';
import { DirectionsService } from './directionsService';
import { uploadForumArticle } from './forumApi';
import { RequestTimeoutError, requestTimeoutMs, uploadTimeoutMs } from './httpRequests';

let services: MemoryPlatform;

beforeEach(() => {
  services = useMemoryPlatform();
  // The fake clock must be in place before a request starts, or its limit would run on real time.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const holder = new User({ id: 7, accessToken: 'access-1', refreshToken: 'refresh-1' });
const photo = new File([new Uint8Array([1, 2, 3])], 'photo.jpg', { type: 'image/jpeg' });

/** Each request outside the HTTP layer, and what it ends with once its limit has passed. */
const requests: [string, number, () => Promise<unknown>, (outcome: unknown) => void][] = [
  [
    'the Directions request',
    requestTimeoutMs,
    () => new DirectionsService('key').getRouteCoordinates(new LatLng(42, 21), new LatLng(42.6, 21.1)),
    (error) => expect(error).toBeInstanceOf(RequestTimeoutError),
  ],
  [
    'the forum upload',
    uploadTimeoutMs,
    () => uploadForumArticle(holder, photo, 'Title', 'Body'),
    (result) =>
      expect(result).toEqual({
        ok: false,
        failure: { kind: 'unreachable', error: expect.any(RequestTimeoutError) },
      }),
  ],
];

describe('requests to a host that never answers', () => {
  it.each(requests)('%s ends after %i ms', async (_name, limitMs, send, check) => {
    // This promise never settles, so the time limit alone can end the request.
    services.transport.responder = () => new Promise<HttpResponse>(() => {});
    let outcome: { value: unknown } | null = null;
    // Wrapping the value keeps null for "still pending", whichever way the request settles.
    void send().then(
      (value) => {
        outcome = { value };
      },
      (error: unknown) => {
        outcome = { value: error };
      },
    );
    await vi.advanceTimersByTimeAsync(limitMs - 1);
    expect(outcome).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).not.toBeNull();
    check((outcome as { value: unknown } | null)?.value);
  });
});
