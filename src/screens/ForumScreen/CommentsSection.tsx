import { useAppTranslations } from '../../i18n/appLocalizations';
import type { Comment } from '../../models/comment';
import type { ForumThread } from '../../models/forumThread';
import { PlainButton } from '../../ui/PlainButton';
import { textStyle, typeScale } from '../../ui/textStyle';
import { colours, dh, fu } from '../../ui/theme';
import { recordKey } from '../../utils/recordKey';
import { postTimeText } from './forumDates';
import { Heart } from './Heart';

const divider = {
  width: '100%',
  border: 0,
  borderTop: '1px solid rgba(255, 255, 255, 0.3)',
  margin: `${dh(20)} 0`,
};
const left = { textAlign: 'left', whiteSpace: 'pre' } as const;

/** The likes and the comments under a post. */
export function CommentsSection({
  thread,
  english,
  onToggleLike,
}: {
  thread: ForumThread;
  english: boolean;
  onToggleLike: () => void;
}) {
  const translations = useAppTranslations();
  const comments = (thread.comments ?? []).filter((comment): comment is Comment => comment !== null);
  return (
    <section style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <PlainButton
          aria-label={translations.text('likes')}
          aria-pressed={thread.isLiked === true}
          onTap={onToggleLike}
        >
          <Heart filled={thread.isLiked === true} size={fu(50)} />
        </PlainButton>
        <span data-testid="likes-count" style={textStyle(typeScale.label, left)}>
          {`\t\t${translations.text('likes')}\t(${thread.likesCount ?? 0})`}
        </span>
      </div>
      <hr style={divider} />
      <p data-testid="comments-count" style={textStyle(typeScale.label, { ...left, color: colours.accent })}>
        {`\t${translations.text('comments')}\t(${thread.commentsCount ?? 0})`}
      </p>
      <ul style={{ listStyle: 'none', margin: `${dh(20)} 0 0`, padding: 0 }}>
        {comments.map((comment) => (
          <li key={recordKey(comment)}>
            <p style={textStyle(typeScale.labelStrong, { textAlign: 'left' })}>{comment.commentAuthor}</p>
            <p
              style={textStyle(typeScale.caption, {
                textAlign: 'left',
                color: '#9e9e9e',
                marginTop: dh(6),
              })}
            >
              {postTimeText(comment.createdAt, english)}
            </p>
            <p
              style={textStyle(typeScale.body, {
                textAlign: 'left',
                marginTop: dh(10),
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
              })}
            >
              {comment.comment}
            </p>
            <hr style={divider} />
          </li>
        ))}
      </ul>
    </section>
  );
}
