import { Strings } from '../../config/strings';
import type { Weather } from '../../models/weather';
import { textStyle } from '../../ui/textStyle';
import { dw } from '../../ui/theme';
import { extremeTemperatureText } from './temperatureText';

/** The day's high and, fainter, its low. */
export function HighAndLow({ weather }: { weather: Weather }) {
  return (
    <>
      <span style={textStyle(Strings.montserrat, 28)}>{extremeTemperatureText(weather.highTemperature)}</span>
      <span style={textStyle(Strings.montserrat, 28, { marginLeft: dw(30), opacity: 0.4 })}>
        {extremeTemperatureText(weather.lowTemperature)}
      </span>
    </>
  );
}
