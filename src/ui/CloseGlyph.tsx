/**
 * The platform's close (clear) mark, an X in a square of the given size. Drawn as a path so it
 * needs no icon font of its own; decorative, the button around it carries the name.
 */
export function CloseGlyph({ size, color }: { size: string; color: string }) {
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      viewBox="0 0 24 24"
      style={{ display: 'block', width: size, height: size, fill: color }}
    >
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </svg>
  );
}
