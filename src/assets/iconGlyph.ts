/** One glyph of the app's icon fonts: the family it lives in and its code point. */
export interface IconGlyph {
  readonly fontFamily: IconFontFamily;
  readonly codePoint: number;
}

export type IconFontFamily =
  'costum' | 'costum part 2' | 'Logo icons' | 'weather icons' | 'forumAndNotifications';

export function glyph(fontFamily: IconFontFamily, codePoint: number): IconGlyph {
  return Object.freeze({ fontFamily, codePoint });
}

/** The character that draws the glyph in its font. */
export function glyphText(icon: IconGlyph): string {
  return String.fromCodePoint(icon.codePoint);
}
