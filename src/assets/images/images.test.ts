import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { meanDifference, rasterOf, rasterOfWebp, shipsAsPicture, webpSize } from './raster';

const imagesDir = new URL('./', import.meta.url);
const drawings = readdirSync(imagesDir).filter((name) => name.endsWith('.svg'));
const read = (name: string) => readFileSync(new URL(name, imagesDir));

describe.each(['login_background.webp', 'background_main.webp'])('%s', (file) => {
  const bytes = read(file);

  it('is drawn at the 828 × 1790 design size', () => {
    expect(webpSize(bytes)).toEqual({ width: 828, height: 1790 });
  });

  it('stays small enough to load at start-up without a wait', () => {
    expect(bytes.length).toBeLessThan(60 * 1024);
  });
});

describe.each(drawings)('%s', (drawing) => {
  const svg = read(drawing).toString('utf8');
  const picture = drawing.replace(/\.svg$/, '.webp');
  const shipped = readdirSync(imagesDir).filter((name) => name.startsWith(drawing.replace(/\.svg$/, '.')));

  it('ships as a picture when it has a filter, else as itself, and never as both', () => {
    expect(shipped.sort()).toEqual(shipsAsPicture(drawing, svg) ? [drawing, picture].sort() : [drawing]);
  });

  it.runIf(shipsAsPicture(drawing, svg))(
    'looks as the drawing does (its picture is up to date)',
    async () => {
      const drawn = rasterOf(svg);
      const pictured = await rasterOfWebp(read(picture));
      expect([pictured.width, pictured.height]).toEqual([drawn.width, drawn.height]);
      // Lossy coding moves a channel by a step or two on average; a stale picture moves it far more.
      expect(meanDifference(drawn, pictured)).toBeLessThan(2);
    },
    // Drawing and decoding a full-size picture takes seconds when the machine is busy.
    30_000,
  );
});
