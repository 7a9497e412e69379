import type { LatLng } from './latLng';

/** A line drawn on the station map. */
export interface MapPolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly width: number;
  /** ARGB */
  readonly color: number;
}
