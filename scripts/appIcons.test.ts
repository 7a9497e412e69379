/*
 * Checks the app icons both as files and as pixels. Each drawing is rendered once, when the module
 * loads, and the tests share those images: one group compares them with the PNGs in public/icons/,
 * the others count offending pixels according to the icon's purpose.
 */
import { readFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { type AppIcon, appIcons, iconBackground, maskableSafeRadius } from './appIcons';

const folder = new URL('../public/icons/', import.meta.url);
/**
 * Skips the # and reads two hex digits per channel: #083142 gives [8, 49, 66].
 */
const background = [1, 3, 5].map((at) => Number.parseInt(iconBackground.slice(at, at + 2), 16));

const renders = new Map(appIcons.map((icon) => [icon, new Resvg(icon.drawing).render()]));
const rendered = (icon: AppIcon) => {
  const image = renders.get(icon);
  if (image === undefined) throw new Error(`${icon.file} is not among the app icons`);
  return image;
};

/** How many pixels of the icon's picture `wrong` holds for, given the offset of its RGBA bytes. */
function countPixels(
  icon: AppIcon,
  wrong: (rgba: Buffer, at: number, x: number, y: number) => boolean,
): number {
  const { width, pixels } = rendered(icon);
  let count = 0;
  // Four bytes per pixel, row by row: at width 192, pixel 200 starts at byte 800 and lies at x 8,
  // y 1.
  for (let at = 0, n = 0; at < pixels.length; at += 4, n++) {
    if (wrong(pixels, at, n % width, Math.floor(n / width))) count++;
  }
  return count;
}

describe.each(appIcons)('$file', (icon) => {
  it('is drawn at its size, and its picture is up to date', () => {
    const image = rendered(icon);
    expect([image.width, image.height]).toEqual([icon.size, icon.size]);
    expect(Buffer.compare(readFileSync(new URL(icon.file, folder)), image.asPng())).toBe(0);
  });
});

describe.each(appIcons.filter(({ purpose }) => purpose === 'maskable' || purpose === 'apple-touch-icon'))(
  '$file, cut to shape by the launcher',
  (icon) => {
    it('is opaque to its edges, with only background outside the circle every mask keeps', () => {
      const middle = icon.size / 2;
      const safe = maskableSafeRadius * icon.size;
      // With full alpha, premultiplied bytes equal the plain colour, which the comparison with the
      // background below relies on.
      expect(countPixels(icon, (rgba, at) => rgba[at + 3] !== 255)).toBe(0);
      // Distance is taken from the pixel's centre. In the 180 icon the circle's radius is 72, so
      // pixel (0, 90), about 89.5 from the middle, must be background.
      const markOutside = (rgba: Buffer, at: number, x: number, y: number) =>
        Math.hypot(x + 0.5 - middle, y + 0.5 - middle) > safe &&
        background.some((channel, index) => rgba[at + index] !== channel);
      expect(countPixels(icon, markOutside)).toBe(0);
    });
  },
);

describe.each(appIcons.filter(({ purpose }) => purpose === 'monochrome'))(
  '$file, recoloured by the launcher',
  (icon) => {
    it('is one colour on a transparent ground', () => {
      // Premultiplied pixels: the one colour, white, has its three channels equal to its alpha.
      const notWhite = (rgba: Buffer, at: number) =>
        rgba[at] !== rgba[at + 3] || rgba[at + 1] !== rgba[at + 3] || rgba[at + 2] !== rgba[at + 3];
      expect(countPixels(icon, notWhite)).toBe(0);
      // A blank picture would pass the check above, as would a solid white square; these two
      // counts rule out both.
      expect(countPixels(icon, (rgba, at) => rgba[at + 3] === 0)).toBeGreaterThan(0);
      expect(countPixels(icon, (rgba, at) => rgba[at + 3] === 255)).toBeGreaterThan(0);
    });
  },
);
