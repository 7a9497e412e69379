/**
 * Writes the digits of `String(value)` in positional form: "1e-7" → "0.0000001",
 * "1.5e+21" → "1500000000000000000000". The digits are the shortest that read back to the value.
 */
function positional(text: string): string {
  const [mantissa = '', exponentText = '0'] = text.split('e');
  const sign = mantissa.startsWith('-') ? '-' : '';
  const [whole = '', fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The text of a double as the back end and the Directions service expect it: the shortest
 * decimal digits that read back to the same double, with a point and at least one digit after
 * it for whole values (42 → "42.0", -0 → "-0.0"), never in exponent form (1e-7 → "0.0000001").
 * Infinity and NaN, which have no decimal form, keep their names.
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (!Number.isFinite(value)) return String(value);
  const text = positional(String(value));
  return text.includes('.') ? text : `${text}.0`;
}
