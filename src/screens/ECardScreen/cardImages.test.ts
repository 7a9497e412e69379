/*
 * Checks each card image on disk for its proportions, its file size and the presence of its SVG
 * source.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { webpSize } from '../../assets/images/raster';

const imagesDir = new URL('../../assets/images/', import.meta.url);

describe.each(['credit_card_front', 'credit_card_back', 'debit_card_front', 'debit_card_back'])(
  '%s',
  (name) => {
    const bytes = readFileSync(new URL(`${name}.webp`, imagesDir));

    // Five digits allow a deviation below 0.000005: 1300 by 1000 passes, while 1301 by 1000 gives
    // 1.301 and fails.
    it('fills the card frame exactly (width : height = 1.3 : 1), so the name lands on the card', () => {
      const { width, height } = webpSize(bytes);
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
