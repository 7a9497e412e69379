/**
 * Regenerates the app's icon fonts (src/assets/fonts/*.woff2) from glyphs.json:
 * SVG icons → SVG font (svgicons2svgfont) → TrueType (svg2ttf) → WOFF2 (wawoff2).
 * Run with `npm run icons`. The output is byte-for-byte repeatable, so the fonts can be committed.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Readable } from 'node:stream';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import wawoff2 from 'wawoff2';
import {
  codePointOf,
  type FontFamilyEntry,
  fontsOutputDir,
  type GlyphEntry,
  type GlyphTable,
  iconSourcePath,
  readGlyphTable,
} from './glyphTable';

/** Widens the drawing's view box by `inset` on every side, so edge-to-edge logos sit like the padded icons. */
export function withInset(svg: string, inset: number): string {
  // Only the opening tag is searched for the view box, so a viewBox on a nested element such as a
  // symbol is not taken by mistake.
  const open = /<svg\b[^>]*>/.exec(svg);
  const viewBox = open && /viewBox="([^"]+)"/.exec(open[0]);
  if (!open || !viewBox?.[1]) throw new Error('SVG without a view box');
  const [x, y, width, height] = viewBox[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  // Number turns unreadable text into NaN, and a view box with fewer than four numbers leaves the
  // later names undefined. Both stop the build here.
  if ([x, y, width, height].some((n) => n === undefined || !Number.isFinite(n)))
    throw new Error('Bad view box');
  // The new box starts at 0 0, so the shift has to undo the old origin as well as add the margin.
  // With viewBox "-1 -1 24 24" and an inset of 2, the box becomes "0 0 28 28" and the shift is
  // translate(3 3).
  const box = `0 0 ${(width ?? 0) + 2 * inset} ${(height ?? 0) + 2 * inset}`;
  const shift = `translate(${inset - (x ?? 0)} ${inset - (y ?? 0)})`;
  const start = open.index + open[0].length;
  const end = svg.lastIndexOf('</svg>');
  const newOpen = open[0].replace(viewBox[0], `viewBox="${box}"`);
  // Text before the opening tag, such as an XML declaration, is kept, and the drawing's whole
  // content moves into one shifted group.
  return `${svg.slice(0, open.index)}${newOpen}<g transform="${shift}">${svg.slice(start, end)}</g></svg>`;
}

/**
 * An inset of 0 counts as none, so the drawing is then passed on exactly as read and needs no view
 * box of its own.
 */
function glyphSvg(table: GlyphTable, glyph: GlyphEntry): string {
  const svg = readFileSync(iconSourcePath(table, glyph.icon), 'utf8');
  return glyph.inset ? withInset(svg, glyph.inset) : svg;
}

async function svgFont(table: GlyphTable, family: FontFamilyEntry): Promise<string> {
  // Code points are tracked per family: two fonts may use the same one, but a repeat within one
  // font would leave it unclear which glyph a character shows.
  const seen = new Set<number>();
  const stream = new SVGIcons2SVGFontStream({
    fontName: family.family,
    fontId: family.file.replace(/\.woff2$/, ''),
    fontHeight: table.unitsPerEm,
    descent: table.descent,
    normalize: true,
    centerHorizontally: false,
  });
  const chunks: string[] = [];
  stream.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
  // The listeners are in place before the first glyph is written, and the promise is awaited only
  // after end(), because the font text is complete only once the stream has ended.
  const finished = new Promise<void>((resolveEnd, reject) => {
    stream.on('end', resolveEnd);
    stream.on('error', reject);
  });
  for (const glyph of family.glyphs) {
    const codePoint = codePointOf(glyph);
    if (seen.has(codePoint)) throw new Error(`${family.family}: code point ${glyph.code} given twice`);
    seen.add(codePoint);
    // The font stream reads each glyph's name and character from the metadata property of its
    // source stream. Code "E915" gives the name uE915 and the character with code point 59669.
    const source = Object.assign(Readable.from([glyphSvg(table, glyph)]), {
      metadata: { name: `u${glyph.code}`, unicode: [String.fromCodePoint(codePoint)] },
    });
    stream.write(source);
  }
  stream.end();
  await finished;
  return chunks.join('');
}

export async function buildFamily(table: GlyphTable, family: FontFamilyEntry): Promise<Uint8Array> {
  const ttf = svg2ttf(await svgFont(table, family), {
    // A fixed date keeps the output repeatable.
    ts: 0,
    version: '1.0',
    description: `TAVLO icon font "${family.family}"`,
  });
  return wawoff2.compress(new Uint8Array(ttf.buffer));
}

async function main(): Promise<void> {
  const table = readGlyphTable();
  mkdirSync(fontsOutputDir, { recursive: true });
  // Families are built and written one after another, so a bad glyph stops the run but leaves the
  // fonts of earlier families already rewritten.
  for (const family of table.families) {
    const woff2 = await buildFamily(table, family);
    const target = resolve(fontsOutputDir, family.file);
    writeFileSync(target, woff2);
    console.log(`${family.family}: ${family.glyphs.length} glyphs, ${woff2.length} bytes → ${target}`);
  }
}

// Importing buildFamily from elsewhere must not write any fonts, so main runs only when this
// module is the script that was started.
if (import.meta.url === `file://${process.argv[1]}`) {
  await main();
}
