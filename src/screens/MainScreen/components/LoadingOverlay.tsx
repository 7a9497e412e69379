import { useAppTranslations } from '../../../appLocalizations';
import { dh, fu } from '../../../utils/designUnits';
import { Strings } from '../../../utils/strings';
import './LoadingOverlay.css';

/** Covers the whole home screen while a fill is being started; it takes every tap. */
export function LoadingOverlay() {
  const translations = useAppTranslations();
  const text = translations.text('please_wait');
  return (
    <div className="home-loading" role="progressbar" aria-busy="true" aria-label={text}>
      <span className="home-loading__ring" style={{ width: fu(160), height: fu(160) }} />
      <p
        style={{
          margin: `${dh(40)} 0 0`,
          color: '#ffffff',
          fontFamily: Strings.montserratMedium,
          fontSize: fu(34),
        }}
      >
        {text}
      </p>
    </div>
  );
}
