/*
 * Checks the exact CSS string built from two alignment points and a list of stops. The cases cover
 * lines ending on the box's edges or corners, a line whose end projects short of them, and stops
 * outside the usual range or order.
 */
import { describe, expect, it } from 'vitest';
import { Alignment, alignedGradient } from './alignedGradient';

describe('alignedGradient', () => {
  it.each([
    {
      case: 'top to bottom',
      begin: Alignment.topCenter,
      end: Alignment.bottomCenter,
      css: '180deg, a 0%, b 50%',
    },
    {
      case: 'bottom to top',
      begin: Alignment.bottomCenter,
      end: Alignment.topCenter,
      css: '0deg, a 0%, b 50%',
    },
    {
      case: 'top left to bottom right',
      begin: Alignment.topLeft,
      end: Alignment.bottomRight,
      css: '135deg, a 0%, b 50%',
    },
    {
      case: 'top right to bottom left',
      begin: Alignment.topRight,
      end: Alignment.bottomLeft,
      css: '225deg, a 0%, b 50%',
    },
    {
      case: 'bottom left to top right',
      begin: Alignment.bottomLeft,
      end: Alignment.topRight,
      css: '45deg, a 0%, b 50%',
    },
  ])('runs $case corner to corner', ({ begin, end, css }) => {
    // Top left to bottom right gives atan2(1, -1), which is 135 degrees; both corners project to
    // the line's ends, so stop 0.5 stays at 50%.
    expect(
      alignedGradient(begin, end, [
        ['a', 0],
        ['b', 0.5],
      ]),
    ).toBe(`linear-gradient(${css})`);
  });

  // Half the width across and the full height down gives atan2(0.5, -1), about 153.4349 degrees
  // after rounding to four decimals.
  it('places the stops of a line that ends off the corners between the projected ends', () => {
    // From the top left corner to the middle of the bottom edge: that point projects to 5/6 of
    // the CSS line through the centre, so the end stop lands there, not at 100 %.
    expect(
      alignedGradient(Alignment.topLeft, Alignment.bottomCenter, [
        ['a', 0],
        ['b', 1],
      ]),
    ).toBe('linear-gradient(153.4349deg, a 0%, b 83.3333%)');
  });

  it('keeps stops beyond the ends and out of order as given, for CSS to clamp', () => {
    expect(
      alignedGradient(Alignment.topCenter, Alignment.bottomCenter, [
        ['a', 1],
        ['b', 0.9],
      ]),
    ).toBe('linear-gradient(180deg, a 100%, b 90%)');
    // The span here is the whole line, so 1.2 comes out as 120%.
    expect(
      alignedGradient(Alignment.topLeft, Alignment.bottomRight, [
        ['a', 0],
        ['b', 1.2],
      ]),
    ).toBe('linear-gradient(135deg, a 0%, b 120%)');
  });
});
