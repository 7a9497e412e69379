import type { Position } from '../location/contract';
import type { MapCamera, MapLine, MapMarker, Maps, MapTheme, MapView, MapViewOptions } from './contract';

/** A view that keeps what it was told, for tests to read and to tap. */
export class MemoryMapView implements MapView {
  camera: MapCamera;
  position: Position | null;
  readonly markers = new Map<string, MapMarker>();
  /** Ids in the order they were added. */
  readonly markerOrder: string[] = [];
  lines: readonly MapLine[] = [];
  readonly themes: MapTheme[] = [];
  readonly animations: MapCamera[] = [];
  removed = false;

  constructor(
    readonly element: HTMLElement,
    private readonly options: MapViewOptions,
  ) {
    this.camera = options.camera;
    this.position = options.position;
  }

  applyTheme(theme: MapTheme): void {
    this.themes.push(theme);
  }
  addMarker(marker: MapMarker): void {
    this.markers.set(marker.id, marker);
    this.markerOrder.push(marker.id);
  }
  removeMarker(id: string): void {
    this.markers.delete(id);
  }
  setPolylines(lines: readonly MapLine[]): void {
    this.lines = [...lines];
  }
  animateCamera(camera: MapCamera): void {
    this.animations.push(camera);
    this.camera = camera;
  }
  setPosition(position: Position | null): void {
    this.position = position;
  }
  remove(): void {
    this.removed = true;
  }

  /** The user taps a marker. */
  tap(id: string): void {
    const marker = this.markers.get(id);
    if (!marker) throw new Error(`No marker ${id} on the map`);
    marker.onTap();
  }

  /** The user moves the camera. */
  moveCamera(target: Position): void {
    this.camera = { ...this.camera, target };
    this.options.onCameraMove(target);
  }
}

/** Maps drawn nowhere. A marker picture is a PNG signature followed by its width. */
export class MemoryMaps implements Maps {
  readonly views: MemoryMapView[] = [];
  readonly pictureRequests: { address: string; width: number }[] = [];
  /** Makes the next views fail to be created. */
  createFailure: Error | null = null;
  /** Makes the pictures fail to load. */
  pictureFailure: Error | null = null;

  async createView(element: HTMLElement, options: MapViewOptions): Promise<MapView> {
    if (this.createFailure) throw this.createFailure;
    const view = new MemoryMapView(element, options);
    this.views.push(view);
    return view;
  }

  async markerPicture(address: string, width: number): Promise<Uint8Array> {
    this.pictureRequests.push({ address, width });
    if (this.pictureFailure) throw this.pictureFailure;
    return Uint8Array.from([0x89, 0x50, 0x4e, 0x47, width & 0xff]);
  }

  get lastView(): MemoryMapView | undefined {
    return this.views.at(-1);
  }
}
