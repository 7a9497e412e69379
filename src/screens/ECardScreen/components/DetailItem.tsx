/*
 * Renders one label and value as a `dt` and `dd` pair inside a `div`, a grouping that HTML allows
 * only directly within a `dl`.
 */
import { fontOf, typeScale } from '../../../ui/textStyle';
import { colours, dh } from '../../../ui/theme';

/** One of the holder's details: the label in upper case above the value. */
export function DetailItem({ label, value }: { label: string; value: string }) {
  // `toUpperCase` ignores the locale, so "i" becomes "I" even in Turkish.
  return (
    <div style={{ marginBottom: dh(44) }}>
      <dt
        style={{
          color: colours.accent,
          ...fontOf(typeScale.labelStrong),
          letterSpacing: '0.04em',
        }}
      >
        {label.toUpperCase()}
      </dt>
      <dd
        style={{
          margin: `${dh(10)} 0 0`,
          color: colours.white,
          ...fontOf(typeScale.detail),
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </dd>
    </div>
  );
}
