import type { ReactNode } from 'react';
import type { IconGlyph } from '../../assets/iconGlyph';
import { Glyph } from '../../ui/Glyph';
import { PlainButton } from '../../ui/PlainButton';
import { StandardIcon, type StandardIconName } from '../../ui/StandardIcon';
import { fontOf, typeScale } from '../../ui/textStyle';
import { colours, dh, dw } from '../../ui/theme';

const leadingSize = dh(55);

/** The list the tiles stand in. */
export function SettingsList({ children }: { children: ReactNode }) {
  return <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>{children}</ul>;
}

function Leading({ icon }: { icon: IconGlyph | StandardIconName }) {
  return typeof icon === 'string' ? (
    <StandardIcon icon={icon} size={leadingSize} color={colours.accent} />
  ) : (
    <Glyph icon={icon} size={leadingSize} color={colours.accent} style={{ flex: 'none' }} />
  );
}

export interface SettingsTileProps {
  leading: IconGlyph | StandardIconName;
  /** Shown as it is given; it also names the tile's button. */
  title: string;
  trailing?: ReactNode;
  onTap: () => void;
  /** For a choice: whether it is the one in force. */
  pressed?: boolean;
}

/** One row of the list: the colours.accent icon, the white title, an optional trailing mark, and the divider below. */
export function SettingsTile({ leading, title, trailing, onTap, pressed }: SettingsTileProps) {
  return (
    <li>
      <PlainButton
        aria-pressed={pressed}
        onTap={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: dw(40),
          width: '100%',
          padding: `${dh(30)} 0`,
          color: colours.white,
          textAlign: 'start',
        }}
      >
        <Leading icon={leading} />
        <span style={{ flex: 1, minWidth: 0, ...fontOf(typeScale.labelProminent) }}>{title}</span>
        {trailing}
      </PlainButton>
      <hr style={{ height: 1, margin: 0, border: 0, background: 'rgba(255, 255, 255, 0.3)' }} />
    </li>
  );
}
