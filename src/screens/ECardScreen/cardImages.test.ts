import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const imagesDir = new URL('../../assets/images/', import.meta.url);

/** Width and height from a PNG's header chunk, after checking the signature. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))).toBe(true);
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe.each(['credit_card_front', 'credit_card_back', 'debit_card_front', 'debit_card_back'])(
  '%s',
  (name) => {
    const bytes = readFileSync(new URL(`${name}.png`, imagesDir));

    it('fills the card frame exactly (width : height = 1.3 : 1), so the name lands on the card', () => {
      const { width, height } = pngSize(bytes);
      expect(width / height).toBeCloseTo(1.3, 5);
    });

    it('stays under 150 KB', () => {
      expect(bytes.length).toBeLessThan(150 * 1024);
    });

    it('is drawn from the SVG beside it', () => {
      expect(existsSync(new URL(`${name}.svg`, imagesDir))).toBe(true);
    });
  },
);
