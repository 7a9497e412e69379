import { useAppTranslations } from '../../i18n/appLocalizations';
import type { ForumPost } from '../../models/forumPost';
import { PlainButton } from '../../ui/PlainButton';
import { textStyle, typeScale } from '../../ui/textStyle';
import { colours, dh, dw } from '../../ui/theme';
import { postTimeText } from './forumDates';
import { isCompanyPost, PostCover } from './PostCover';

const clampedToThreeLines = {
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** One post of the forum list; a tap opens its thread. */
export function PostCard({ post, english, onTap }: { post: ForumPost; english: boolean; onTap: () => void }) {
  const translations = useAppTranslations();
  const byline = isCompanyPost(post.isAuthorAdmin) ? 'TAVLO' : (post.author ?? '');
  const left = { textAlign: 'left', display: 'block' } as const;
  return (
    <PlainButton
      onTap={onTap}
      style={{ display: 'block', width: '100%', marginBottom: dh(50), textAlign: 'left' }}
    >
      <PostCover image={post.thumbnail} isAdmin={post.isAuthorAdmin} />
      <span
        style={textStyle(typeScale.labelSmall, {
          display: 'flex',
          flexWrap: 'wrap',
          gap: dw(20),
          marginTop: dh(20),
          color: colours.accent,
        })}
      >
        <span>{postTimeText(post.publishedOn, english)}</span>
        <span>{`${translations.text('by')}: ${byline}`}</span>
      </span>
      <span style={textStyle(typeScale.title, { ...left, marginTop: dh(10) })}>{post.title}</span>
      <span
        style={textStyle(typeScale.body, {
          ...left,
          ...clampedToThreeLines,
          marginTop: dh(10),
          overflowWrap: 'anywhere',
        })}
      >
        {post.body}
      </span>
    </PlainButton>
  );
}
