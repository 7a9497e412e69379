import { failureError } from '../api/apiResult';
import { fetchActivePromos, fetchMedia, fetchRoadInfo } from '../api/informationApi';
import type { Media } from '../models/media';
import type { Promo } from '../models/promo';
import type { RoadInfo } from '../models/roadInfo';
import { logLine } from '../utils/log';
import { StateObject } from './stateObject';
import type { UserProvider } from './userProvider';

/**
 * What the information pages show: media, promotions and road information. Each list is null
 * until it has come, a failed fetch keeps the one before, and none is set with a redraw: the
 * pages show what they read after the fetch.
 */
export class InformationState extends StateObject {
  mediaList: Media[] | null = null;
  promos: Promo[] | null = null;
  roadInfoList: RoadInfo[] | null = null;

  constructor(readonly session: UserProvider) {
    super();
  }

  async getMedia(): Promise<void> {
    const result = await fetchMedia(this.session.currentUser);
    if (result.ok) this.mediaList = result.value;
    else logLine(`Error 4 ${String(failureError(result.failure))}`);
  }

  /** Its failure reaches the promotions screen, which shows it. */
  async getPromos(): Promise<void> {
    const result = await fetchActivePromos(this.session.currentUser);
    if (!result.ok) throw failureError(result.failure);
    this.promos = result.value;
  }

  async getRoadInfo(): Promise<void> {
    const result = await fetchRoadInfo(this.session.currentUser);
    if (result.ok) this.roadInfoList = result.value;
    else logLine(`Road info Error : ${String(failureError(result.failure))}`);
  }
}
