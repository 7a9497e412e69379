import { LatLng } from './latLng';

const chunkBits = 5n;
const int64Bits = 64n;

/** Reads one value of the encoding from `start`; fails when the text ends inside it. */
function readValue(text: string, start: number): { value: bigint; next: number } {
  let accumulator = 0n;
  let shift = 0n;
  let index = start;
  let chunk: number;
  do {
    if (index >= text.length) throw new RangeError(`Encoded polyline ends inside a value at ${index}`);
    chunk = text.charCodeAt(index) - 63;
    index += 1;
    // 64-bit semantics: a chunk shifted past the top bit adds nothing (a 32-bit `<<` would wrap).
    if (shift < int64Bits) accumulator = BigInt.asIntN(64, accumulator | (BigInt(chunk & 0x1f) << shift));
    shift += chunkBits;
  } while (chunk >= 32);
  if ((accumulator & 1n) === 1n) accumulator = BigInt.asIntN(64, ~accumulator);
  return { value: accumulator >> 1n, next: index };
}

/**
 * Decodes an encoded polyline (precision 5) into the flat list latitude, longitude, ...
 * The running sums are taken on the scaled doubles, not on the integers, which is what the
 * route drawing has always done: positions may differ in their last bits from other decoders.
 */
export function decodePolyline(text: string): number[] {
  const numbers: number[] = [];
  let index = 0;
  do {
    const { value, next } = readValue(text, index);
    numbers.push(Number(value) * 0.00001);
    index = next;
  } while (index < text.length);
  for (let i = 2; i < numbers.length; i++) numbers[i] = (numbers[i] as number) + (numbers[i - 2] as number);
  return numbers;
}

/** Pairs the flat list into positions; an odd last number has no partner and is dropped. */
export function toLatLngs(numbers: readonly number[]): LatLng[] {
  const positions: LatLng[] = [];
  for (let i = 1; i < numbers.length; i += 2) {
    positions.push(new LatLng(numbers[i - 1] as number, numbers[i] as number));
  }
  return positions;
}
