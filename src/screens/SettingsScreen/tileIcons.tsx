import { glyph } from '../../utils/iconGlyph';

/** The language tile's globe, on both pages. */
export const languageGlyph = glyph('costum', 0xe921);
export const logOutGlyph = glyph('costum', 0xe91b);

/** Outlines of the platform's standard icons, drawn as paths so they need no icon font of their own. */
export const platformIconPaths = {
  document:
    'M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z',
  chevronForward: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
} as const;

export type PlatformIcon = keyof typeof platformIconPaths;

/** One of the platform's icons in a square of the given size; decorative, the tile carries the name. */
export function PlatformIconView({ icon, size, color }: { icon: PlatformIcon; size: string; color: string }) {
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      viewBox="0 0 24 24"
      style={{ display: 'block', flex: 'none', width: size, height: size, fill: color }}
    >
      <path d={platformIconPaths[icon]} />
    </svg>
  );
}
