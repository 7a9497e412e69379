import { type ApiResult, failed, failureError, logFailure, succeeded } from '../api/apiResult';
import {
  articleQuery,
  commentOnForumPost,
  fetchForumPage,
  fetchForumThread,
  likeForumPost,
  unlikeForumPost,
  uploadForumArticle,
} from '../api/forumApi';
import type { Comment } from '../models/comment';
import type { ForumPost } from '../models/forumPost';
import { ForumThread } from '../models/forumThread';
import { platform } from '../platform';
import { logError } from '../utils/log';
import { Loadable } from './loadable';
import type { HolderState } from './shellLink';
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

/** A first page of comments shorter than this has nothing more behind it (the back end pages by ten). */
const firstCommentPageFull = 9;
/** A further page of comments shorter than this is the last one. */
const furtherCommentPageFull = 10;

const commentsOf = (thread: ForumThread): (Comment | null)[] => thread.comments ?? [];

/**
 * The forum: the post list page by page, the thread of one post with its comments and like, and
 * new posts with their picture. The list and the thread live while their page is open: the page
 * forgets them when it closes, so an answer that lands later changes nothing.
 */
export class ForumState extends StateObject implements HolderState {
  readonly #changed = () => this.notifyListeners();

  /** The posts of the list so far; its failure is the first page's. */
  readonly posts = new Loadable<ForumPost[]>(this.#changed);
  /** The further page of the list on its way. */
  readonly nextPosts = new Loadable<ForumPost[]>(this.#changed);
  #listPage = 1;
  /** The length of a full page: the back end's page size, learnt from the first page. */
  #pageSize = 0;
  #listEnded = false;

  /** The thread shown: the counts of its first page or last refresh, and the comments read so far. */
  readonly thread = new Loadable<ForumThread>(this.#changed);
  /** A further page of comments on its way. */
  readonly moreComments = new Loadable<(Comment | null)[]>(this.#changed);
  #threadPostId: number | null = null;
  #commentPage = 1;
  #hasMoreComments = true;
  /** Grows when the thread is forgotten: what was asked before lands on nothing. */
  #threadEra = 0;
  /** Grows at each refresh: a further page asked before the latest refresh belongs to an older thread. */
  #refreshes = 0;
  #refreshing = false;
  #likeOut = false;

  constructor(readonly session: UserProvider) {
    super();
  }

  /** One page of posts; a failure is printed here, the page decides what it shows. */
  async getForumPosts({ pageNumber }: { pageNumber: number }): Promise<ApiResult<ForumPost[]>> {
    const result = await fetchForumPage(this.session.currentUser, pageNumber);
    if (!result.ok) logError('Error ', failureError(result.failure), ', ');
    return result;
  }

  /** Without a page number the request asks for page "null" (the thread's pull-to-refresh). */
  getForumPostDetails({
    postId,
    pageNumber = null,
  }: {
    postId: number;
    pageNumber?: number | null;
  }): Promise<ApiResult<ForumThread>> {
    return fetchForumThread(this.session.currentUser, postId, pageNumber);
  }

  likePost({ postId }: { postId: number }): Promise<ApiResult<null>> {
    return likeForumPost(this.session.currentUser, postId);
  }

  unlikePost({ postId }: { postId: number }): Promise<ApiResult<null>> {
    return unlikeForumPost(this.session.currentUser, postId);
  }

  commentOnPost({ postId, comment }: { postId: number; comment: string }): Promise<ApiResult<null>> {
    return commentOnForumPost(this.session.currentUser, postId, comment);
  }

  /** The upload's status as it came. */
  async postAnArticle(image: File, title: string, body: string): Promise<ApiResult<number>> {
    // Sent, it would come back refused for its size (a 431 or 414), or be cut on the way.
    if (!articleFitsAddress(title, body)) {
      return failed({ kind: 'unreachable', error: new RangeError('The article is too long for the upload') });
    }
    return uploadForumArticle(this.session.currentUser, image, title, body);
  }

  // The post list.

  /** True once a short or empty page has shown that the back end has no more posts. */
  get postsEnded(): boolean {
    return this.#listEnded;
  }

  /** The list from its first page. */
  loadPosts(): Promise<ApiResult<ForumPost[]>> {
    return this.posts.load(async () => {
      const result = await this.getForumPosts({ pageNumber: 1 });
      if (result.ok) {
        this.#listPage = 1;
        this.#pageSize = result.value.length;
        this.#listEnded = result.value.length === 0;
      }
      return result;
    });
  }

  /**
   * Appends the page after the last one read. One at a time, and none once the list has ended.
   * A failed page is not counted, so the next call asks it again.
   */
  async loadNextPosts(): Promise<void> {
    const shown = this.posts.value;
    if (shown === null || this.#listEnded || this.nextPosts.snapshot.loading) return;
    const next = this.#listPage + 1;
    const result = await this.nextPosts.load(() => this.getForumPosts({ pageNumber: next }));
    // Forgotten or loaded afresh meanwhile: the page belongs to a list no longer shown.
    if (this.posts.value !== shown) return;
    if (!result.ok) {
      logFailure('Error Forum ', result.failure);
      return;
    }
    this.#listPage = next;
    const more = result.value;
    if (more.length === 0 || more.length < this.#pageSize) this.#listEnded = true;
    this.posts.set([...shown, ...more]);
  }

  /** Drops the list: the page that showed it has closed. */
  forgetPosts(): void {
    this.posts.forget();
    this.nextPosts.forget();
    this.#listPage = 1;
    this.#pageSize = 0;
    this.#listEnded = false;
  }

  // The thread of one post.

  /** False once a short page has shown that the thread has no more comments. */
  get hasMoreComments(): boolean {
    return this.#hasMoreComments;
  }

  /** The first page of a post's thread. */
  loadThread(postId: number): Promise<ApiResult<ForumThread>> {
    if (this.#threadPostId !== postId) this.forgetThread();
    this.#threadPostId = postId;
    const era = this.#threadEra;
    return this.thread.load(async () => {
      const result = await this.#threadPage(postId, 1);
      if (result.ok && era === this.#threadEra) this.#startPaging(result.value);
      return result;
    });
  }

  /**
   * The thread again, as a whole: it replaces the one shown, and the comments page again from
   * it. A failed refresh keeps the thread shown.
   */
  async refreshThread(): Promise<ApiResult<ForumThread>> {
    const postId = this.#threadPostId ?? 0;
    const era = this.#threadEra;
    this.#refreshes += 1;
    const refresh = this.#refreshes;
    // A further page on its way is dropped, and none is asked until the refresh has come.
    this.moreComments.forget();
    this.#refreshing = true;
    const result = await this.#threadPage(postId);
    if (era !== this.#threadEra || refresh !== this.#refreshes) return result;
    this.#refreshing = false;
    if (result.ok) {
      this.#startPaging(result.value);
      this.thread.set(result.value);
    }
    return result;
  }

  /** Appends the next page of comments; one at a time, none during a refresh. */
  async loadMoreComments(): Promise<ApiResult<(Comment | null)[]> | null> {
    const postId = this.#threadPostId;
    if (postId === null || this.thread.value === null || this.#refreshing) return null;
    if (!this.#hasMoreComments || this.moreComments.snapshot.loading) return null;
    const era = this.#threadEra;
    const refresh = this.#refreshes;
    const next = this.#commentPage + 1;
    const result = await this.moreComments.load(async () => {
      const page = await this.#threadPage(postId, next);
      return page.ok ? succeeded(commentsOf(page.value)) : page;
    });
    const shown = this.thread.value;
    if (era !== this.#threadEra || refresh !== this.#refreshes || shown === null || !result.ok) return result;
    // Only the comments come from a further page; the counts stay those of the first page.
    this.#commentPage = next;
    if (result.value.length < furtherCommentPageFull) this.#hasMoreComments = false;
    this.thread.set(new ForumThread({ ...shown, comments: [...commentsOf(shown), ...result.value] }));
    return result;
  }

  /**
   * Shows the like or unlike at once and sends it; when the back end doesn't take it, the heart
   * and the count go back. A tap while one is out changes nothing (null).
   */
  async toggleLike(): Promise<ApiResult<null> | null> {
    const shown = this.thread.value;
    const postId = this.#threadPostId;
    if (shown === null || postId === null || this.#likeOut) return null;
    const liked = shown.isLiked === true;
    this.thread.set(withLike(shown, !liked));
    this.#likeOut = true;
    const era = this.#threadEra;
    const result = liked ? await this.unlikePost({ postId }) : await this.likePost({ postId });
    if (era !== this.#threadEra) return result;
    this.#likeOut = false;
    const now = this.thread.value;
    // A refresh that came meanwhile shows the back end's own count; only our change is taken back.
    if (!result.ok && now !== null && (now.isLiked === true) === !liked)
      this.thread.set(withLike(now, liked));
    return result;
  }

  /**
   * Shows a comment on top at once and sends its text; when the back end doesn't take it, the
   * comment goes again. The comment count waits for the refresh.
   */
  async sendComment(comment: Comment): Promise<ApiResult<null>> {
    const postId = this.#threadPostId ?? 0;
    const era = this.#threadEra;
    const shown = this.thread.value;
    if (shown !== null)
      this.thread.set(new ForumThread({ ...shown, comments: [comment, ...commentsOf(shown)] }));
    const result = await this.commentOnPost({ postId, comment: comment.comment ?? '' });
    const now = this.thread.value;
    if (!result.ok && era === this.#threadEra && now !== null) {
      this.thread.set(
        new ForumThread({ ...now, comments: commentsOf(now).filter((listed) => listed !== comment) }),
      );
    }
    return result;
  }

  /** Drops the thread: the page that showed it has closed. */
  forgetThread(): void {
    this.#threadEra += 1;
    this.#threadPostId = null;
    this.#commentPage = 1;
    this.#hasMoreComments = true;
    this.#refreshing = false;
    this.#likeOut = false;
    this.thread.forget();
    this.moreComments.forget();
  }

  forgetSignedInHolder(): void {
    this.forgetPosts();
    this.forgetThread();
  }

  /**
   * A page of the thread shown. A failure is nobody's to handle: the page shows the thread as
   * it was (or says that there is none), and the failure goes to the crash reporter.
   */
  async #threadPage(postId: number, pageNumber?: number): Promise<ApiResult<ForumThread>> {
    const result = await this.getForumPostDetails(
      pageNumber === undefined ? { postId } : { postId, pageNumber },
    );
    if (!result.ok) platform().crashReporter.recordError(failureError(result.failure), 'forum thread');
    return result;
  }

  #startPaging(first: ForumThread): void {
    this.#commentPage = 1;
    this.#hasMoreComments = commentsOf(first).length >= firstCommentPageFull;
  }
}

function withLike(thread: ForumThread, liked: boolean): ForumThread {
  const likes = thread.likesCount ?? 0;
  return new ForumThread({ ...thread, isLiked: liked, likesCount: likes + (liked ? 1 : -1) });
}
