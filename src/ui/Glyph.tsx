import type { CSSProperties } from 'react';
import { glyphText, type IconGlyph } from '../assets/iconGlyph';

/** A family name as CSS wants it: quoted, since "costum part 2" is no valid bare name. */
export function cssFontFamily(icon: IconGlyph): string {
  return `"${icon.fontFamily}"`;
}

/** One glyph of the app's icon fonts; decorative, so hidden from assistive technology. */
export function Glyph({
  icon,
  size,
  color,
  style,
}: {
  icon: IconGlyph;
  /** A CSS length, usually in design units. */
  size?: string;
  color?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      aria-hidden="true"
      style={{ fontFamily: cssFontFamily(icon), fontSize: size, color, lineHeight: 1, ...style }}
    >
      {glyphText(icon)}
    </span>
  );
}
