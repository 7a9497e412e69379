const decimal = /^[0-9]+$/;
const hexadecimal = /^0[xX]([0-9a-fA-F]+)$/;

/** The glyph whose margins differ from every other road-information glyph. */
const narrowGlyph = 0xe906;

function isScalarValue(codePoint: number): boolean {
  return codePoint <= 0x10ffff && (codePoint < 0xd800 || codePoint > 0xdfff);
}

/**
 * The code point the back end writes as text: decimal digits, or hexadecimal ones after "0x".
 * Anything else, or a number no character has, gives null: the row then shows no glyph.
 */
export function roadInfoCodePoint(icon: string | null): number | null {
  const text = icon?.trim() ?? '';
  const hex = hexadecimal.exec(text)?.[1];
  const codePoint =
    hex !== undefined ? Number.parseInt(hex, 16) : decimal.test(text) ? Number.parseInt(text, 10) : null;
  return codePoint !== null && isScalarValue(codePoint) ? codePoint : null;
}

/** Horizontal space before and after the glyph, in design width units. */
export function roadInfoGlyphGaps(codePoint: number | null): { before: number; after: number } {
  return codePoint === narrowGlyph ? { before: 5, after: 65 } : { before: 20, after: 50 };
}
