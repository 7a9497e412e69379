/**
 * The text of a double as the back end and the Directions service expect it: the shortest
 * decimal that reads back to the same double, with at least one digit after the point for
 * whole values (42 → "42.0", -0 → "-0.0"); exponent forms stay as they are ("1e-7").
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isFinite(value) && /^-?\d+$/.test(text) ? `${text}.0` : text;
}
