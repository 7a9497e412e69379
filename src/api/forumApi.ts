import { buildSettings } from '../config/buildSettings';
import { ForumPost } from '../models/forumPost';
import { ForumThread } from '../models/forumThread';
import type { User } from '../models/user';
import { decodeMap, mapAt } from './answerReading';
import { addressOf } from './apiPath';
import { type ApiResult, succeeded } from './apiResult';
import { endpoints } from './endpoints';
import {
  asHolder,
  holderDelete,
  holderGet,
  holderPost,
  holderRecordList,
  statusOf,
  takenOf,
} from './holderRequests';
import { HttpRequests, sendWithTimeLimit, uploadTimeoutMs } from './httpRequests';

/** The upload's query as it is sent: percent-encoded, so its length is its size in bytes. */
export function articleQuery(title: string, body: string): string {
  return new URLSearchParams({ title, body }).toString();
}

/** One page of posts, read from its `data` list whatever its status or `success` say. */
export function fetchForumPage(user: User | null, pageNumber: number): Promise<ApiResult<ForumPost[]>> {
  return holderRecordList(user, addressOf(endpoints.forumPosts, { page: pageNumber }), ForumPost);
}

/** A null page number is sent as the page "null", as the thread's pull-to-refresh asks it. */
export function fetchForumThread(
  user: User | null,
  postId: number,
  pageNumber: number | null,
): Promise<ApiResult<ForumThread>> {
  return holderGet(user, addressOf(endpoints.forumThread, { postId, page: pageNumber }), ({ body }) =>
    succeeded(ForumThread.fromJson(mapAt(decodeMap(body).data, '"data"'))),
  );
}

/** A like, an unlike and a comment count only when the back end says it took them. */
export function likeForumPost(user: User | null, postId: number): Promise<ApiResult<null>> {
  return holderPost(user, addressOf(endpoints.likeForumPost, { postId }), undefined, takenOf);
}

export function unlikeForumPost(user: User | null, postId: number): Promise<ApiResult<null>> {
  return holderDelete(user, addressOf(endpoints.unlikeForumPost, { postId }), takenOf);
}

export function commentOnForumPost(
  user: User | null,
  postId: number,
  comment: string,
): Promise<ApiResult<null>> {
  return holderPost(user, addressOf(endpoints.commentOnForumPost, { postId }), { comment }, takenOf);
}

/**
 * The forum image goes to the upload host as multipart, outside the HTTP layer: no device
 * headers, and a 401 is returned like any status, without a refresh. Title and text travel in
 * the address.
 */
export function uploadForumArticle(
  user: User | null,
  image: File,
  title: string,
  body: string,
): Promise<ApiResult<number>> {
  return asHolder(
    user,
    (holder) => {
      const form = new FormData();
      form.append('thumbnail', image, image.name.split('/').at(-1));
      const { 'Content-Type': _json, ...headers } = HttpRequests.getAuthenticatedHeader(holder.accessToken);
      const { method, path } = endpoints.uploadForumArticle;
      return sendWithTimeLimit(
        {
          method,
          url: `${buildSettings.uploadHost}/api${path}?${articleQuery(title, body)}`,
          headers,
          body: form,
        },
        uploadTimeoutMs,
      );
    },
    statusOf,
  );
}
