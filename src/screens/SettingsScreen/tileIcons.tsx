import { glyph } from '../../assets/iconGlyph';

/** The language tile's globe, on both pages. */
export const languageGlyph = glyph('costum', 0xe921);
export const logOutGlyph = glyph('costum', 0xe91b);
