import { failureError } from '../api/apiResult';
import { fetchGasStations } from '../api/stationsApi';
import type { GasStation } from '../models/gasStation';
import { logLine } from '../utils/log';
import { StateObject } from './stateObject';
import type { UserProvider } from './userProvider';

/** The fuel stations, as the map and the physical-card request show them. */
export class StationsState extends StateObject {
  /** Null until a list has come; a failed fetch keeps the one before. Set without a redraw. */
  gasStations: GasStation[] | null = null;

  constructor(readonly session: UserProvider) {
    super();
  }

  async getGasStations(): Promise<void> {
    const result = await fetchGasStations(this.session.currentUser);
    if (result.ok) this.gasStations = result.value;
    else logLine(`Error 3 ${String(failureError(result.failure))}`);
  }
}
