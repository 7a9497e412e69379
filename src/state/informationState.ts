import { StateObject } from './stateObject';
import type { UserProvider } from './userProvider';

/** What the information pages show: media, promotions and road information. */
export class InformationState extends StateObject {
  constructor(readonly session: UserProvider) {
    super();
  }
}
