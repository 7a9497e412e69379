/*
 * Answers the forum's requests: a paged list of posts, one page of a post's comments, liking,
 * unliking and commenting. The handlers find a post in `context.state` by its path parameter and
 * change it in place, so the next request sees the new like or comment. What a handler sends back
 * is built from the stored post after the change.
 */
import { endpoints } from '../../src/api/endpoints';
import { ForumThread } from '../../src/models';
import type { JsonObject } from '../../src/utils/json';
import { formatDateTime } from '../data/dates';
import {
  commentsPerPage,
  type ForumComment,
  type ForumPost,
  postsPerPage,
  toCommentJson,
  toCommentRecord,
  toForumPostJson,
} from '../data/forum';
import { readFields } from '../http/fields';
import { Refusal, success } from '../http/reply';
import { idParameter, jsonBody, type Route, type SignedInContext, signedIn } from '../http/router';

/** The page asked for; none, or the text null (the thread's refresh), is the first. */
function pageOf(context: SignedInContext): number {
  const page = context.query.get('page');
  if (page === null || page === 'null') return 1;
  const number = idParameter(page);
  // Pages count from 1, since the slices below start at (page - 1) times the page size; page 0
  // would make that start negative.
  if (number < 1) throw new Refusal(400, 'invalid_parameters');
  return number;
}

function postOf(context: SignedInContext): ForumPost {
  const id = idParameter(context.params.postId);
  const post = context.state.posts.find((candidate) => candidate.id === id);
  if (post === undefined) throw new Refusal(404, 'post_not_found');
  return post;
}

/** The post's thread record without its comments: what a like or an unlike answers. */
function threadOf(post: ForumPost, userId: number, comments: ForumComment[] | null = null): ForumThread {
  // Without a list of comments the count is left null as well, so a caller gets either both or
  // neither.
  return new ForumThread({
    postId: post.id,
    comments: comments?.map(toCommentRecord) ?? null,
    commentsCount: comments === null ? null : post.comments.length,
    likesCount: post.otherLikes + post.likedBy.size,
    isLiked: post.likedBy.has(userId),
  });
}

function likesOf(post: ForumPost, userId: number): JsonObject {
  // Takes the two comment keys out of the record, so a like's answer lacks them altogether instead
  // of carrying nulls.
  const { comments, comments_count, ...likes } = threadOf(post, userId).toJson();
  return likes;
}

/** Newest first, `postsPerPage` a page; a page past the last one is empty. */
const list = signedIn(endpoints.forumPosts, (context) => {
  const page = pageOf(context);
  // With 10 posts a page, page 2 would take indexes 10 to 19. The order is that of the stored
  // list, to which an upload adds at the front.
  const posts = context.state.posts.slice((page - 1) * postsPerPage, page * postsPerPage);
  return success(posts.map((post) => toForumPostJson(post, context.origin)));
});

/** One page of comments, newest first, with the counts of the whole post. */
const details = signedIn(endpoints.forumThread, (context) => {
  const post = postOf(context);
  const page = pageOf(context);
  // Copied first because `reverse` works in place and would turn round the stored comments, which
  // are kept oldest first.
  const newestFirst = [...post.comments].reverse();
  const comments = newestFirst.slice((page - 1) * commentsPerPage, page * commentsPerPage);
  return success(threadOf(post, context.user.id, comments).toJson());
});

const like = signedIn(endpoints.likeForumPost, (context) => {
  const post = postOf(context);
  // `likedBy` is a set, so liking twice still counts once.
  post.likedBy.add(context.user.id);
  return success(likesOf(post, context.user.id), 'post_liked');
});

const unlike = signedIn(endpoints.unlikeForumPost, (context) => {
  const post = postOf(context);
  // Removing a like that was never given changes nothing and still succeeds.
  post.likedBy.delete(context.user.id);
  return success(likesOf(post, context.user.id), 'post_unliked');
});

const comment = signedIn(endpoints.commentOnForumPost, (context) => {
  const post = postOf(context);
  const { comment } = readFields(jsonBody(context), {
    comment: { kind: 'text', minLength: 1, maxLength: 2000 },
  });
  const at = formatDateTime(context.state.options.now());
  const added = {
    id: context.state.newCommentId(),
    comment,
    author: `${context.user.name} ${context.user.lastName}`,
    createdAt: at,
    updatedAt: at,
  };
  // Added at the end, the place `details` reads as the newest.
  post.comments.push(added);
  return success(toCommentJson(added), 'comment_saved');
});

export const forumRoutes: Route[] = [list, details, like, unlike, comment];
