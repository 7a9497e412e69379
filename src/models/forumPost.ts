import { defineRecord } from './record';

/** One post of the forum list. */
export class ForumPost extends defineRecord('ForumPost', [
  ['id', 'id', 'integer'],
  ['title', 'title', 'text'],
  ['body', 'body', 'text'],
  ['thumbnail', 'thumbnail', 'text'],
  ['publishedOn', 'published_on', 'text'],
  ['author', 'author', 'text'],
  ['isAuthorAdmin', 'is_author_admin', 'integer'],
] as const) {}
