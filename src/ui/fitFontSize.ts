/**
 * The font size at which a one-line text fits the available width: `max` when it fits there,
 * else the largest whole size below it that fits, never below `min`. `measure` gives the
 * text's width at a size; widths grow with the size, so the search halves the range each step.
 */
export function fitFontSize(
  available: number,
  measure: (size: number) => number,
  max: number,
  min: number,
): number {
  if (measure(max) <= available) return max;
  let low = Math.ceil(min);
  let high = Math.ceil(max) - 1;
  let best = min;
  while (low <= high) {
    const middle = Math.floor((low + high) / 2);
    if (measure(middle) <= available) {
      best = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return best;
}
