import { Comment } from './comment';
import { defineRecord } from './record';

/** The details of one post, with one page of its comments. */
export class ForumThread extends defineRecord('ForumThread', [
  ['postId', 'post_id', 'integer'],
  ['comments', 'comments', { listOf: () => Comment }],
  ['commentsCount', 'comments_count', 'integer'],
  ['likesCount', 'likes_count', 'integer'],
  ['isLiked', 'is_liked', 'boolean'],
] as const) {}
