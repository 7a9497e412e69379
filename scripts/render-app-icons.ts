/**
 * Renders the installed app's icon (public/icons/app-icon.svg) at the sizes the web app
 * manifest names. Run with `npx tsx scripts/render-app-icons.ts` after changing the drawing.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

const folder = new URL('../public/icons/', import.meta.url);
const drawing = readFileSync(new URL('app-icon.svg', folder), 'utf8');

for (const size of [192, 512]) {
  const png = new Resvg(drawing, { fitTo: { mode: 'width', value: size } }).render().asPng();
  writeFileSync(new URL(`app-icon-${size}.png`, folder), png);
}
