import { GasStation } from '../models/gasStation';
import type { User } from '../models/user';
import { addressOf } from './apiPath';
import type { ApiResult } from './apiResult';
import { endpoints } from './endpoints';
import { holderRecordList } from './holderRequests';

/** Every fuel station of the network, in the back end's order. */
export function fetchGasStations(user: User | null): Promise<ApiResult<GasStation[]>> {
  return holderRecordList(user, addressOf(endpoints.gasStations), GasStation);
}
