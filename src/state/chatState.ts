import { StateObject } from './stateObject';
import type { UserProvider } from './userProvider';

/** The support chat's messages, sent and checked for answers. */
export class ChatState extends StateObject {
  constructor(readonly session: UserProvider) {
    super();
  }
}
