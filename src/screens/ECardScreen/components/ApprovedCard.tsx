/*
 * Shows the outcome of a request as a heading picked by `success`, with an optional message below
 * and decorative logos placed from a fixed table. The container is a polite live region, while the
 * logos are hidden from assistive technology.
 */
import { useAppTranslations } from '../../../i18n/appLocalizations';
import { AlignedLogo, type LogoPlace } from '../../../ui/AlignedLogo';
import { fillArea, fillColumn } from '../../../ui/layout';
import { textStyle, typeScale } from '../../../ui/textStyle';
import { dh, dw } from '../../../ui/theme';

/** Where the answer's logos lie; those without an opacity are at 0.4. */
const logoPlaces: readonly (Omit<LogoPlace, 'opacity'> & { opacity?: number })[] = [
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

/** The back end's answer: approved or denied, with its message, over a scatter of logos. */
export function ApprovedCard({ success, message }: { success: boolean; message: string }) {
  // `message` goes through the translations like a key, and an empty one leaves out the paragraph
  // altogether. In the logo loop, `opacity` comes after the spread so the fallback wins: the place
  // at 0.9, -0.9 keeps 0.3, one without a value gets 0.4. Each x and y pair forms a key, so no two
  // places may share both.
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
          <AlignedLogo key={`${place.x} ${place.y}`} {...place} opacity={place.opacity ?? 0.4} />
        ))}
      </div>
      <h2 style={textStyle(typeScale.headingLarge, { position: 'relative', fontWeight: 'normal' })}>
        {translations.text(success ? 'request_approved' : 'request_denied')}
      </h2>
      {message !== '' && (
        <p style={textStyle(typeScale.statusText, { position: 'relative', marginTop: dh(30) })}>
          {translations.text(message)}
        </p>
      )}
    </div>
  );
}
