import { type ApiResult, logFailure } from '../api/apiResult';
import { fetchActivePromos, fetchMedia, fetchRoadInfo } from '../api/informationApi';
import type { Media } from '../models/media';
import type { Promo } from '../models/promo';
import type { RoadInfo } from '../models/roadInfo';
import { Loadable } from './loadable';
import { StateObject } from './stateObject';
import type { UserProvider } from './userProvider';

/**
 * What the information pages show: media, promotions and road information. Each list is null
 * until it has come, and a failed load keeps the one before; each load is published.
 */
export class InformationState extends StateObject {
  readonly media = new Loadable<Media[]>(() => this.notifyListeners());
  readonly promotions = new Loadable<Promo[]>(() => this.notifyListeners());
  readonly roadInfo = new Loadable<RoadInfo[]>(() => this.notifyListeners());

  constructor(readonly session: UserProvider) {
    super();
  }

  get mediaList(): Media[] | null {
    return this.media.value;
  }

  get promos(): Promo[] | null {
    return this.promotions.value;
  }

  get roadInfoList(): RoadInfo[] | null {
    return this.roadInfo.value;
  }

  getMedia(): Promise<ApiResult<Media[]>> {
    return this.media.load(async () => {
      const result = await fetchMedia(this.session.currentUser);
      if (!result.ok) logFailure('Error 4 ', result.failure);
      return result;
    });
  }

  /** A failure prints nothing: the promotions page shows it. */
  getPromos(): Promise<ApiResult<Promo[]>> {
    return this.promotions.load(() => fetchActivePromos(this.session.currentUser));
  }

  getRoadInfo(): Promise<ApiResult<RoadInfo[]>> {
    return this.roadInfo.load(async () => {
      const result = await fetchRoadInfo(this.session.currentUser);
      if (!result.ok) logFailure('Road info Error : ', result.failure);
      return result;
    });
  }
}
