/*
 * Lays out the weather page as one column, with the present reading on top and the forecasts below
 * it. The current reading feeds the heading texts and the row with the time and HighAndLow, while
 * the two lists go to HourlyStrip and DailyList, set apart by dividers. It keeps no state and
 * loads nothing, so what it shows follows from its props alone.
 */
import type { Weather } from '../../models/weather';
import { textStyle, typeScale } from '../../ui/textStyle';
import { colours, dh, dw } from '../../ui/theme';
import { DailyList } from './DailyList';
import { HighAndLow } from './HighAndLow';
import { HourlyStrip } from './HourlyStrip';
import { currentTemperatureText } from './temperatureText';
import { WeatherDivider } from './WeatherDivider';

export interface WeatherContentProps {
  /**
   * A missing city or country becomes empty text but the comma stays: no city with country Albania
   * gives ", Albania".
   */
  current: Weather;
  /** Missing lists (an answer not yet complete) draw as empty ones. */
  hours: readonly Weather[] | null;
  days: readonly Weather[] | null;
  /** The translated sky of now. */
  description: string;
  /**
   * Picks between two fixed words, not a translation key. The trailing space of 'TODAY ' shows
   * because its span preserves white space.
   */
  english: boolean;
}

/** The place, the sky and the reading of now, then the hours and the days ahead. */
export function WeatherContent({ current, hours, days, description, english }: WeatherContentProps) {
  // The zero minHeight lets the column shrink below its content, so DailyList scrolls inside the
  // page instead of stretching it. The empty flexible div and DailyList share the height left by
  // the fixed rows.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 0', minHeight: 0 }}>
      <div style={{ height: dh(150), flex: 'none' }} />
      <p style={textStyle(typeScale.prompt)}>{`${current.city ?? ''}, ${current.country ?? ''}`}</p>
      <p style={textStyle(typeScale.subtitle)}>{description}</p>
      <p style={textStyle(typeScale.display, { color: colours.accent, lineHeight: 1.2 })}>
        {currentTemperatureText(current.temperature)}
      </p>
      <div style={{ flex: '1 1 0' }} />
      <div
        style={{
          display: 'flex',
          flex: 'none',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: `0 ${dw(60)}`,
        }}
      >
        <span style={{ display: 'flex' }}>
          <span style={textStyle(typeScale.body)}>{current.utcTime}</span>
          <span style={textStyle(typeScale.body, { marginLeft: dw(30), whiteSpace: 'pre' })}>
            {english ? 'TODAY ' : 'SOT'}
          </span>
        </span>
        <span style={{ display: 'flex' }}>
          <HighAndLow weather={current} />
        </span>
      </div>
      <div style={{ height: dh(30), flex: 'none' }} />
      <WeatherDivider />
      <HourlyStrip hours={hours ?? []} />
      <WeatherDivider />
      <DailyList days={days ?? []} />
      <WeatherDivider />
      <div style={{ height: dh(20), flex: 'none' }} />
    </div>
  );
}
