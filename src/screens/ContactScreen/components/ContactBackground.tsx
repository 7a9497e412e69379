import { risingAccent } from '../../../ui/theme';
import '../contact.css';

/** The page's backdrop: a glow of the accent colour over its upper two ninths, fading upwards. */
export function ContactBackground() {
  return (
    <div aria-hidden="true" className="tavlo-contact__backdrop">
      <div className="tavlo-contact__glow" style={{ background: risingAccent('55%') }} />
    </div>
  );
}
