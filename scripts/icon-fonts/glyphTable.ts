import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** One glyph of an icon font: its private-use code point and the SVG it is drawn from. */
export interface GlyphEntry {
  /** Hexadecimal code point, for example "E915". */
  code: string;
  /** "set:name", where set is a key of `GlyphTable.sources`. */
  icon: string;
  /** What the glyph stands for in the app; documentation only. */
  role: string;
  /** Empty margin added around the source drawing, in its own units, for sets drawn edge to edge. */
  inset?: number;
}

export interface FontFamilyEntry {
  family: string;
  /** File name under src/assets/fonts/. */
  file: string;
  glyphs: GlyphEntry[];
}

export interface GlyphTable {
  unitsPerEm: number;
  descent: number;
  /** Per icon set, the path of one icon with "{name}" in place of its name. */
  sources: Record<string, string>;
  families: FontFamilyEntry[];
}

export const iconFontsDir = dirname(fileURLToPath(import.meta.url));
export const fontsOutputDir = resolve(iconFontsDir, '../../src/assets/fonts');

const requireFromHere = createRequire(import.meta.url);

export function readGlyphTable(): GlyphTable {
  return JSON.parse(readFileSync(resolve(iconFontsDir, 'glyphs.json'), 'utf8')) as GlyphTable;
}

export function codePointOf(glyph: GlyphEntry): number {
  if (!/^[0-9A-F]{4,5}$/.test(glyph.code))
    throw new Error(`Bad code point "${glyph.code}" for ${glyph.icon}`);
  return Number.parseInt(glyph.code, 16);
}

/** The file an icon reference names: a package's SVG through Node resolution, or a drawing beside this file. */
export function iconSourcePath(table: GlyphTable, icon: string): string {
  const separator = icon.indexOf(':');
  const set = icon.slice(0, separator);
  const name = icon.slice(separator + 1);
  const pattern = table.sources[set];
  if (separator < 1 || pattern === undefined || !/^[a-z0-9-]+$/.test(name)) {
    throw new Error(`Unknown icon reference "${icon}"`);
  }
  const path = pattern.replace('{name}', name);
  return path.startsWith('./') ? resolve(iconFontsDir, path) : requireFromHere.resolve(path);
}
