/*
 * Checks the search for the closest station, the distance it rests on and the reading of
 * coordinate texts. Most stations are placed by solving the geodesic problem forwards from a fixed
 * origin, and the search then measures the way back to them. The expected kilometres can therefore
 * be written down directly instead of being worked out from coordinates.
 */
import { Geodesic } from 'geographiclib-geodesic';
import { describe, expect, it } from 'vitest';
import { GasStation } from '../../models/gasStation';
import { LatLng } from '../../utils/latLng';
import { findNearestStation, geodesicMetres, stationPoint } from './nearestStation';

const origin = new LatLng(42.6629, 21.1655);

/** A station `km` away from the origin in the direction `azimuth` (degrees from north). */
function stationAt(id: number, km: number, azimuth = 0): GasStation {
  // Direct takes metres, hence the factor 1000, and returns the end point of the line. The
  // coordinates are turned into text because the model holds them so, which makes the search parse
  // them again.
  const { lat2, lon2 } = Geodesic.WGS84.Direct(origin.latitude, origin.longitude, azimuth, km * 1000);
  return new GasStation({ id, latitude: String(lat2), longitude: String(lon2) });
}

describe('findNearestStation', () => {
  // Ids follow the list order from 1, so `chosen` is a position counted from one. `whole` holds
  // the rounded kilometres: 1.4 and 0.6 both give 1, while 2.5001 gives 3 and 0.4 gives 0.
  it.each([
    {
      case: '1.4 km then 0.6 km: the closer one, though both round to 1 km',
      km: [1.4, 0.6],
      chosen: 2,
      whole: [1, 1],
    },
    // 2.5 km a hair over, so that the coordinate texts' rounding can't pull it under.
    { case: '2.5 km then 0.4 km', km: [2.5001, 0.4], chosen: 2, whole: [3, 0] },
    { case: '0.4 km then 0.6 km', km: [0.4, 0.6], chosen: 1, whole: [0, 1] },
    {
      case: 'equal metres (one place twice): the earlier one',
      km: [3.2, 3.2],
      turn: 0,
      chosen: 1,
      whole: [3, 3],
    },
    {
      case: 'the same place later in the list loses',
      km: [5, 0.7, 0.7],
      turn: 0,
      chosen: 2,
      whole: [5, 1, 1],
    },
  ])('$case', ({ km, turn = 90, chosen, whole }) => {
    // With the default turn of 90 the stations lie north, then east of the origin. A turn of 0
    // puts them in one direction, so equal distances mean the very same point and a real tie.
    const stations = km.map((distance, index) => stationAt(index + 1, distance, index * turn));
    const search = findNearestStation(origin, stations);
    expect(search.nearest?.station.id).toBe(chosen);
    expect(search.distances).toEqual(whole);
  });

  it('passes over a station whose coordinates do not read, keeping its place in the distances', () => {
    const unreadable = new GasStation({ id: 9, latitude: 'n/a', longitude: '21.1' });
    const search = findNearestStation(origin, [unreadable, stationAt(2, 8)]);
    expect(search.nearest?.station.id).toBe(2);
    // The NaN keeps the index of a distance equal to the index of its station. toEqual treats NaN
    // as equal to NaN, so the gap can be checked directly.
    expect(search.distances).toEqual([Number.NaN, 8]);
  });

  it('finds nothing among stations without readable coordinates', () => {
    // One coordinate that doesn't read is enough to leave the station without a point, though the
    // longitude here is fine.
    const search = findNearestStation(origin, [new GasStation({ id: 1, latitude: null, longitude: '20' })]);
    expect(search.nearest).toBeNull();
  });

  it('measures on the WGS-84 ellipsoid', () => {
    // The classic test line of Vincenty's paper: Flinders Peak to Buninyong, 54 972.271 m.
    const dms = (d: number, m: number, s: number) => Math.sign(d) * (Math.abs(d) + m / 60 + s / 3600);
    // The sign comes from the degrees and is applied to the whole sum: -37° 57' 3.7203" becomes
    // -(37 + 0.95 + 0.00103), about -37.95103. Adding the minutes to -37 would move the point
    // north.
    const flindersPeak = new LatLng(dms(-37, 57, 3.7203), dms(144, 25, 29.5244));
    const buninyong = new LatLng(dms(-37, 39, 10.1561), dms(143, 55, 35.3839));
    // Two digits mean a tolerance of 5 millimetres.
    expect(geodesicMetres(flindersPeak, buninyong)).toBeCloseTo(54_972.271, 2);
  });
});

describe('stationPoint', () => {
  // Latitude is clamped, so 95 becomes 90; longitude wraps around, so 190 becomes 190 - 360 =
  // -170. Exponent notation and surrounding spaces are read too.
  it.each([
    ['42.5', '21.25', new LatLng(42.5, 21.25)],
    [' 42.5 ', '-3', new LatLng(42.5, -3)],
    ['95', '190', new LatLng(90, -170)],
    ['1e1', '2', new LatLng(10, 2)],
  ])('reads %j, %j as a clamped and wrapped point', (latitude, longitude, point) => {
    expect(stationPoint(new GasStation({ id: 1, latitude, longitude }))).toEqual(point);
  });

  // 'NaN' and 'Infinity' must be refused as texts: as numbers they would give a point that no
  // distance can be measured to.
  it.each([
    ['', '21'],
    ['42,5', '21'],
    ['42.5', 'east'],
    ['NaN', '21'],
    ['Infinity', '21'],
  ])('reads nothing from %j, %j', (latitude, longitude) => {
    expect(stationPoint(new GasStation({ id: 1, latitude, longitude }))).toBeNull();
  });
});
