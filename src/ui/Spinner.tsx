import { fu } from './theme';
import './Spinner.css';

/**
 * Covers the area it is given while a request runs. Lying on top, it receives every tap meant
 * for what is beneath it.
 */
export function Spinner() {
  return (
    <div className="tavlo-spinner" role="progressbar" aria-busy="true">
      <span className="tavlo-spinner__ring" style={{ width: fu(200), height: fu(200) }} />
    </div>
  );
}
