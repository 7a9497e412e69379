import { defineRecord } from './record';

/** One forum comment. */
export class Comment extends defineRecord('Comment', [
  ['id', 'id', 'integer'],
  ['comment', 'comment', 'text'],
  ['commentAuthor', 'comment_author', 'text'],
  ['createdAt', 'created_at', 'text'],
  ['updatedAt', 'updated_at', 'text'],
] as const) {}
