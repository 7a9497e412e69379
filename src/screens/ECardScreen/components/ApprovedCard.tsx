import { TavloIcons } from '../../../assets/tavloIcons';
import { Strings } from '../../../config/strings';
import { useAppTranslations } from '../../../i18n/appLocalizations';
import { Glyph } from '../../../ui/Glyph';
import { fillArea, fillColumn } from '../../../ui/layout';
import { textStyle, typeScale } from '../../../ui/textStyle';
import { colours, dh, dw } from '../../../ui/theme';

interface LogoPlace {
  /** -1 is the card's left edge, 1 its right. */
  x: number;
  /** -1 is the card's top edge, 1 its bottom. */
  y: number;
  /** Logical pixels. */
  size: number;
  opacity?: number;
}

const logoPlaces: readonly LogoPlace[] = [
  { x: -1, y: -0.85, size: 30 },
  { x: -1, y: -0.1, size: 20 },
  { x: -0.7, y: -0.5, size: 20 },
  { x: -0.2, y: -0.8, size: 20 },
  { x: 0.2, y: -0.92, size: 12 },
  { x: 0.5, y: -0.67, size: 18 },
  { x: 0.5, y: -0.37, size: 15 },
  { x: -0.2, y: -0.4, size: 25 },
  { x: 0.9, y: -0.9, size: 20, opacity: 0.3 },
  { x: 1, y: -0.6, size: 20 },
  { x: 0.8, y: -0.2, size: 20, opacity: 0.2 },
];

/** The share of the free room before a point, from an alignment between -1 and 1. */
const share = (alignment: number) => (alignment + 1) / 2;

/** One faint logo, placed so that its box stays inside the card at any alignment. */
function LogoGlyph({ x, y, size, opacity = 0.4 }: LogoPlace) {
  return (
    <Glyph
      icon={TavloIcons.tavloLogo}
      size={`${size}px`}
      color={colours.accent}
      style={{
        position: 'absolute',
        left: `calc((100% - ${size}px) * ${share(x)})`,
        top: `calc((100% - ${size}px) * ${share(y)})`,
        width: size,
        height: size,
        opacity,
      }}
    />
  );
}

/** The back end's answer: approved or denied, with its message, over a scatter of logos. */
export function ApprovedCard({ success, message }: { success: boolean; message: string }) {
  const translations = useAppTranslations();
  return (
    <div
      aria-live="polite"
      style={{
        ...fillColumn,
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${dw(50)}`,
      }}
    >
      <div aria-hidden="true" data-testid="answer-logos" style={fillArea}>
        {logoPlaces.map((place) => (
          <LogoGlyph key={`${place.x} ${place.y}`} {...place} />
        ))}
      </div>
      <h2 style={textStyle(typeScale.headingLarge, { position: 'relative', fontWeight: 'normal' })}>
        {translations.text(success ? 'request_approved' : 'request_denied')}
      </h2>
      {message !== '' && (
        <p style={textStyle(Strings.montserratMedium, 32, { position: 'relative', marginTop: dh(30) })}>
          {translations.text(message)}
        </p>
      )}
    </div>
  );
}
