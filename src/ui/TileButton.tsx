import type { ButtonHTMLAttributes, CSSProperties } from 'react';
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
