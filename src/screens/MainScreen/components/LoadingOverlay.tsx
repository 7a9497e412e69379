import type { CSSProperties } from 'react';
import { Strings } from '../../../config/strings';
import { useAppTranslations } from '../../../i18n/appLocalizations';
import { colours, dh, fu } from '../../../ui/theme';
import '../../../ui/Spinner.css';

/** Covers the whole home screen while a fill is being started; it takes every tap. */
export function LoadingOverlay() {
  const translations = useAppTranslations();
  const text = translations.text('please_wait');
  return (
    <div
      className="tavlo-spinner"
      role="progressbar"
      aria-busy="true"
      aria-label={text}
      style={
        {
          '--spinner-veil': 'rgba(8, 49, 66, 0.8)',
          '--spinner-ring': 'rgba(255, 255, 255, 0.7)',
        } as CSSProperties
      }
    >
      <span className="tavlo-spinner__ring" style={{ width: fu(160), height: fu(160) }} />
      <p
        style={{
          margin: `${dh(40)} 0 0`,
          color: colours.white,
          fontFamily: Strings.montserratMedium,
          fontSize: fu(34),
        }}
      >
        {text}
      </p>
    </div>
  );
}
