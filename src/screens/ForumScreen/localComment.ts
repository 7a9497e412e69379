import { Comments } from '../../models/comments';
import type { User } from '../../models/user';
import { localTimestamp } from './forumDates';

/** The comment shown at once, before the back end has it: it lives until the next refresh. */
export function localComment(text: string, user: User | null, now = new Date()): Comments {
  return new Comments({
    id: now.getTime(),
    comment: text,
    commentAuthor: `${user?.name ?? ''} ${user?.lastName ?? ''}`,
    createdAt: localTimestamp(now),
  });
}
