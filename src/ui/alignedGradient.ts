/**
 * A point of a box as the design gives gradient ends: x from -1 (left) to 1 (right), y from -1
 * (top) to 1 (bottom).
 */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const Alignment = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, Alignment>;

/** A colour and where it stands between the gradient's two ends (0 at `begin`, 1 at `end`). */
export type ColorStop = readonly [color: string, stop: number];

const round = (value: number) => Number(value.toFixed(4));

/**
 * The CSS `linear-gradient` that paints a square box (every ring and disc of the app is round)
 * like a gradient running from the point `begin` to the point `end`. CSS only knows angles and
 * a line through the centre, so the two points are projected onto that line and the stops are
 * placed between their projections. Stops out of order are clamped by CSS the way the design's
 * renderer clamps them: a stop never lies before the one ahead of it.
 */
export function alignedGradient(begin: Alignment, end: Alignment, stops: readonly ColorStop[]): string {
  // Unit square, y downwards.
  const from = { x: (begin.x + 1) / 2, y: (begin.y + 1) / 2 };
  const to = { x: (end.x + 1) / 2, y: (end.y + 1) / 2 };
  const angle = Math.atan2(to.x - from.x, -(to.y - from.y));
  const direction = { x: Math.sin(angle), y: -Math.cos(angle) };
  const lineLength = Math.abs(direction.x) + Math.abs(direction.y);
  const along = (point: { x: number; y: number }) =>
    ((point.x - 0.5) * direction.x + (point.y - 0.5) * direction.y) / lineLength + 0.5;
  const start = along(from);
  const span = along(to) - start;
  const degrees = round(((((angle * 180) / Math.PI) % 360) + 360) % 360);
  const colorStops = stops.map(([color, stop]) => `${color} ${round((start + stop * span) * 100)}%`);
  return `linear-gradient(${degrees}deg, ${colorStops.join(', ')})`;
}
