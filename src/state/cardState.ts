import { StateObject } from './stateObject';
import type { UserProvider } from './userProvider';

/** The card's purchases in the local store, the syncs that fill it and the figures read from it. */
export class CardState extends StateObject {
  constructor(readonly session: UserProvider) {
    super();
  }
}
