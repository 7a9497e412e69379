/** Outlines of the platform's standard icons, drawn as paths so they need no icon font of their own. */
const standardIconPaths = {
  menu: 'M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z',
  creditCard:
    'M20 4H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z',
} as const;

export type StandardIconName = keyof typeof standardIconPaths;

/** One of the platform's icons in a square of the given size; decorative, its tile carries the name. */
export function StandardIcon({ icon, size, color }: { icon: StandardIconName; size: string; color: string }) {
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      viewBox="0 0 24 24"
      style={{ display: 'block', flex: 'none', width: size, height: size, fill: color }}
    >
      <path d={standardIconPaths[icon]} />
    </svg>
  );
}
