import type { IconGlyph } from '../../../assets/iconGlyph';
import { Glyph } from '../../../ui/Glyph';
import { TileButton } from '../../../ui/TileButton';
import { fontOf, typeScale } from '../../../ui/textStyle';
import { colours, fu } from '../../../ui/theme';
import '../home.css';

/** One of the two large buttons at the foot of the home screen: a white glyph above its label. */
export function HomeActionButton({
  icon,
  label,
  onTap,
}: {
  icon: IconGlyph;
  label: string;
  onTap: () => void;
}) {
  return (
    <TileButton onTap={onTap} className="tavlo-home-action">
      <Glyph icon={icon} size={fu(110)} color={colours.white} />
      <span style={fontOf(typeScale.labelLarge)}>{label}</span>
    </TileButton>
  );
}
