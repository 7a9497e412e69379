import type { ReactNode } from 'react';
import type { IconGlyph } from '../../assets/iconGlyph';
import { Glyph } from '../../ui/Glyph';
import { PlainButton } from '../../ui/PlainButton';
import { StandardIcon, type StandardIconName } from '../../ui/StandardIcon';
import { fontOf, typeScale } from '../../ui/textStyle';
import { colours, dh } from '../../ui/theme';
import './settings.css';

const leadingSize = dh(55);

/** The list the tiles stand in. */
export function SettingsList({ children }: { children: ReactNode }) {
  return <ul className="tavlo-settings-list">{children}</ul>;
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
      <PlainButton aria-pressed={pressed} onTap={onTap} className="tavlo-settings-tile">
        <Leading icon={leading} />
        <span className="tavlo-settings-tile__title" style={fontOf(typeScale.labelProminent)}>
          {title}
        </span>
        {trailing}
      </PlainButton>
      <hr className="tavlo-divider" />
    </li>
  );
}
