import type { Position } from '../location/contract';

/** Where the map looks: a target, a zoom level, a bearing and a tilt in degrees. */
export interface MapCamera {
  target: Position;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** A picture on the map, its bottom middle on `position`. */
export interface MapMarker {
  id: string;
  position: Position;
  /** PNG bytes, drawn at their own pixel size. */
  picture: Uint8Array;
  onTap: () => void;
}

export interface MapLine {
  id: string;
  points: readonly Position[];
  /** Logical pixels. */
  width: number;
  /** ARGB */
  color: number;
}

/** Paint values by layer id and paint property, laid over the base style. */
export type MapTheme = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

export interface MapViewOptions {
  camera: MapCamera;
  /** The device's position, drawn as a dot; null draws none. */
  position: Position | null;
  /** Called with the camera's target at every movement, the user's and the app's. */
  onCameraMove: (target: Position) => void;
}

/**
 * One map on the page. Compass, toolbar and location button are absent; rotate, pan, tilt and
 * zoom gestures are on, with no bounds or zoom limits of the app's own.
 */
export interface MapView {
  /** Paint values of layers the base style has; others are passed over. */
  applyTheme(theme: MapTheme): void;
  addMarker(marker: MapMarker): void;
  removeMarker(id: string): void;
  /** Replaces every line drawn. */
  setPolylines(lines: readonly MapLine[]): void;
  animateCamera(camera: MapCamera): void;
  setPosition(position: Position | null): void;
  /** Ends the view and lets go of what it holds; the element is left empty. */
  remove(): void;
}

export interface Maps {
  /**
   * Creates a view filling `element`; rejects when the platform can't draw a map (no WebGL, the
   * engine's worker not served as a script).
   */
  createView(element: HTMLElement, options: MapViewOptions): Promise<MapView>;
  /**
   * The picture at `address` decoded at `width` pixels across, its height following the
   * picture's proportions, and encoded again as PNG.
   */
  markerPicture(address: string, width: number): Promise<Uint8Array>;
}
