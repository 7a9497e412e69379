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
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
  ])('%d → %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
