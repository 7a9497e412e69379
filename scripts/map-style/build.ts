/**
 * Writes the app's own base map style (src/assets/map/region-style.json): background, water,
 * land and country borders of Kosovo, Albania and their neighbours, from Natural Earth's
 * country shapes, clipped to the region and rounded so the file stays small. It needs no
 * tiles, glyphs or network. Run with `npm run map-style` after changing the region.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { Feature, FeatureCollection, MultiLineString, MultiPolygon, Position } from 'geojson';
import { clipPolygon, clipPolyline } from 'lineclip';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

/**
 * An ES module has no require of its own; this one finds the world-atlas data file through Node's
 * package resolution, wherever the package is installed.
 */
const require = createRequire(import.meta.url);
const target = fileURLToPath(new URL('../../src/assets/map/region-style.json', import.meta.url));

/** West, south, east, north in degrees: the stations' region with some room around it. */
const region: [number, number, number, number] = [17.6, 39.3, 23.4, 44.6];
/**
 * The names have to match the data set's own spelling, abbreviations included, as in "Bosnia and
 * Herz.", because shapes are picked by exact comparison.
 */
const countries = new Set([
  'Kosovo',
  'Albania',
  'Serbia',
  'Montenegro',
  'Macedonia',
  'Greece',
  'Bulgaria',
  'Bosnia and Herz.',
  'Croatia',
  'Italy',
]);
/** About 100 m: finer than the map shows at the zooms where borders matter. */
const decimals = 3;

const colours = { ground: '#083142', water: '#062634', land: '#0b414d', border: '#2eecde' };

type Ring = Position[];

/**
 * Rounds to the grid set by decimals and drops a point that lands on the one just before it. With
 * a factor of 1000, 20.90349 and 20.90312 both become 20.903, so points differing only by that
 * much merge. Only neighbours are compared, so the repeated end point of a ring survives.
 */
function rounded(points: Ring): Ring {
  const factor = 10 ** decimals;
  const kept: Ring = [];
  for (const [x = 0, y = 0] of points) {
    const point = [Math.round(x * factor) / factor, Math.round(y * factor) / factor];
    const last = kept.at(-1);
    if (!last || last[0] !== point[0] || last[1] !== point[1]) kept.push(point);
  }
  return kept;
}

/**
 * GeoJSON wants a ring to end on its first position, and clipping can leave it open when its
 * starting point was cut away. It runs after rounding, so ends that round to the same point are
 * not joined by a needless extra one. An empty ring comes back unchanged.
 */
function closed(ring: Ring): Ring {
  const first = ring[0];
  const last = ring.at(-1);
  if (first && last && (first[0] !== last[0] || first[1] !== last[1])) return [...ring, first];
  return ring;
}

function clipPolygons(polygons: Position[][][]): Position[][][] {
  const kept: Position[][][] = [];
  for (const polygon of polygons) {
    // In GeoJSON the first ring is the outline and the others are holes, so the order of the rings
    // must not change before this split.
    const [outer, ...holes] = polygon.map((ring) =>
      closed(rounded(clipPolygon(ring as [number, number][], region))),
    );
    // A shape wholly outside the region loses its outline; its holes go with it.
    if (!outer || outer.length < 4) continue;
    // Four positions are the smallest closed ring: three corners and the first one again. Holes
    // that shrink below that through clipping or rounding are dropped, while the outline stays.
    kept.push([outer, ...holes.filter((ring) => ring.length >= 4)]);
  }
  return kept;
}

function clipLines(lines: Position[][]): Position[][] {
  // A line that leaves the region and comes back is cut into several pieces, hence flatMap. A
  // piece short enough to round to a single point is no longer a line and is filtered out.
  return lines
    .flatMap((line) => clipPolyline(line as [number, number][], region))
    .map(rounded)
    .filter((line) => line.length >= 2);
}

const nameOf = (shape: { properties?: object | null }) =>
  (shape.properties as { name?: string } | null | undefined)?.name ?? '';

const topology = JSON.parse(
  readFileSync(require.resolve('world-atlas/countries-10m.json'), 'utf8'),
) as Topology<{ countries: GeometryCollection<{ name: string }> }>;
const chosen: GeometryCollection<{ name: string }> = {
  ...topology.objects.countries,
  geometries: topology.objects.countries.geometries.filter((shape) => countries.has(nameOf(shape))),
};
/**
 * Without this check a misspelt or renamed country would simply be absent from the map, with no
 * error.
 */
const missing = [...countries].filter((name) => !chosen.geometries.some((shape) => nameOf(shape) === name));
if (missing.length > 0) throw new Error(`Natural Earth has no ${missing.join(', ')}`);

const shapes = feature(topology, chosen) as FeatureCollection;
const land: Feature<MultiPolygon>[] = shapes.features.flatMap((shape) => {
  const geometry = shape.geometry;
  // A Polygon is wrapped in a list of one, so both geometry kinds go through clipPolygons and come
  // out as MultiPolygon. Other kinds give no polygons, and a country with nothing left inside the
  // region yields no feature.
  const polygons =
    geometry.type === 'Polygon'
      ? [geometry.coordinates]
      : geometry.type === 'MultiPolygon'
        ? geometry.coordinates
        : [];
  const coordinates = clipPolygons(polygons);
  return coordinates.length === 0
    ? []
    : [{ type: 'Feature', properties: {}, geometry: { type: 'MultiPolygon', coordinates } }];
});
/**
 * The mesh gives each shared arc once instead of once per neighbour. Its filter keeps arcs between
 * two different chosen countries, so coastlines, and frontiers with countries that are not in the
 * list, get no line.
 */
const borders: Feature<MultiLineString> = {
  type: 'Feature',
  properties: {},
  geometry: {
    type: 'MultiLineString',
    coordinates: clipLines(mesh(topology, chosen, (a, b) => a !== b).coordinates),
  },
};
const [west, south, east, north] = region;
/**
 * The water is simply the whole region as a rectangle. The land is painted over it, so whatever no
 * chosen country covers shows as water.
 */
const water: Feature = {
  type: 'Feature',
  properties: {},
  geometry: {
    type: 'Polygon',
    coordinates: [
      [
        [west, south],
        [east, south],
        [east, north],
        [west, north],
        [west, south],
      ],
    ],
  },
};

/**
 * Layers are painted in list order, so water has to precede land and land has to precede borders.
 * The background colour shows wherever the map is moved beyond the region's rectangle. The center
 * is longitude first, then latitude.
 */
const style = {
  version: 8,
  name: 'TAVLO region',
  center: [20.903, 42.6026],
  zoom: 7,
  sources: {
    water: { type: 'geojson', data: { type: 'FeatureCollection', features: [water] } },
    land: { type: 'geojson', data: { type: 'FeatureCollection', features: land } },
    borders: { type: 'geojson', data: { type: 'FeatureCollection', features: [borders] } },
  },
  layers: [
    { id: 'background', type: 'background', paint: { 'background-color': colours.ground } },
    { id: 'water', type: 'fill', source: 'water', paint: { 'fill-color': colours.water } },
    { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': colours.land } },
    {
      id: 'borders',
      type: 'line',
      source: 'borders',
      paint: { 'line-color': colours.border, 'line-opacity': 0.5, 'line-width': 1 },
    },
  ],
};

const text = `${JSON.stringify(style)}\n`;
writeFileSync(target, text);
console.log(`${target}: ${land.length} countries, ${Math.round(text.length / 1024)} KB`);
