/** The platform's forward chevron; decorative, the row around it carries the name. */
export function ForwardArrow({ size, color }: { size: string; color: string }) {
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      viewBox="0 0 24 24"
      style={{ display: 'block', flex: 'none', width: size, height: size, fill: color }}
    >
      <path d="M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z" />
    </svg>
  );
}
