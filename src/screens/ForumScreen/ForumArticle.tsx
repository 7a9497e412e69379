/*
 * Lays out a full post from plain values and places the thread's section last. The section arrives
 * as a finished node, so likes and comments can change without this component knowing their data.
 * Just the language is read from shared state, to write the time.
 */
import type { ReactNode } from 'react';
import { useStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { fontOf, typeScale } from '../../ui/textStyle';
import { postTimeText } from './forumDates';
import './forum.css';
import { PostCover } from './PostCover';

export interface ForumArticleProps {
  image: string | null;
  title: string | null;
  content: string | null;
  publishedOn: string | null;
  /**
   * Passed unchanged to `PostCover`, null included; no decision is made on it here.
   */
  isAdmin: number | null;
  commentsSection: ReactNode;
}

/** The whole post above its thread: cover, time, title, the full text, then the thread's section. */
export function ForumArticle({
  image,
  title,
  content,
  publishedOn,
  isAdmin,
  commentsSection,
}: ForumArticleProps) {
  // Read here rather than taken as a prop, so callers pass the raw time string and not a formatted
  // one.
  const { english } = useStateObject(UserProvider);
  return (
    <article className="tavlo-forum-article">
      <PostCover image={image} isAdmin={isAdmin} />
      <p className="tavlo-forum-article__time" style={fontOf(typeScale.labelSmall)}>
        {postTimeText(publishedOn, english)}
      </p>
      <h2 className="tavlo-forum-article__title" style={fontOf(typeScale.title)}>
        {title}
      </h2>
      <p className="tavlo-forum-article__text" style={fontOf(typeScale.body)}>
        {content}
      </p>
      <hr className="tavlo-divider tavlo-forum__divider" />
      {commentsSection}
    </article>
  );
}
