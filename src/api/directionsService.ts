import { buildSettings } from '../config/buildSettings';
import { doubleText } from '../utils/doubleText';
import { decodeJson, isJsonObject } from '../utils/json';
import type { LatLng } from '../utils/latLng';
import { directionsEndpoint } from './endpoints';
import { sendWithTimeLimit } from './httpRequests';

/**
 * The Directions web service. Its public host sends no CORS headers, so a browser reaches it
 * through the back-end stand-in or a relay: `directionsHost` is an origin with its scheme
 * (empty: the app's own origin).
 */
export class DirectionsService {
  constructor(
    readonly apiKey: string,
    private readonly host: string = buildSettings.directionsHost,
  ) {}

  /** The encoded overview line of the first route from origin to destination. */
  async getRouteCoordinates(origin: LatLng, destination: LatLng): Promise<string> {
    const url =
      `${this.host}${directionsEndpoint.path}?origin=${doubleText(origin.latitude)},${doubleText(origin.longitude)}` +
      `&destination=${doubleText(destination.latitude)},${doubleText(destination.longitude)}&key=${this.apiKey}`;
    // A host that never answers must not leave the map waiting for its route for ever.
    const answer = await sendWithTimeLimit({ method: directionsEndpoint.method, url, headers: {} });
    const body = decodeJson(answer.body);
    const routes = isJsonObject(body) ? body.routes : undefined;
    const first: unknown = Array.isArray(routes) ? routes[0] : undefined;
    const overview = isJsonObject(first) ? first.overview_polyline : undefined;
    const points = isJsonObject(overview) ? overview.points : undefined;
    if (typeof points !== 'string')
      throw new TypeError('Directions answer without routes[0].overview_polyline.points');
    return points;
  }
}
