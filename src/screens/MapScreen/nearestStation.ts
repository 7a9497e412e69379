import { Geodesic } from 'geographiclib-geodesic';
import type { GasStation } from '../../models/gasStation';
import { readDecimal } from '../../utils/decimalText';
import { LatLng } from '../../utils/latLng';

/** The station's map point, or null when its coordinate texts don't read as decimal numbers. */
export function stationPoint(station: GasStation): LatLng | null {
  const latitude = readDecimal(station.latitude);
  const longitude = readDecimal(station.longitude);
  return latitude === null || longitude === null ? null : new LatLng(latitude, longitude);
}

/** Metres from one point to another along the WGS-84 ellipsoid. */
export function geodesicMetres(from: LatLng, to: LatLng): number {
  return Geodesic.WGS84.Inverse(from.latitude, from.longitude, to.latitude, to.longitude).s12 ?? Number.NaN;
}

export interface NearestSearch {
  /** Whole kilometres to each station in list order; NaN for a station without a point. */
  distances: number[];
  /** The closest station in metres (the earlier one on a tie), or null when none has a point. */
  nearest: { station: GasStation; point: LatLng } | null;
}

/**
 * The closest station to `origin`. The choice is made on metres: whole kilometres would let a
 * station 1.4 km away win over one 0.6 km away only because it comes first.
 */
export function findNearestStation(origin: LatLng, stations: readonly GasStation[]): NearestSearch {
  const distances: number[] = [];
  let nearest: NearestSearch['nearest'] = null;
  let nearestMetres = Number.POSITIVE_INFINITY;
  for (const station of stations) {
    const point = stationPoint(station);
    const metres = point ? geodesicMetres(origin, point) : Number.NaN;
    distances.push(Math.round(metres * 0.001));
    if (metres < nearestMetres && point) {
      nearestMetres = metres;
      nearest = { station, point };
    }
  }
  return { distances, nearest };
}
