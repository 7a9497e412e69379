/*
 * Runs each amount through both formatters, which must round alike and differ only in grouping and
 * the euro sign.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount, formatEuro } from './money';

describe('money', () => {
  it.each([
    [1234.5, '1,234.50€', '1234.50'],
    [-12.5, '-12.50€', '-12.50'],
    [0, '0.00€', '0.00'],
    [1234567.891, '1,234,567.89€', '1234567.89'],
    [0.125, '0.13€', '0.13'],
    [-0.125, '-0.13€', '-0.13'],
    [1.005, '1.01€', '1.01'],
    [2.675, '2.68€', '2.68'],
    [0.004, '0.00€', '0.00'],
    [999.995, '1,000.00€', '1000.00'],
  ])('%d → %s and %s', (amount, euro, plain) => {
    // Grouping follows rounding: 999.995 becomes 1000.00 first and so gains its comma.
    expect(formatEuro(amount)).toBe(euro);
    expect(formatAmount(amount)).toBe(plain);
  });

  it('shows a broken figure as zero rather than NaN', () => {
    expect(formatEuro(Number.NaN)).toBe('0.00€');
  });
});
