/** A position on the earth in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** The device's current position; rejects when it can't be had (no permission, no fix). */
  currentPosition(): Promise<Position>;
}
