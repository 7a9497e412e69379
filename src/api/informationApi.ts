import { Media } from '../models/media';
import { Promo } from '../models/promo';
import { RoadInfo } from '../models/roadInfo';
import type { User } from '../models/user';
import { addressOf } from './apiPath';
import type { ApiResult } from './apiResult';
import { endpoints } from './endpoints';
import { holderRecordList } from './holderRequests';

/** The portals, radio and TV channels the media page lists. */
export function fetchMedia(user: User | null): Promise<ApiResult<Media[]>> {
  return holderRecordList(user, addressOf(endpoints.media), Media);
}

/** The promotions running now. */
export function fetchActivePromos(user: User | null): Promise<ApiResult<Promo[]>> {
  return holderRecordList(user, addressOf(endpoints.activePromos), Promo);
}

/** The road conditions and border waits. */
export function fetchRoadInfo(user: User | null): Promise<ApiResult<RoadInfo[]>> {
  return holderRecordList(user, addressOf(endpoints.roadInfo), RoadInfo);
}
