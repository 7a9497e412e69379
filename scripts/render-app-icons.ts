/**
 * Renders the installed app's icons (scripts/appIcons.ts) into public/icons/. Run with
 * `npm run app-icons` after changing a drawing.
 */
import { writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { appIcons } from './appIcons';

const folder = new URL('../public/icons/', import.meta.url);

for (const icon of appIcons) {
  writeFileSync(new URL(icon.file, folder), new Resvg(icon.drawing).render().asPng());
}
