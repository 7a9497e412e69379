/**
 * A map position. Latitudes outside -90..90 are set to the nearer bound, and longitudes are
 * brought into -180..180 (180 itself becomes -180) by whole turns, as the map view does.
 */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.max(-90, Math.min(90, latitude));
    // Values already in range stay exact; only those outside are turned by whole turns.
    this.longitude =
      longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  toString(): string {
    return `LatLng(${this.latitude}, ${this.longitude})`;
  }
}
