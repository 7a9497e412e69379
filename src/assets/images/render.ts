/**
 * Renders the drawn backgrounds and pictures (the .svg files beside this one) for the app. A
 * drawing with a filter (the blurred glows of the backgrounds and the cards) is shipped as a
 * WebP picture: a browser would redo the blur at every draw; so is one the app decodes as a
 * bitmap (the map's marker). The others are shipped as the SVG itself, which is smaller than
 * any picture of it. Run with `npm run images` after changing a
 * drawing.
 */
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterOf, shipsAsPicture, webpOf } from './raster';

const imagesDir = dirname(fileURLToPath(import.meta.url));

for (const file of readdirSync(imagesDir).filter((name) => name.endsWith('.svg'))) {
  const svg = readFileSync(resolve(imagesDir, file), 'utf8');
  const target = resolve(imagesDir, file.replace(/\.svg$/, '.webp'));
  rmSync(resolve(imagesDir, file.replace(/\.svg$/, '.png')), { force: true });
  if (!shipsAsPicture(file, svg)) {
    rmSync(target, { force: true });
    console.log(`${file}: shipped as it is (${svg.length} bytes)`);
    continue;
  }
  const webp = await webpOf(rasterOf(svg));
  writeFileSync(target, webp);
  console.log(`${file} → ${target} (${webp.length} bytes)`);
}
