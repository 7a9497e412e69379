import { useAppTranslations } from '../../i18n/appLocalizations';
import type { Weather } from '../../models/weather';
import { textStyle, typeScale } from '../../ui/textStyle';
import { dh, dw } from '../../ui/theme';
import { hourlyTemperatureText } from './temperatureText';

/** The hours ahead, side by side, in the order the back end sent them. */
export function HourlyStrip({ hours }: { hours: readonly Weather[] }) {
  const translations = useAppTranslations();
  return (
    <ul
      aria-label={translations.text('hourly_forecast')}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a strip that scrolls sideways must be reachable by the keyboard.
      tabIndex={0}
      style={{
        display: 'flex',
        flex: 'none',
        height: dh(230),
        margin: 0,
        padding: 0,
        listStyle: 'none',
        overflowX: 'auto',
        overflowY: 'hidden',
      }}
    >
      {hours.map((hour, index) => (
        <li
          // Readings carry no id; the list is replaced whole on every answer.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above.
          key={index}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            flex: 'none',
            padding: `${dh(20)} ${dw(20)}`,
          }}
        >
          <span style={textStyle(typeScale.body)}>{hour.utcTime}</span>
          <img src={hour.iconLink ?? ''} alt="" style={{ height: dh(60), marginTop: dh(10) }} />
          <span style={textStyle(typeScale.label, { marginTop: dh(20) })}>
            {hourlyTemperatureText(hour.temperature)}
          </span>
        </li>
      ))}
    </ul>
  );
}
