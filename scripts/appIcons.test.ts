import { readFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { type AppIcon, appIcons, iconBackground, maskableSafeRadius } from './appIcons';

const folder = new URL('../public/icons/', import.meta.url);
const background = [1, 3, 5].map((at) => Number.parseInt(iconBackground.slice(at, at + 2), 16)).join();

/** The pixels (as `x,y`) of the icon's picture for which `wrong` holds. */
function pixelsWhere(icon: AppIcon, wrong: (rgba: number[], x: number, y: number) => boolean): string[] {
  const { width, pixels } = new Resvg(icon.drawing).render();
  const found: string[] = [];
  for (let at = 0; at < pixels.length; at += 4) {
    const x = (at / 4) % width;
    const y = Math.floor(at / 4 / width);
    if (wrong([...pixels.subarray(at, at + 4)], x, y)) found.push(`${x},${y}`);
  }
  return found;
}

describe.each(appIcons)('$file', (icon) => {
  it('is drawn at its size, and its picture is up to date', () => {
    const image = new Resvg(icon.drawing).render();
    expect([image.width, image.height]).toEqual([icon.size, icon.size]);
    expect(Buffer.compare(readFileSync(new URL(icon.file, folder)), image.asPng())).toBe(0);
  });
});

describe.each(appIcons.filter(({ purpose }) => purpose === 'maskable' || purpose === 'apple-touch-icon'))(
  '$file, cut to shape by the launcher',
  (icon) => {
    it('is opaque to its edges, with only background outside the circle every mask keeps', () => {
      const middle = icon.size / 2;
      const outsideSafeZone = (x: number, y: number) =>
        Math.hypot(x + 0.5 - middle, y + 0.5 - middle) > maskableSafeRadius * icon.size;
      expect(pixelsWhere(icon, ([, , , alpha]) => alpha !== 255)).toEqual([]);
      expect(
        pixelsWhere(icon, (rgba, x, y) => outsideSafeZone(x, y) && rgba.slice(0, 3).join() !== background),
      ).toEqual([]);
    });
  },
);

describe.each(appIcons.filter(({ purpose }) => purpose === 'monochrome'))(
  '$file, recoloured by the launcher',
  (icon) => {
    it('is one colour on a transparent ground', () => {
      // Premultiplied pixels: the one colour, white, has its three channels equal to its alpha.
      expect(
        pixelsWhere(icon, ([red, green, blue, alpha]) => red !== alpha || green !== alpha || blue !== alpha),
      ).toEqual([]);
      expect(pixelsWhere(icon, ([, , , alpha]) => alpha === 0)).not.toEqual([]);
      expect(pixelsWhere(icon, ([, , , alpha]) => alpha === 255)).not.toEqual([]);
    });
  },
);
