/*
 * Checks the size search against made-up measuring functions that grow linearly, so each expected
 * size follows from simple division and needs no real font.
 */
import { describe, expect, it } from 'vitest';
import { fitFontSize } from './fitFontSize';

/** A text whose width grows with the size, as a real line of ten characters does. */
const tenCharacters = (size: number) => size * 6;

describe('fitFontSize', () => {
  it.each([
    { case: 'fits at the largest size', available: 300, max: 40, expected: 40 },
    { case: 'a fractional largest size that fits stays as it is', available: 300, max: 20.7, expected: 20.7 },
    { case: 'too wide: the largest whole size that fits', available: 200, max: 40, expected: 33 },
    { case: 'too wide at a fractional size: whole sizes below it', available: 120, max: 20.7, expected: 20 },
    { case: 'exactly as wide as the box fits', available: 90, max: 40, expected: 15 },
    { case: 'nothing fits: the minimum', available: 30, max: 40, expected: 12 },
  ])('$case', ({ available, max, expected }) => {
    // With 200 available, 33 measures 198 and fits while 34 measures 204; with 30, even the
    // minimum 12 measures 72 and is still returned.
    expect(fitFontSize(available, tenCharacters, max, 12)).toBe(expected);
  });

  it('never enlarges a short text beyond the largest size', () => {
    expect(fitFontSize(10_000, tenCharacters, 40, 12)).toBe(40);
  });

  it('measures a handful of sizes, not every one', () => {
    const measured: number[] = [];
    fitFontSize(
      500,
      (size) => {
        measured.push(size);
        return size * 10;
      },
      400,
      1,
    );
    // One measurement at 400, then at most nine to halve the range 1 to 399.
    expect(measured.length).toBeLessThanOrEqual(10);
  });
});
