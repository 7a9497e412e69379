import { glyph } from '../../assets/iconGlyph';
import { Glyph } from '../../ui/Glyph';
import { StandardIcon } from '../../ui/StandardIcon';
import { TileButton } from '../../ui/TileButton';
import { fontOf, typeScale } from '../../ui/textStyle';
import { colours, dh, dw } from '../../ui/theme';
import { roadInfoCodePoint, roadInfoGlyphGaps } from './roadInfoGlyph';

/** The platform's standard icon size, in logical pixels. */
const iconSize = '24px';

export interface ListItemProps {
  /** The glyph's code point as the back end writes it. */
  icon: string | null;
  /** Shown as it is given; it also names the row's button. */
  name: string;
  onTap: () => void;
}

/** One link of the list: its glyph, its title and a forward arrow, with a divider below. */
export function ListItem({ icon, name, onTap }: ListItemProps) {
  const codePoint = roadInfoCodePoint(icon);
  const gaps = roadInfoGlyphGaps(codePoint);
  return (
    <li>
      <TileButton
        onTap={onTap}
        style={{
          width: '100%',
          height: dh(105),
          textAlign: 'start',
        }}
      >
        <span style={{ flex: 'none', width: dw(gaps.before) }} />
        {codePoint === null ? (
          // Keeps the titles of the other rows in line.
          <span style={{ flex: 'none', width: iconSize }} />
        ) : (
          <Glyph
            icon={glyph('costum part 2', codePoint)}
            size={iconSize}
            color={colours.accent}
            style={{ flex: 'none' }}
          />
        )}
        <span style={{ flex: 'none', width: dw(gaps.after) }} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...fontOf(typeScale.bodyProminent),
          }}
        >
          {name}
        </span>
        <StandardIcon icon="arrowForward" size={iconSize} color={colours.white} />
      </TileButton>
      <hr className="tavlo-divider tavlo-divider--solid" />
    </li>
  );
}
