import type { ApiResult } from '../api/apiResult';
import { type FillStart, type Review, type ReviewAnswer, sendReview, startFill } from '../api/fillApi';
import { Loadable } from './loadable';
import { StateObject } from './stateObject';
import type { UserProvider } from './userProvider';

export type { FillStart, ReviewAnswer } from '../api/fillApi';

/** A fill started at a pump, and the review of it; each request is published while it is out. */
export class FillState extends StateObject {
  readonly fillStart = new Loadable<FillStart>(() => this.notifyListeners());
  readonly review = new Loadable<ReviewAnswer>(() => this.notifyListeners());

  constructor(readonly session: UserProvider) {
    super();
  }

  /** A code scanned while a fill is being started joins that start. */
  initFill({ qrCode }: { qrCode: string }): Promise<ApiResult<FillStart>> {
    return this.fillStart.load(() => startFill(this.session.currentUser, qrCode));
  }

  /** Every status is an answer; only a request that brought none fails. */
  postReview(review: Review): Promise<ApiResult<ReviewAnswer>> {
    return this.review.load(() => sendReview(this.session.currentUser, review));
  }
}
