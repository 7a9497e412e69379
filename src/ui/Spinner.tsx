import { useAppTranslations } from '../i18n/appLocalizations';
import { fu } from './theme';
import './Spinner.css';

/**
 * Covers the area it is given while a request runs. Lying on top, it receives every tap meant
 * for what is beneath it.
 */
export function Spinner({ size = 200 }: { /** The ring's width in font units. */ size?: number }) {
  const translations = useAppTranslations();
  return (
    <div
      className="tavlo-spinner"
      role="progressbar"
      aria-busy="true"
      aria-label={translations.text('please_wait')}
    >
      <span className="tavlo-spinner__ring" style={{ width: fu(size), height: fu(size) }} />
    </div>
  );
}
