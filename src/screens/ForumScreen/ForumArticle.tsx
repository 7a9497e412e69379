/*
 * Lays out one forum post in full, from its cover down to the section for likes and comments. It
 * keeps no state of its own: the texts are drawn as plain text from the props, and the language
 * setting is read only to write the publishing time.
 */
import type { ReactNode } from 'react';
import { useStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { textStyle, typeScale } from '../../ui/textStyle';
import { colours, dh } from '../../ui/theme';
import { postTimeText } from './forumDates';
import { PostCover } from './PostCover';

export interface ForumArticleProps {
  image: string | null;
  title: string | null;
  content: string | null;
  /**
   * The raw time text, such as 2020-05-05 14:30:00; postTimeText turns it into the line that is
   * shown.
   */
  publishedOn: string | null;
  isAdmin: number | null;
  /**
   * Built by the caller and placed as it is, so likes and comments can change without this
   * component knowing their data.
   */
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
  const { english } = useStateObject(UserProvider);
  return (
    <article style={{ display: 'flex', flexDirection: 'column' }}>
      <PostCover image={image} isAdmin={isAdmin} />
      <p
        style={textStyle(typeScale.labelSmall, {
          textAlign: 'left',
          marginTop: dh(20),
          color: colours.accent,
        })}
      >
        {postTimeText(publishedOn, english)}
      </p>
      <h2
        style={textStyle(typeScale.title, {
          textAlign: 'left',
          marginTop: dh(10),
          fontWeight: 'normal',
        })}
      >
        {title}
      </h2>
      <p
        style={textStyle(typeScale.body, {
          textAlign: 'left',
          marginTop: dh(10),
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        })}
      >
        {content}
      </p>
      <hr
        style={{
          width: '100%',
          border: 0,
          borderTop: '1px solid rgba(255, 255, 255, 0.3)',
          margin: `${dh(20)} 0`,
        }}
      />
      {commentsSection}
    </article>
  );
}
