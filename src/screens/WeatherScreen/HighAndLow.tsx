/*
 * Renders a reading's high and low as two sibling spans without a wrapper, so the caller's own
 * container lays them out; a temperature that is no plain decimal shows as "--".
 */
import type { Weather } from '../../models/weather';
import { textStyle, typeScale } from '../../ui/textStyle';
import { dw } from '../../ui/theme';
import { extremeTemperatureText } from './temperatureText';

/** The day's high and, fainter, its low. */
export function HighAndLow({ weather }: { weather: Weather }) {
  return (
    <>
      <span style={textStyle(typeScale.body)}>{extremeTemperatureText(weather.highTemperature)}</span>
      <span style={textStyle(typeScale.body, { marginLeft: dw(30), opacity: 0.4 })}>
        {extremeTemperatureText(weather.lowTemperature)}
      </span>
    </>
  );
}
