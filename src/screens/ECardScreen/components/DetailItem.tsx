/*
 * Renders one label and value pair as a term and its description, grouped in a div.
 */
import { Strings } from '../../../config/strings';
import { colours, dh, fu } from '../../../ui/theme';

/** One of the holder's details: the label in upper case above the value. */
export function DetailItem({ label, value }: { label: string; value: string }) {
  // These elements need a dl around them, which ECardScreen supplies. Long values such as email
  // addresses may break anywhere instead of overflowing.
  return (
    <div style={{ marginBottom: dh(44) }}>
      <dt
        style={{
          color: colours.accent,
          fontFamily: Strings.montserratSemiBold,
          fontSize: fu(28),
          letterSpacing: '0.04em',
        }}
      >
        {label.toUpperCase()}
      </dt>
      <dd
        style={{
          margin: `${dh(10)} 0 0`,
          color: colours.white,
          fontFamily: Strings.montserratLight,
          fontSize: fu(34),
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </dd>
    </div>
  );
}
