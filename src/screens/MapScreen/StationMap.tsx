import { useEffect, useRef, useState } from 'react';
import { platform } from '../../platform';
import type { Position } from '../../platform/location/contract';
import type { MapCamera, MapLine, MapView } from '../../platform/maps/contract';
import { fillArea } from '../../ui/layout';
import { designWidth } from '../../ui/theme';
import type { LatLng } from '../../utils/latLng';
import { logError } from '../../utils/log';
import type { MapPolyline } from '../../utils/mapPolyline';

/** The marker picture's size: 140 units scaled with the page's width, like a font size. */
function markerSizeOf(element: HTMLElement): number {
  const width = element.clientWidth || designWidth;
  return (140 * width) / designWidth;
}

function mapLine(line: MapPolyline): MapLine {
  return { id: line.id, points: line.points, width: line.width, color: line.color };
}

export interface StationMapProps {
  initialCamera: MapCamera;
  polyLines: ReadonlySet<MapPolyline>;
  /** The device's position dot. */
  position: LatLng | null;
  onCameraMove: (target: Position) => void;
  /** The view exists; `markerSize` is the marker picture's size in pixels, not yet rounded. */
  onMapCreated: (view: MapView, markerSize: number) => void;
  /** The view is gone (the page closed or showed something else in its place). */
  onMapRemoved: (view: MapView) => void;
  /** The platform can't draw a map here. */
  onMapFailed: (error: unknown) => void;
}

/**
 * The map view of the station page. Lines and the position dot are handed to the view when the
 * page redraws; a set that was replaced without a redraw stays drawn until then.
 */
export function StationMap(props: StationMapProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [view, setView] = useState<MapView | null>(null);
  const drawn = useRef<{ lines: ReadonlySet<MapPolyline> | null; size: number; position: LatLng | null }>({
    lines: null,
    size: 0,
    position: null,
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let ended = false;
    let created: MapView | null = null;
    const { initialCamera, position } = latest.current;
    drawn.current = { lines: null, size: 0, position };
    platform()
      .maps.createView(element, {
        camera: initialCamera,
        position,
        onCameraMove: (target) => latest.current.onCameraMove(target),
      })
      .then((made) => {
        if (ended) {
          made.remove();
          return;
        }
        created = made;
        setView(made);
        latest.current.onMapCreated(made, markerSizeOf(element));
      })
      .catch((error: unknown) => {
        logError('Map : ', error);
        if (!ended) latest.current.onMapFailed(error);
      });
    return () => {
      ended = true;
      if (created) {
        created.remove();
        latest.current.onMapRemoved(created);
      }
    };
  }, []);

  useEffect(() => {
    if (!view) return;
    const { polyLines, position } = props;
    // Camera moves redraw the page many times a second: only a changed set goes to the view.
    if (drawn.current.lines !== polyLines || drawn.current.size !== polyLines.size) {
      view.setPolylines([...polyLines].map(mapLine));
      drawn.current.lines = polyLines;
      drawn.current.size = polyLines.size;
    }
    if (drawn.current.position !== position) {
      view.setPosition(position);
      drawn.current.position = position;
    }
  });

  // Inline, not a class: the map library's own sheet makes its container `position: relative`.
  return <div ref={host} data-testid="station-map" style={fillArea} />;
}
