/*
 * Checks the exact text of chosen doubles, then that larger and smaller ones survive the trip
 * through text and back.
 */
import { describe, expect, it } from 'vitest';
import { doubleText } from './doubleText';

describe('doubleText', () => {
  it.each([
    [42, '42.0'],
    [-3, '-3.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [42.6629, '42.6629'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [42.66e-10, '0.000000004266'],
    [1e21, '1000000000000000000000.0'],
    [1.25e22, '12500000000000000000000.0'],
    [5e-324, `0.${'0'.repeat(323)}5`],
  ])('%d → %s', (value, text) => {
    // For 42.66e-10 the digits are 4266 and the point falls at 1 - 9 = -8, hence eight zeros
    // before them.
    expect(doubleText(value)).toBe(text);
  });

  it('reads back to the same double, never in exponent form', () => {
    for (const value of [1e-7, -9.99e-8, 3.14159e-12, 1.7976931348623157e308, 123456789.123]) {
      const text = doubleText(value);
      expect(text).not.toMatch(/e/i);
      expect(Number(text)).toBe(value);
    }
  });
});
