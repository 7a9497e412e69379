/*
 * Tests the polyline encoder and the directions route that uses it. The encoder is held against
 * fixed texts, and the route's answer is decoded again to compare its end points with the ones
 * asked for. The decoder is written here, separately from the encoder.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodePolyline, type Position } from '../polyline';
import { startForTest, type TestStandIn } from '../testing/standInFixture';

/** A plain decoder of the Encoded Polyline Algorithm, to read the answers back. */
function decode(text: string): Position[] {
  const values: number[] = [];
  let index = 0;
  while (index < text.length) {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      byte = text.charCodeAt(index++) - 63;
      // Each character carries five bits, lowest group first, and 0x20 marks that more follow. For
      // `_p~iF` the groups are 0, 17, 31, 10 and 7, which add up to 7,700,000.
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    // The lowest bit holds the sign and the rest the number: 7,700,000 becomes 3,850,000, or 38.5
    // degrees, while 1 becomes -1 and 3 becomes -2.
    values.push(result & 1 ? ~(result >> 1) : result >> 1);
  }
  const points: Position[] = [];
  let latitude = 0;
  let longitude = 0;
  for (let i = 0; i + 1 < values.length; i += 2) {
    // Every pair after the first is a difference from the point before, so the sums must run on
    // through the whole list. They stay whole numbers until the division, which keeps rounding
    // errors from piling up.
    latitude += values[i] as number;
    longitude += values[i + 1] as number;
    points.push({ latitude: latitude / 1e5, longitude: longitude / 1e5 });
  }
  return points;
}

describe('encodePolyline', () => {
  it('writes the published example of the algorithm', () => {
    const points = [
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ];
    expect(encodePolyline(points)).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });

  // A zero has no bits to carry, so it is written as the single character 0 + 63, a question mark,
  // once for each coordinate.
  it('writes the origin as two code units of value 63', () => {
    expect(encodePolyline([{ latitude: 0, longitude: 0 }])).toBe('??');
  });
});

describe('the directions route', () => {
  let standIn: TestStandIn;
  beforeAll(async () => {
    standIn = await startForTest();
  });
  afterAll(() => standIn.close());

  const ask = (query: string) => standIn.call('GET', `/maps/api/directions/json?${query}`);

  it('answers a route from the origin to the destination in the Directions shape', async () => {
    const answer = await ask('origin=42.6629,21.1655&destination=42.2139,20.7397&key=test-key');
    expect(answer.status).toBe(200);
    const body = answer.body as { status: string; routes: { overview_polyline: { points: string } }[] };
    expect(body.status).toBe('OK');
    // If the route is missing, the empty text decodes to no points and the length check fails with
    // a clear message.
    const points = decode(body.routes[0]?.overview_polyline.points ?? '');
    expect(points.length).toBeGreaterThan(10);
    // Exact equality works because four decimals fit within the five that the encoding keeps.
    expect(points[0]).toEqual({ latitude: 42.6629, longitude: 21.1655 });
    expect(points.at(-1)).toEqual({ latitude: 42.2139, longitude: 20.7397 });
    // No CORS preflight is needed for a simple GET, but the answer must be readable cross-origin.
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });

  // JavaScript itself writes very small numbers with an exponent, as in 1e-7, so such texts must
  // be accepted; 2.5e1 is 25.
  it.each([['origin=42.0,21.0&destination=41.0,20.0'], ['origin=1e-7,21.5&destination=42.1,2.5e1']])(
    'answers a route also for the coordinate texts %s',
    async (query) => {
      const body = (await ask(`${query}&key=k`)).body as { status: string };
      expect(body.status).toBe('OK');
    },
  );

  // The last case has valid coordinates, so only the absent key can cause its different status.
  it.each([
    ['no destination', 'origin=42.6,21.1&key=k', 'INVALID_REQUEST'],
    ['a place name', 'origin=Prishtina&destination=42.2,20.7&key=k', 'INVALID_REQUEST'],
    ['a latitude beyond the pole', 'origin=95,21&destination=42.2,20.7&key=k', 'INVALID_REQUEST'],
    ['no key', 'origin=42.6,21.1&destination=42.2,20.7', 'REQUEST_DENIED'],
  ])('answers %s with no routes', async (_case, query, status) => {
    const answer = await ask(query);
    expect(answer.body).toMatchObject({ status, routes: [] });
  });
});
