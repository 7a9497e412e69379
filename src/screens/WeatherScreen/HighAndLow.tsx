import { textStyle } from '../../components/textStyle';
import type { Weather } from '../../models/weather';
import { dw } from '../../utils/designUnits';
import { Strings } from '../../utils/strings';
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
