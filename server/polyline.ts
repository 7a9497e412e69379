/** The Encoded Polyline Algorithm (precision 5), as the Directions service writes its routes. */
export interface Position {
  latitude: number;
  longitude: number;
}

function encodeValue(delta: number): string {
  let value = delta < 0 ? ~(delta << 1) : delta << 1;
  let out = '';
  while (value >= 0x20) {
    out += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
    value >>>= 5;
  }
  return out + String.fromCharCode(value + 63);
}

export function encodePolyline(points: readonly Position[]): string {
  let previousLatitude = 0;
  let previousLongitude = 0;
  let out = '';
  for (const { latitude, longitude } of points) {
    const lat = Math.round(latitude * 1e5);
    const lng = Math.round(longitude * 1e5);
    out += encodeValue(lat - previousLatitude) + encodeValue(lng - previousLongitude);
    previousLatitude = lat;
    previousLongitude = lng;
  }
  return out;
}

/**
 * A plausible road between two points: the straight line bent by a gentle curve, with one point
 * about every kilometre (at least 2, at most 200).
 */
export function roadBetween(origin: Position, destination: Position): Position[] {
  const dLat = destination.latitude - origin.latitude;
  const dLng = destination.longitude - origin.longitude;
  const kilometres = Math.hypot(dLat * 111, dLng * 111 * Math.cos((origin.latitude * Math.PI) / 180));
  const steps = Math.min(200, Math.max(1, Math.round(kilometres)));
  const bend = 0.06;
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const offset = bend * Math.sin(Math.PI * t);
    return {
      latitude: origin.latitude + dLat * t - dLng * offset,
      longitude: origin.longitude + dLng * t + dLat * offset,
    };
  });
}
