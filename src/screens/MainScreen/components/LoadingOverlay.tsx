import { useAppTranslations } from '../../../i18n/appLocalizations';
import { Spinner } from '../../../ui/Spinner';
import { fontOf, typeScale } from '../../../ui/textStyle';
import '../home.css';

/** Covers the whole home screen while a fill is being started; it takes every tap. */
export function LoadingOverlay() {
  const translations = useAppTranslations();
  return (
    <Spinner
      size={160}
      veil="rgba(8, 49, 66, 0.8)"
      ringColour="rgba(255, 255, 255, 0.7)"
      caption={
        <p className="tavlo-home-wait" style={fontOf(typeScale.note)}>
          {translations.text('please_wait')}
        </p>
      }
    />
  );
}
