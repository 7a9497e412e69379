import { StateObject } from './stateObject';
import type { UserProvider } from './userProvider';

/** The weather at the device position: the current reading and the hourly and daily forecasts. */
export class WeatherState extends StateObject {
  constructor(readonly session: UserProvider) {
    super();
  }
}
