/*
 * Covers the polyline decoder, from text to flat numbers to positions, and the clamping and
 * wrapping done by `LatLng`.
 */
import { describe, expect, it } from 'vitest';
import { LatLng } from './latLng';
import { decodePolyline, toLatLngs } from './polyline';

describe('decodePolyline', () => {
  it('decodes the well-known example line', () => {
    const positions = toLatLngs(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@'));
    // Summing scaled doubles leaves errors in the last bits, so positions are compared at the
    // encoding's five decimals.
    const rounded = positions.map((p) => [Number(p.latitude.toFixed(5)), Number(p.longitude.toFixed(5))]);
    expect(rounded).toEqual([
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ]);
  });

  it('reads two code units of value 63 as one position at 0, 0', () => {
    expect(toLatLngs(decodePolyline('??'))).toEqual([new LatLng(0, 0)]);
  });

  it('sums after scaling, as doubles', () => {
    // Latitudes 1 then +5 (in 1e-5 degrees): 1e-5 + 5e-5 differs in the last bit from 6e-5.
    const numbers = decodePolyline('A?I?');
    // "A" is 65 - 63 = 2 and "I" is 73 - 63 = 10; dropping the sign bit gives the steps 1 and 5.
    expect(numbers[2]).toBe(0.00001 + 0.00005);
    expect(numbers[2]).not.toBe(6 * 0.00001);
  });

  it('drops the last number of an odd count', () => {
    expect(decodePolyline('???')).toHaveLength(3);
    expect(toLatLngs(decodePolyline('???'))).toHaveLength(1);
  });

  it('keeps 64-bit arithmetic for long chunks where 32-bit shifts would wrap', () => {
    // Seven continuation chunks put bits at 35 and above: a 32-bit decoder would wrap them.
    const big = `${String.fromCharCode(63 + 0x20).repeat(7)}${String.fromCharCode(63 + 1)}`;
    // Each "_" carries only the continuation bit, so the last chunk's 1 lands at bit 35 and the
    // sign shift brings it to 34.
    expect(decodePolyline(big)[0]).toBe(Number(BigInt(1) << 34n) * 0.00001);
  });

  it.each([
    ['an empty text', ''],
    ['a text ending inside a value', '_p~iF~ps|U_'],
  ])('fails on %s', (_case, text) => {
    // The decoder reads a value before it tests for the end, so a text without characters fails
    // too.
    expect(() => decodePolyline(text)).toThrow(RangeError);
  });
});

describe('LatLng', () => {
  it.each([
    [95, 10, 90, 10],
    [-100, 10, -90, 10],
    [10, 180, 10, -180],
    [10, 190, 10, -170],
    [10, -190, 10, 170],
  ])('(%d, %d) → (%d, %d)', (lat, lng, expectedLat, expectedLng) => {
    const position = new LatLng(lat, lng);
    // For 190 the turn is (190 + 180) % 360 = 10, less 180, which gives -170.
    expect([position.latitude, position.longitude]).toEqual([expectedLat, expectedLng]);
  });
});
