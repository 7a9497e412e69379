import type { User } from '../models/user';
import { Weather } from '../models/weather';
import type { Position } from '../platform/location/contract';
import { doubleText } from '../utils/doubleText';
import { decodeMap, mapAt, readRecords } from './answerReading';
import { addressOf } from './apiPath';
import type { ApiResult } from './apiResult';
import { succeeded } from './apiResult';
import { endpoints } from './endpoints';
import { holderGet } from './holderRequests';

/** The weather answer as it came: every time is the back end's ISO-8601 text. */
export interface WeatherReport {
  readonly current: Weather;
  readonly hourly: Weather[];
  readonly daily: Weather[];
  /**
   * True only for a `success` that is exactly true. The readings of an answer that says
   * otherwise are still shown, as they always were: only the caller's outcome reports it.
   */
  readonly confirmed: boolean;
}

/** The reading now and the hourly and daily forecasts at `position`, their texts in `language`. */
export function fetchWeather(
  user: User | null,
  { latitude, longitude }: Position,
  language: 'en' | 'sq',
): Promise<ApiResult<WeatherReport>> {
  const address = addressOf(endpoints.weather, {
    latitude: doubleText(latitude),
    longitude: doubleText(longitude),
    language,
  });
  return holderGet(user, address, (answer) => {
    const envelope = decodeMap(answer.body);
    const data = mapAt(envelope.data, '"data"');
    const observation = mapAt(data.current, '"current"').observation;
    if (!Array.isArray(observation)) throw new TypeError('"observation" is not a list');
    return succeeded({
      hourly: readRecords(mapAt(data.hourly, '"hourly"').forecast, Weather, '"hourly.forecast"'),
      daily: readRecords(mapAt(data.daily, '"daily"').forecast, Weather, '"daily.forecast"'),
      current: Weather.fromJson(observation[0]),
      confirmed: envelope.success === true,
    });
  });
}
