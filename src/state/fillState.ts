import { StateObject } from './stateObject';
import type { UserProvider } from './userProvider';

/** A fill started at a pump, and the review of it. */
export class FillState extends StateObject {
  constructor(readonly session: UserProvider) {
    super();
  }
}
