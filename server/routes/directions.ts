import type { Reply } from '../http/reply';
import { encodePolyline, type Position, roadBetween } from '../polyline';

/** "latitude,longitude" in degrees, each the shortest decimal text of a double (exponents included). */
const number = String.raw`(-?\d+(?:\.\d+)?(?:[eE][-+]?\d+)?)`;
const latitudeLongitude = new RegExp(String.raw`^\s*${number}\s*,\s*${number}\s*$`);

function position(text: string | null): Position | null {
  const match = latitudeLongitude.exec(text ?? '');
  if (match === null) return null;
  const latitude = Number(match[1]);
  const longitude = Number(match[2]);
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : null;
}

/**
 * A stand-in for the Directions web service: its answer shape (`status`, `routes[0].
 * overview_polyline.points`), with a route drawn between the two points. Like the real service it
 * answers 200 with a status word and no routes when the request cannot be served.
 */
export function directions(query: URLSearchParams): Reply {
  const refuse = (status: string, message: string): Reply => ({
    status: 200,
    json: { status, error_message: message, routes: [] },
  });
  if (!query.get('key')) return refuse('REQUEST_DENIED', 'The request is missing an API key.');
  const origin = position(query.get('origin'));
  const destination = position(query.get('destination'));
  if (origin === null || destination === null)
    return refuse('INVALID_REQUEST', 'origin and destination must be "latitude,longitude" in degrees.');
  return {
    status: 200,
    json: {
      status: 'OK',
      routes: [
        {
          summary: 'TAVLO stand-in',
          overview_polyline: { points: encodePolyline(roadBetween(origin, destination)) },
        },
      ],
    },
  };
}
