import { type Review, type ReviewAnswer, sendReview, startFill } from '../api/fillApi';
import type { JsonObject } from '../utils/json';
import { StateObject } from './stateObject';
import type { UserProvider } from './userProvider';

export type { ReviewAnswer } from '../api/fillApi';

/** A fill started at a pump, and the review of it. */
export class FillState extends StateObject {
  constructor(readonly session: UserProvider) {
    super();
  }

  /** The pump's answer as it came; `{}` when there is none to read. */
  async initFill({ qrCode }: { qrCode: string }): Promise<JsonObject> {
    const result = await startFill(this.session.currentUser, qrCode);
    return result.ok ? result.value : {};
  }

  async postReview(review: Review): Promise<ReviewAnswer> {
    const result = await sendReview(this.session.currentUser, review);
    return result.ok ? result.value : { status: -1, message: null };
  }
}
