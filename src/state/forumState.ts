import { type ApiResult, failureError } from '../api/apiResult';
import {
  articleQuery,
  commentOnForumPost,
  fetchForumPage,
  fetchForumThread,
  likeForumPost,
  unlikeForumPost,
  uploadForumArticle,
} from '../api/forumApi';
import type { ForumThread } from '../models/forumThread';
import type { JsonObject } from '../utils/json';
import { logError } from '../utils/log';
import { StateObject } from './stateObject';
import type { UserProvider } from './userProvider';

/**
 * The longest query (title and text, encoded) the forum upload may carry. The upload host takes
 * both in the address: Node's server refuses a request line and headers over 16 KB in all, nginx
 * a request line over 8 KB (its default header buffer), Apache one over 8190 bytes. 6 KB leaves
 * room under the smallest of these for the method, the path and a path prefix of the host.
 */
export const maxArticleQueryLength = 6 * 1024;

/** False when the title and text are too long for the upload's address. */
export function articleFitsAddress(title: string, body: string): boolean {
  return articleQuery(title, body).length <= maxArticleQueryLength;
}

/** The forum: pages of posts, a thread with its comments, likes, and new posts with their picture. */
export class ForumState extends StateObject {
  constructor(readonly session: UserProvider) {
    super();
  }

  /** The page's envelope as it came; `{}` when there is none to read. */
  async getForumPosts({ pageNumber }: { pageNumber: number }): Promise<JsonObject> {
    const result = await fetchForumPage(this.session.currentUser, pageNumber);
    if (result.ok) return result.value;
    logError('Error ', failureError(result.failure), ', ');
    return {};
  }

  /**
   * Without a page number the request asks for page "null" (the thread's pull-to-refresh). Its
   * failures reach the thread page.
   */
  async getForumPostDetails({
    postId,
    pageNumber = null,
  }: {
    postId: number;
    pageNumber?: number | null;
  }): Promise<ForumThread> {
    const result = await fetchForumThread(this.session.currentUser, postId, pageNumber);
    if (!result.ok) throw failureError(result.failure);
    return result.value;
  }

  likePost({ postId }: { postId: number }): Promise<JsonObject | null> {
    return envelopeOrNull(likeForumPost(this.session.currentUser, postId));
  }

  unlikePost({ postId }: { postId: number }): Promise<JsonObject | null> {
    return envelopeOrNull(unlikeForumPost(this.session.currentUser, postId));
  }

  commentOnPost({ postId, comment }: { postId: number; comment: string }): Promise<JsonObject | null> {
    return envelopeOrNull(commentOnForumPost(this.session.currentUser, postId, comment));
  }

  /** The upload's status as it came; `{}` when nothing was sent or no answer came. */
  async postAnArticle(image: File, title: string, body: string): Promise<number | Record<string, never>> {
    // Sent, it would come back refused for its size (a 431 or 414), or be cut on the way.
    if (!articleFitsAddress(title, body)) return {};
    const result = await uploadForumArticle(this.session.currentUser, image, title, body);
    return result.ok ? result.value : {};
  }
}

/** A like's or a comment's envelope as it came; null when there is none to read. */
async function envelopeOrNull(request: Promise<ApiResult<JsonObject>>): Promise<JsonObject | null> {
  const result = await request;
  return result.ok ? result.value : null;
}
