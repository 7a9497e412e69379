/**
 * Renders the drawn backgrounds (the .svg files beside this one) to the PNGs the app shows.
 * Run with `npm run images` after changing a drawing.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const imagesDir = dirname(fileURLToPath(import.meta.url));

for (const file of readdirSync(imagesDir).filter((name) => name.endsWith('.svg'))) {
  const png = new Resvg(readFileSync(resolve(imagesDir, file), 'utf8'), {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  const target = resolve(imagesDir, file.replace(/\.svg$/, '.png'));
  writeFileSync(target, png);
  console.log(`${file} → ${target} (${png.length} bytes)`);
}
