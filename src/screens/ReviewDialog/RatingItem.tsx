import type { IconGlyph } from '../../assets/iconGlyph';
import { Strings } from '../../config/strings';
import { AutoFitText } from '../../ui/AutoFitText';
import { Glyph } from '../../ui/Glyph';
import { centredContent } from '../../ui/layout';
import { PlainButton } from '../../ui/PlainButton';
import { colours, dh, fu } from '../../ui/theme';

/** One smiley of the rating row: filled with the accent while it is the chosen rating. */
export function RatingItem({
  icon,
  label,
  chosen,
  disabled = false,
  onTap,
}: {
  icon: IconGlyph;
  label: string;
  chosen: boolean;
  /** While true (a review is on its way) the smiley takes no tap. */
  disabled?: boolean;
  onTap: () => void;
}) {
  return (
    <PlainButton
      aria-pressed={chosen}
      disabled={disabled}
      onTap={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: '1 1 0', minWidth: 0 }}
    >
      <span
        style={{
          ...centredContent,
          width: dh(60),
          height: dh(60),
          borderRadius: '50%',
          background: chosen ? colours.accent : colours.dialog,
        }}
      >
        <Glyph icon={icon} size={dh(60)} color={chosen ? colours.dialog : colours.accent} />
      </span>
      {/* A long label ("Shkëlqyeshëm") is drawn smaller rather than cut in its narrow column. */}
      <span style={{ marginTop: dh(20), width: '100%' }}>
        <AutoFitText
          text={label}
          maxFontSize={fu(22)}
          minFontSizePx={7}
          style={{
            textAlign: 'center',
            fontFamily: Strings.montserratMedium,
            color: chosen ? colours.accent : colours.white,
          }}
        />
      </span>
    </PlainButton>
  );
}
