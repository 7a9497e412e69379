import type { IconGlyph } from '../assets/iconGlyph';
import { classNames } from './classNames';
import { Glyph } from './Glyph';
import { PlainButton, type PlainButtonProps } from './PlainButton';
import { colours } from './theme';

export type TileButtonProps = PlainButtonProps;

/**
 * The app's glyph-and-label buttons (the home screen's actions, the menu's rows, a list's links):
 * `style` lays out and colours what differs.
 */
export function TileButton({ className, ...attributes }: TileButtonProps) {
  return <PlainButton className={classNames('tavlo-tile-button', className)} {...attributes} />;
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
      className="tavlo-round-glyph-button"
      style={{ width: diameter, height: diameter }}
    >
      <Glyph icon={icon} size={glyphSize} color={colours.white} />
    </TileButton>
  );
}
