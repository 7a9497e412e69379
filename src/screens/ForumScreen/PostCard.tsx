/*
 * Draws one forum post as a single tappable card: cover, time and byline, title, then text. It
 * keeps no state and hands the tap to its caller through `onTap`. Byline and cover both decide by
 * `isCompanyPost`, so the company name and the logo appear together.
 */
import { useAppTranslations } from '../../i18n/appLocalizations';
import type { ForumPost } from '../../models/forumPost';
import { PlainButton } from '../../ui/PlainButton';
import { fontOf, typeScale } from '../../ui/textStyle';
import { postTimeText } from './forumDates';
import { isCompanyPost, PostCover } from './PostCover';
import './forum.css';

/** One post of the forum list; a tap opens its thread. */
export function PostCard({ post, english, onTap }: { post: ForumPost; english: boolean; onTap: () => void }) {
  const translations = useAppTranslations();
  // With `isAuthorAdmin` 1 the author's name is ignored; otherwise a null author leaves the part
  // after "by:" empty.
  const byline = isCompanyPost(post.isAuthorAdmin) ? 'TAVLO' : (post.author ?? '');
  return (
    <PlainButton onTap={onTap} className="tavlo-post-card">
      <PostCover image={post.thumbnail} isAdmin={post.isAuthorAdmin} />
      <span className="tavlo-post-card__byline" style={fontOf(typeScale.labelSmall)}>
        <span>{postTimeText(post.publishedOn, english)}</span>
        <span>{`${translations.text('by')}: ${byline}`}</span>
      </span>
      <span className="tavlo-post-card__title" style={fontOf(typeScale.title)}>
        {post.title}
      </span>
      <span className="tavlo-post-card__text" style={fontOf(typeScale.body)}>
        {post.body}
      </span>
    </PlainButton>
  );
}
