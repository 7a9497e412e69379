import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import opentype from 'opentype.js';
import { describe, expect, it } from 'vitest';
import wawoff2 from 'wawoff2';
import { buildFamily } from '../../scripts/icon-fonts/build';
import { codePointOf, readGlyphTable } from '../../scripts/icon-fonts/glyphTable';

const here = dirname(fileURLToPath(import.meta.url));
const fontsDir = resolve(here, 'fonts');
const table = readGlyphTable();

/** Every glyph the app draws, by family: the named icon glyphs and those drawn by bare code point. */
const requiredGlyphs: Record<string, string[]> = {
  costum: [
    'E900', // personal card
    'E901', // month's consumption
    'E902', // supply and savings amounts, station address
    'E903', // home
    'E904', // welcome logo
    'E905', // location
    'E906', // info
    'E907', // e-mail
    'E908', // maps
    'E909', // media
    'E90A', // promo
    'E90B', // card
    'E90C', // company logo
    'E90D', // phone (sign-in, menu, dashboard)
    'E90E', // QR scan
    'E90F', // settings
    'E910', // forum
    'E912', // account
    'E913', // user
    'E914', // weather
    'E915', // back
    'E919', // send
    'E91B', // sign-out
    'E91E', // Viber
    'E91F', // WhatsApp
    'E921', // language
    'E922', // telephone
  ],
  // Road-information records carry their own code points in this family, from E900 upwards.
  'costum part 2': [...Array(16).keys()].map((n) => (0xe900 + n).toString(16).toUpperCase()),
  'Logo icons': ['E900', 'E901'],
  'weather icons': ['E900', 'E901', 'E902', 'E903', 'E904'],
  forumAndNotifications: ['E900', 'E901', 'E903', 'E904', 'E905', 'E906'],
};

async function loadFont(file: string): Promise<opentype.Font> {
  const ttf = await wawoff2.decompress(readFileSync(resolve(fontsDir, file)));
  return opentype.parse(new Uint8Array(ttf).buffer);
}

function fileOf(family: string): string {
  const entry = table.families.find((candidate) => candidate.family === family);
  if (entry === undefined) throw new Error(`No glyph table for "${family}"`);
  return entry.file;
}

describe('icon fonts', () => {
  it.each(Object.entries(requiredGlyphs))(
    '"%s" draws every glyph the app asks for',
    async (family, codes) => {
      const font = await loadFont(fileOf(family));
      const missing = codes.filter((code) => {
        const glyph = font.charToGlyph(String.fromCodePoint(Number.parseInt(code, 16)));
        return glyph.index === 0 || glyph.path.commands.length === 0;
      });
      expect(missing).toEqual([]);
    },
  );

  it.each(table.families.map((family) => [family.family, family] as const))(
    '"%s" is up to date with the glyph table',
    async (_name, family) => {
      const font = await loadFont(family.file);
      const inFont = Object.keys(font.tables.cmap?.glyphIndexMap ?? {})
        .map(Number)
        .sort((a, b) => a - b);
      expect(inFont).toEqual(family.glyphs.map(codePointOf).sort((a, b) => a - b));
      // The build is repeatable, so a stale committed font shows up as a byte difference.
      expect(
        Buffer.from(await buildFamily(table, family)).equals(readFileSync(resolve(fontsDir, family.file))),
      ).toBe(true);
    },
  );
});

describe('fonts.css', () => {
  const css = readFileSync(resolve(here, '../ui/styles/fonts.css'), 'utf8');
  const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map((match) => {
    const body = match[1] ?? '';
    return {
      family: /font-family:\s*["']([^"']+)["']/.exec(body)?.[1],
      url: /src:\s*url\(["']([^"']+)["']\)/.exec(body)?.[1],
      display: /font-display:\s*(\w+)/.exec(body)?.[1],
    };
  });
  const requireHere = createRequire(import.meta.url);

  it('points every face at a file that exists', () => {
    const unresolved = faces.filter(({ url }) => {
      if (url === undefined) return true;
      if (url.startsWith('.')) return !existsSync(resolve(here, '../ui/styles', url));
      try {
        requireHere.resolve(url);
        return false;
      } catch {
        return true;
      }
    });
    expect(unresolved).toEqual([]);
  });

  it.each([
    'Montserrat',
    'Montserrat Light',
    'Montserrat Medium',
    'Montserrat Medium Italic',
    'Montserrat SemiBold',
    'Montserrat Bold',
    'NunitoSans',
    'NunitoSans Light',
    'NunitoSans Bold',
  ])('names the text family "%s" with both Latin subsets', (family) => {
    const urls = faces.filter((face) => face.family === family).map((face) => face.url ?? '');
    expect(urls.some((url) => url.includes('-latin-ext-'))).toBe(true);
    expect(urls.some((url) => url.includes('-latin-') && !url.includes('-latin-ext-'))).toBe(true);
  });

  it.each(table.families.map((family) => [family.family, family.file] as const))(
    'loads the icon family "%s" from its generated file, blocking until it is there',
    (family, file) => {
      const face = faces.find((candidate) => candidate.family === family);
      expect(face?.url).toBe(`../../assets/fonts/${file}`);
      expect(face?.display).toBe('block');
    },
  );
});
