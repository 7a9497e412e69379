/** The back end sends temperatures as texts; anything but a plain decimal shows as this. */
const unreadable = '--';

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function readDecimal(text: string | null): number | null {
  const trimmed = text?.trim() ?? '';
  return decimal.test(trimmed) ? Number(trimmed) : null;
}

/** Halves away from zero, and never a "-0" for a reading just below zero. */
function wholeText(value: number): string {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return String(rounded === 0 ? 0 : rounded);
}

/** The large reading of now: always rounded down, so 21.7 reads 21° and -0.5 reads -1°. */
export function currentTemperatureText(text: string | null): string {
  const value = readDecimal(text);
  return value === null ? unreadable : `${wholeText(Math.floor(value))}°`;
}

/** A high or a low: the nearest whole degree, without the degree sign. */
export function extremeTemperatureText(text: string | null): string {
  const value = readDecimal(text);
  return value === null ? unreadable : wholeText(value);
}

/** One hour's reading: the nearest whole degree. */
export function hourlyTemperatureText(text: string | null): string {
  const value = readDecimal(text);
  return value === null ? unreadable : `${wholeText(value)}°`;
}
