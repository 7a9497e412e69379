import { StateObject } from './stateObject';
import type { UserProvider } from './userProvider';

/** The forum: pages of posts, a thread with its comments, likes, and new posts with their picture. */
export class ForumState extends StateObject {
  constructor(readonly session: UserProvider) {
    super();
  }
}
