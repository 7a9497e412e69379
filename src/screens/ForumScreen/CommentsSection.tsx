/*
 * Draws the lower part of a thread page: the like button with its count, then the comment count
 * and the comments in the order given. It keeps no state of its own. The heart and both counts are
 * read from `thread`, and a tap just calls `onToggleLike`, so nothing moves here until the owner
 * passes a changed thread.
 */
import { useAppTranslations } from '../../i18n/appLocalizations';
import type { Comment } from '../../models/comment';
import type { ForumThread } from '../../models/forumThread';
import { PlainButton } from '../../ui/PlainButton';
import { fontOf, typeScale } from '../../ui/textStyle';
import { fu } from '../../ui/theme';
import { recordKey } from '../../utils/recordKey';
import { postTimeText } from './forumDates';
import { Heart } from './Heart';
import './forum.css';

/** The likes and the comments under a post. */
export function CommentsSection({
  thread,
  english,
  onToggleLike,
}: {
  thread: ForumThread;
  /**
   * Picks the language of the comment times through `postTimeText`; the labels come from the
   * translations instead.
   */
  english: boolean;
  onToggleLike: () => void;
}) {
  const translations = useAppTranslations();
  // A missing list becomes an empty one and null entries are dropped, so the rows below can read
  // their fields unchecked. The heading shows `commentsCount`, not this length: 2 loaded comments
  // can stand under a count of 20.
  const comments = (thread.comments ?? []).filter((comment): comment is Comment => comment !== null);
  return (
    <section className="tavlo-forum-comments">
      <div className="tavlo-forum-comments__likes-row">
        <PlainButton
          aria-label={translations.text('likes')}
          aria-pressed={thread.isLiked === true}
          onTap={onToggleLike}
        >
          <Heart filled={thread.isLiked === true} size={fu(50)} />
        </PlainButton>
        <span
          data-testid="likes-count"
          className="tavlo-forum-comments__likes"
          style={fontOf(typeScale.label)}
        >
          {`\t\t${translations.text('likes')}\t(${thread.likesCount ?? 0})`}
        </span>
      </div>
      <hr className="tavlo-divider tavlo-forum__divider" />
      <p data-testid="comments-count" className="tavlo-forum-comments__count" style={fontOf(typeScale.label)}>
        {`\t${translations.text('comments')}\t(${thread.commentsCount ?? 0})`}
      </p>
      <ul className="tavlo-forum-comments__list">
        {comments.map((comment) => (
          <li key={recordKey(comment)}>
            <p className="tavlo-forum-comment__author" style={fontOf(typeScale.labelStrong)}>
              {comment.commentAuthor}
            </p>
            <p className="tavlo-forum-comment__time" style={fontOf(typeScale.caption)}>
              {postTimeText(comment.createdAt, english)}
            </p>
            <p className="tavlo-forum-comment__text" style={fontOf(typeScale.body)}>
              {comment.comment}
            </p>
            <hr className="tavlo-divider tavlo-forum__divider" />
          </li>
        ))}
      </ul>
    </section>
  );
}
