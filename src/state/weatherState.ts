import { failureError } from '../api/apiResult';
import { fetchWeather } from '../api/weatherApi';
import { hourMinute, weekdayName } from '../i18n/dateNames';
import type { Weather } from '../models/weather';
import { platform } from '../platform';
import { parseIsoDateTime } from '../utils/isoDateTime';
import { logError } from '../utils/log';
import { StateObject } from './stateObject';
import type { UserProvider } from './userProvider';

/**
 * The weather at the device position: the current reading and the hourly and daily forecasts.
 * Set without a redraw: the pages that show them redraw once the fetch has ended.
 */
export class WeatherState extends StateObject {
  currentWeather: Weather | null = null;
  hourlyWeather: Weather[] | null = null;
  dailyWeather: Weather[] | null = null;

  constructor(readonly session: UserProvider) {
    super();
  }

  /**
   * Asks in the language in force. Hours show as "HH:mm", days as their weekday in that
   * language, from the times as written (in UTC when they carry a zone), never shifted to the
   * device's zone. The whole answer, every time text included, is read before anything is
   * stored: an answer that fails anywhere leaves the three fields as they were. Completes true
   * only for a `success` that is exactly true.
   */
  async getWeather(): Promise<boolean> {
    try {
      const position = await platform().location.currentPosition();
      const language = this.session.english ? 'en' : 'sq';
      const result = await fetchWeather(this.session.currentUser, position, language);
      if (!result.ok) throw failureError(result.failure);
      const { current, hourly, daily, confirmed } = result.value;
      const hours = hourly.map((reading) => withTime(reading, (time) => hourMinute(parseIsoDateTime(time))));
      const days = daily.map((reading) =>
        withTime(reading, (time) => weekdayName(parseIsoDateTime(time), language)),
      );
      const now = withTime(current, (time) => weekdayName(parseIsoDateTime(time), language));
      this.currentWeather = now;
      this.hourlyWeather = hours;
      this.dailyWeather = days;
      return confirmed;
    } catch (error) {
      logError('Error Weather ', error);
      return false;
    }
  }
}

function withTime(reading: Weather, format: (time: string) => string): Weather {
  reading.utcTime = format(reading.utcTime ?? '');
  return reading;
}
