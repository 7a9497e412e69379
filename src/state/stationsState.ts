import { StateObject } from './stateObject';
import type { UserProvider } from './userProvider';

/** The fuel stations, as the map and the physical-card request show them. */
export class StationsState extends StateObject {
  constructor(readonly session: UserProvider) {
    super();
  }
}
