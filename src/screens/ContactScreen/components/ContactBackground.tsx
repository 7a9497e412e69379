import { fillArea } from '../../../ui/layout';
import { colours, risingAccent } from '../../../ui/theme';

/** The page's backdrop: a glow of the accent colour over its upper two ninths, fading upwards. */
export function ContactBackground() {
  return (
    <div aria-hidden="true" style={{ ...fillArea, background: colours.background }}>
      <div
        style={{
          height: `${(200 / 9).toFixed(4)}%`,
          background: risingAccent('55%'),
        }}
      />
    </div>
  );
}
