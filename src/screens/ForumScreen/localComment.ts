import { Comment } from '../../models/comment';
import type { User } from '../../models/user';
import { localTimestamp } from './forumDates';

/** The comment shown at once, before the back end has it: it lives until the next refresh. */
export function localComment(text: string, user: User | null, now = new Date()): Comment {
  return new Comment({
    id: now.getTime(),
    comment: text,
    commentAuthor: `${user?.name ?? ''} ${user?.lastName ?? ''}`,
    createdAt: localTimestamp(now),
  });
}
