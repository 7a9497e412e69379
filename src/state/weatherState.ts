import { type ApiResult, failed, failureError, succeeded } from '../api/apiResult';
import { fetchWeather } from '../api/weatherApi';
import { hourMinute, weekdayName } from '../i18n/dateNames';
import type { Weather } from '../models/weather';
import { platform } from '../platform';
import type { Position } from '../platform/location/contract';
import { parseIsoDateTime } from '../utils/isoDateTime';
import { logError } from '../utils/log';
import { Loadable } from './loadable';
import { StateObject } from './stateObject';
import type { UserProvider } from './userProvider';

/** One weather answer, its times already made into the texts the pages show. */
export interface WeatherReadings {
  /** Its time is the weekday's name. */
  readonly current: Weather;
  /** Each time is "HH:mm". */
  readonly hourly: Weather[];
  /** Each time is the weekday's name. */
  readonly daily: Weather[];
  /** True only for a `success` that is exactly true; the readings show either way. */
  readonly confirmed: boolean;
}

type Language = 'en' | 'sq';

/** The weather at the device position: the current reading and the hourly and daily forecasts. */
export class WeatherState extends StateObject {
  readonly readings = new Loadable<WeatherReadings>(() => this.notifyListeners());
  /** The language the load that is out asked in. */
  #askedIn: Language | null = null;

  constructor(readonly session: UserProvider) {
    super();
  }

  get currentWeather(): Weather | null {
    return this.readings.value?.current ?? null;
  }

  get hourlyWeather(): Weather[] | null {
    return this.readings.value?.hourly ?? null;
  }

  get dailyWeather(): Weather[] | null {
    return this.readings.value?.daily ?? null;
  }

  /**
   * Asks in the language in force. Hours show as "HH:mm", days as their weekday in that
   * language, from the times as written (in UTC when they carry a zone), never shifted to the
   * device's zone. The whole answer, every time text included, is read before anything is
   * stored: an answer that fails anywhere leaves the readings as they were.
   *
   * A page that asks while a load is out shares it, unless the language has changed since that
   * load asked: then it asks again once that one has landed, so the last texts are in the new one.
   */
  getWeather(): Promise<ApiResult<WeatherReadings>> {
    const language: Language = this.session.english ? 'en' : 'sq';
    const pending = this.readings.snapshot.loading ? this.#askedIn : null;
    if (pending !== null && pending !== language) {
      return this.readings.load(() => this.#fetch(language)).then(() => this.getWeather());
    }
    return this.readings.load(() => this.#fetch(language));
  }

  async #fetch(language: Language): Promise<ApiResult<WeatherReadings>> {
    this.#askedIn = language;
    const result = await this.#read(language);
    if (!result.ok) logError('Error Weather ', failureError(result.failure));
    return result;
  }

  async #read(language: Language): Promise<ApiResult<WeatherReadings>> {
    let position: Position;
    try {
      position = await platform().location.currentPosition();
    } catch (error) {
      // Without a position nothing can be asked: as far as the page can tell, no answer came.
      return failed({ kind: 'unreachable', error });
    }
    const result = await fetchWeather(this.session.currentUser, position, language);
    if (!result.ok) return result;
    const { current, hourly, daily, confirmed } = result.value;
    try {
      const hours = hourly.map((reading) => withTime(reading, (time) => hourMinute(parseIsoDateTime(time))));
      const days = daily.map((reading) =>
        withTime(reading, (time) => weekdayName(parseIsoDateTime(time), language)),
      );
      const now = withTime(current, (time) => weekdayName(parseIsoDateTime(time), language));
      return succeeded({ current: now, hourly: hours, daily: days, confirmed });
    } catch (error) {
      return failed({ kind: 'unreadable', status: 200, error });
    }
  }
}

function withTime(reading: Weather, format: (time: string) => string): Weather {
  reading.utcTime = format(reading.utcTime ?? '');
  return reading;
}
