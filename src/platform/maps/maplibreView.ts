/*
 * Draws one interactive map with MapLibre GL and offers it through the app's own view contract.
 * Importing the module points the engine at its worker; a separate check tells whether that worker
 * arrives as JavaScript, and building a view does not run it. A view takes markers, camera moves
 * and the position dot at once, while theme values and line updates wait until the style has
 * loaded. Camera movement flows back through the options' callback, marker taps through each
 * marker's own. Removing the view also releases the picture URLs its markers held.
 */
import { type GeoJSONSource, Map as MapLibreMap, Marker, setWorkerUrl } from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
// The worker runs from a file of the app's own origin rather than a blob: address, so a
// Content-Security-Policy of worker-src 'self' lets it start.
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { argb } from '../../utils/colour';
import type { Position } from '../location/contract';
import type { MapCamera, MapLine, MapMarker, MapTheme, MapView, MapViewOptions } from './contract';
import './positionDot.css';

/**
 * Made absolute against the page's base, so the check below fetches the same address the engine is
 * given.
 */
const workerHref = new URL(workerUrl, document.baseURI).href;
setWorkerUrl(workerHref);

let workerServed: Promise<void> | null = null;

/**
 * Fails unless the engine's worker is served as JavaScript. It is a module script, which the
 * browser refuses under any other type (a host that sends `.mjs` as a download): the engine then
 * starts without it and draws nothing, saying nothing.
 */
export function checkWorkerServed(): Promise<void> {
  // Views created together, or after a success, share one request. A missing content type counts
  // as an empty text, which fails the test just as "application/octet-stream" does.
  workerServed ??= fetch(workerHref).then((answer) => {
    const type = answer.headers.get('content-type') ?? '';
    if (!answer.ok || !/javascript|ecmascript/i.test(type)) {
      throw new Error(`The map's worker is served with status ${answer.status} as "${type}"`);
    }
  });
  // A check that could not be made is made again by the next view.
  workerServed.catch(() => {
    workerServed = null;
  });
  // The catch above hangs on a side branch, so a failed check still rejects for the caller.
  return workerServed;
}

const routeSource = 'tavlo-lines';

type PaintProperty = Parameters<MapLibreMap['setPaintProperty']>[1];
type PaintValue = Parameters<MapLibreMap['setPaintProperty']>[2];

/** What a view shows, as the engine holds it: for diagnostics. */
export interface MapSnapshot {
  loaded: boolean;
  camera: { latitude: number; longitude: number; zoom: number; bearing: number; tilt: number };
  markers: { id: string; latitude: number; longitude: number }[];
  /** The lines' points as [longitude, latitude] pairs, from the engine's source data. */
  lines: { id: string; points: [number, number][] }[];
  moving: boolean;
}

/**
 * MapLibre and GeoJSON put longitude first: latitude 42.6629, longitude 21.1655 becomes [21.1655,
 * 42.6629]. Swapping the two would place things elsewhere without an error.
 */
function lngLat({ latitude, longitude }: Position): [number, number] {
  return [longitude, latitude];
}

/**
 * Colour and width travel as feature properties, which the line layer reads back by those names;
 * renaming one here means renaming it in the layer's paint too.
 */
function linesData(lines: readonly MapLine[]): GeoJSON.FeatureCollection {
  return {
    type: 'FeatureCollection',
    features: lines.map((line) => ({
      type: 'Feature',
      properties: { id: line.id, color: argb(line.color), width: line.width },
      geometry: { type: 'LineString', coordinates: line.points.map(lngLat) },
    })),
  };
}

export function createMapLibreView(
  element: HTMLElement,
  options: MapViewOptions,
  styleUrl: string,
): MapView & { snapshot(): Promise<MapSnapshot> } {
  const { camera } = options;
  const map = new MapLibreMap({
    container: element,
    style: styleUrl,
    center: lngLat(camera.target),
    zoom: camera.zoom,
    bearing: camera.bearing,
    pitch: camera.tilt,
    dragRotate: true,
    dragPan: true,
    touchZoomRotate: true,
    touchPitch: true,
    scrollZoom: true,
    doubleClickZoom: true,
    keyboard: true,
    attributionControl: { compact: true },
  });
  // Each marker's object URL is kept beside it, because removal has to revoke it.
  const markers = new Map<string, { marker: Marker; picture: string }>();
  let lines: readonly MapLine[] = [];
  let styleReady = false;
  // Steps asked for before the style has loaded, run in the order they came, so a later theme
  // still overrides an earlier one.
  const onStyleReady: (() => void)[] = [];
  const whenStyleReady = (step: () => void) => {
    if (styleReady) step();
    else onStyleReady.push(step);
  };

  // The source and layer must exist before the waiting steps run, since a waiting line update
  // looks the source up and would otherwise do nothing.
  map.on('load', () => {
    map.addSource(routeSource, { type: 'geojson', data: linesData(lines) });
    map.addLayer({
      id: routeSource,
      type: 'line',
      source: routeSource,
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': ['get', 'color'], 'line-width': ['get', 'width'] },
    });
    styleReady = true;
    for (const step of onStyleReady.splice(0)) step();
  });
  map.on('move', () => {
    const { lat, lng } = map.getCenter();
    options.onCameraMove({ latitude: lat, longitude: lng });
  });

  const dotElement = document.createElement('div');
  dotElement.className = 'tavlo-position-dot';
  const dot = new Marker({ element: dotElement, anchor: 'center' });
  const setPosition = (position: Position | null) => {
    if (position) dot.setLngLat(lngLat(position)).addTo(map);
    else dot.remove();
  };
  setPosition(options.position);

  // An unknown id is passed over. Revoking the URL lets the browser free the picture's bytes.
  const removeMarker = (id: string) => {
    const kept = markers.get(id);
    if (!kept) return;
    kept.marker.remove();
    URL.revokeObjectURL(kept.picture);
    markers.delete(id);
  };

  return {
    applyTheme(theme: MapTheme) {
      whenStyleReady(() => {
        for (const [layer, paint] of Object.entries(theme)) {
          if (!map.getLayer(layer)) continue;
          for (const [property, value] of Object.entries(paint)) {
            try {
              map.setPaintProperty(layer, property as PaintProperty, value as PaintValue);
            } catch {
              // A value the engine refuses leaves that property as the style has it.
            }
          }
        }
      });
    },
    addMarker(marker: MapMarker) {
      // An id already on the map is replaced; without this the old marker would stay drawn with
      // nothing left to remove it by.
      removeMarker(marker.id);
      const picture = URL.createObjectURL(new Blob([marker.picture.slice()], { type: 'image/png' }));
      const image = document.createElement('img');
      image.src = picture;
      image.alt = '';
      image.draggable = false;
      const markerElement = document.createElement('div');
      markerElement.className = 'tavlo-map-marker';
      markerElement.dataset.markerId = marker.id;
      markerElement.append(image);
      const position = lngLat(marker.position);
      markerElement.addEventListener('click', () => {
        // The map's own answer to a marker tap: it brings the marker to the middle.
        map.easeTo({ center: position });
        marker.onTap();
      });
      // The bottom anchor puts the picture's bottom middle on the position, as the contract
      // promises.
      const placed = new Marker({ element: markerElement, anchor: 'bottom' }).setLngLat(position).addTo(map);
      markers.set(marker.id, { marker: placed, picture });
    },
    removeMarker,
    setPolylines(next: readonly MapLine[]) {
      // Copied, so that a caller changing its array later does not alter what is drawn. The step
      // reads this variable when it runs, so several calls made before loading all draw the latest
      // lines.
      lines = [...next];
      whenStyleReady(() =>
        (map.getSource(routeSource) as GeoJSONSource | undefined)?.setData(linesData(lines)),
      );
    },
    animateCamera(next: MapCamera) {
      // The movement raises the same move events as a user's gesture, so the camera callback hears
      // it too.
      map.easeTo({ center: lngLat(next.target), zoom: next.zoom, bearing: next.bearing, pitch: next.tilt });
    },
    setPosition,
    remove() {
      for (const id of [...markers.keys()]) removeMarker(id);
      dot.remove();
      map.remove();
    },
    async snapshot(): Promise<MapSnapshot> {
      const { lat, lng } = map.getCenter();
      // Before the style has loaded there is no source to ask, so the snapshot lists no lines even
      // when some have been set.
      const source = styleReady ? (map.getSource(routeSource) as GeoJSONSource | undefined) : undefined;
      const data = source ? ((await source.getData()) as GeoJSON.FeatureCollection) : null;
      return {
        loaded: styleReady,
        camera: {
          latitude: lat,
          longitude: lng,
          zoom: map.getZoom(),
          bearing: map.getBearing(),
          tilt: map.getPitch(),
        },
        markers: [...markers].map(([id, { marker }]) => {
          const at = marker.getLngLat();
          return { id, latitude: at.lat, longitude: at.lng };
        }),
        lines: (data?.features ?? []).map((line) => ({
          id: String(line.properties?.id),
          points: (line.geometry as GeoJSON.LineString).coordinates as [number, number][],
        })),
        moving: map.isMoving(),
      };
    },
  };
}
