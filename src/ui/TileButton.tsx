import type { ButtonHTMLAttributes, CSSProperties } from 'react';
import type { IconGlyph } from '../assets/iconGlyph';
import { Glyph } from './Glyph';
import { colours } from './theme';

/** A button drawn by its content alone: no frame, no fill, white ink; content in a row, centred across. */
const bare: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  padding: 0,
  border: 0,
  background: 'transparent',
  color: colours.white,
  cursor: 'pointer',
};

export type TileButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'onClick'> & {
  onTap: () => void;
};

/**
 * The app's glyph-and-label buttons (the home screen's actions, the menu's rows, a list's links):
 * `style` lays out and colours what differs.
 */
export function TileButton({ onTap, style, children, ...attributes }: TileButtonProps) {
  return (
    <button type="button" onClick={onTap} {...attributes} style={{ ...bare, ...style }}>
      {children}
    </button>
  );
}

/** A round accent button holding one white glyph: the send buttons beside the message fields. */
export function RoundGlyphButton({
  icon,
  label,
  diameter,
  glyphSize,
  onTap,
}: {
  icon: IconGlyph;
  label: string;
  /** A CSS length. */
  diameter: string;
  /** A CSS length. */
  glyphSize: string;
  onTap: () => void;
}) {
  return (
    <TileButton
      aria-label={label}
      onTap={onTap}
      style={{
        justifyContent: 'center',
        flex: 'none',
        width: diameter,
        height: diameter,
        borderRadius: '50%',
        background: colours.accent,
      }}
    >
      <Glyph icon={icon} size={glyphSize} color={colours.white} />
    </TileButton>
  );
}
