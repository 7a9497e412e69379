import { useAppTranslations } from '../../i18n/appLocalizations';
import type { Weather } from '../../models/weather';
import { textStyle, typeScale } from '../../ui/textStyle';
import { dh, dw } from '../../ui/theme';
import { HighAndLow } from './HighAndLow';

/** The days ahead, one row each, in the order the back end sent them. */
export function DailyList({ days }: { days: readonly Weather[] }) {
  const translations = useAppTranslations();
  return (
    <ul
      aria-label={translations.text('daily_forecast')}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a list that scrolls must be reachable by the keyboard.
      tabIndex={0}
      style={{
        flex: '1 1 0',
        minHeight: 0,
        margin: 0,
        padding: `${dh(30)} ${dw(30)}`,
        listStyle: 'none',
        overflowY: 'auto',
      }}
    >
      {days.map((day, index) => (
        <li
          // Readings carry no id; the list is replaced whole on every answer.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above.
          key={index}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `${dh(15)} ${dw(15)}`,
          }}
        >
          <span style={textStyle(typeScale.bodyLarge, { width: dw(230), textAlign: 'start' })}>
            {day.utcTime}
          </span>
          <img src={day.iconLink ?? ''} alt="" style={{ height: dh(60), marginRight: dw(80) }} />
          <span style={{ display: 'flex', justifyContent: 'flex-end', width: dw(100) }}>
            <HighAndLow weather={day} />
          </span>
        </li>
      ))}
    </ul>
  );
}
