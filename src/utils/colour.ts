/** The channels of an ARGB colour (alpha as a fraction). */
function channels(value: number): { red: number; green: number; blue: number; opacity: number } {
  return {
    red: (value >>> 16) & 0xff,
    green: (value >>> 8) & 0xff,
    blue: value & 0xff,
    opacity: ((value >>> 24) & 0xff) / 255,
  };
}

/** An ARGB colour of the design as a CSS colour. */
export function argb(value: number): string {
  const { red, green, blue, opacity } = channels(value);
  return `rgba(${red}, ${green}, ${blue}, ${Number(opacity.toFixed(3))})`;
}

/**
 * An ARGB colour's red, green and blue at another opacity (0 to 1), as a CSS colour: the washes
 * and halos of the accent. The opacity is written as given, not rounded to a byte.
 */
export function alpha(value: number, opacity: number): string {
  const { red, green, blue } = channels(value);
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
