import { type ApiResult, logFailure } from '../api/apiResult';
import { fetchGasStations } from '../api/stationsApi';
import type { GasStation } from '../models/gasStation';
import { Loadable } from './loadable';
import { StateObject } from './stateObject';
import type { UserProvider } from './userProvider';

/** The fuel stations, as the map and the physical-card request show them. */
export class StationsState extends StateObject {
  /** The station list: null until one has come; a failed load keeps the one before. */
  readonly stations = new Loadable<GasStation[]>(() => this.notifyListeners());

  constructor(readonly session: UserProvider) {
    super();
  }

  get gasStations(): GasStation[] | null {
    return this.stations.value;
  }

  /** Asks for the list; a page that asks while a load is out shares its answer. */
  getGasStations(): Promise<ApiResult<GasStation[]>> {
    return this.stations.load(async () => {
      const result = await fetchGasStations(this.session.currentUser);
      if (!result.ok) logFailure('Error 3 ', result.failure);
      return result;
    });
  }
}
