/*
 * Checks by tables of cases how icon text becomes a code point and which margins a glyph gets. The
 * accepted and the refused texts are kept in separate tables, so a change to the parsing rules
 * shows which side it moved.
 */
import { describe, expect, it } from 'vitest';
import { roadInfoCodePoint, roadInfoGlyphGaps } from './roadInfoGlyph';

describe('roadInfoCodePoint', () => {
  // Decimal and hexadecimal forms meet in the same value: 59654 is 0xe906. Surrounding spaces are
  // trimmed, and zero is a valid result that must not be taken for null.
  it.each([
    { icon: '0xe906', codePoint: 0xe906 },
    { icon: '0xE900', codePoint: 0xe900 },
    { icon: '0Xe90a', codePoint: 0xe90a },
    { icon: '59654', codePoint: 0xe906 },
    { icon: '0', codePoint: 0 },
    { icon: ' 59648 ', codePoint: 0xe900 },
    { icon: '0x10ffff', codePoint: 0x10ffff },
  ])('reads "$icon" as $codePoint', ({ icon, codePoint }) => {
    expect(roadInfoCodePoint(icon)).toBe(codePoint);
  });

  // The 400 nines pass the decimal pattern but parse to Infinity, so the upper limit refuses them,
  // as it does 0x110000, one past 0x10ffff.
  it.each([
    { icon: null, why: 'no icon' },
    { icon: '', why: 'empty' },
    { icon: 'road', why: 'a word' },
    { icon: 'e906', why: 'hexadecimal without its prefix' },
    { icon: '0x', why: 'a prefix without digits' },
    { icon: '0xe9g6', why: 'a letter no hexadecimal digit' },
    { icon: '59.654', why: 'a decimal fraction' },
    { icon: '-59654', why: 'a negative number' },
    { icon: '0x110000', why: 'past the last code point' },
    { icon: '9'.repeat(400), why: 'too large for any number' },
    { icon: '0xd800', why: 'a surrogate, no character of its own' },
  ])('gives no code point for $why ("$icon")', ({ icon }) => {
    expect(roadInfoCodePoint(icon)).toBeNull();
  });
});

describe('roadInfoGlyphGaps', () => {
  // Null takes the same margins as an ordinary glyph.
  it.each([
    { codePoint: 0xe906, before: 5, after: 65 },
    { codePoint: 0xe900, before: 20, after: 50 },
    { codePoint: null, before: 20, after: 50 },
  ])('around $codePoint: $before before, $after after', ({ codePoint, before, after }) => {
    expect(roadInfoGlyphGaps(codePoint)).toEqual({ before, after });
  });
});
