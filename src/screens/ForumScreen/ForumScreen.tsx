import { type UIEvent, useRef, useState } from 'react';
import { TavloIcons } from '../../assets/tavloIcons';
import { useAppTranslations } from '../../i18n/appLocalizations';
import { useNavigator, usePageClosed } from '../../navigation/pageContext';
import { usePageLoad } from '../../navigation/usePageLoad';
import { ForumState } from '../../state/forumState';
import { useStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { blurOutsideFields } from '../../ui/form/blurOutsideFields';
import { Glyph } from '../../ui/Glyph';
import { centredContent } from '../../ui/layout';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Spinner } from '../../ui/Spinner';
import { TileButton } from '../../ui/TileButton';
import { textStyle, typeScale } from '../../ui/textStyle';
import { colours, dh, dw, fu } from '../../ui/theme';
import { recordKey } from '../../utils/recordKey';
import { PostCard } from './PostCard';

/** The wait between reaching the end of the list and asking the next page. */
export const nextPageDelayMs = 500;

/**
 * Resting at the end of the content, not bouncing past it. Zoomed screens report fractional
 * offsets that stop just short of the end, hence the rounding up.
 */
function restsAtEnd(area: HTMLElement): boolean {
  const maxScroll = Math.max(0, area.scrollHeight - area.clientHeight);
  return Math.ceil(area.scrollTop) >= maxScroll && area.scrollTop <= maxScroll;
}

/** The forum's post list, loaded page by page as the user reaches its end. */
export function ForumScreen() {
  const translations = useAppTranslations();
  const navigator = useNavigator();
  const isClosed = usePageClosed();
  const userProvider = useStateObject(UserProvider);
  const forum = useStateObject(ForumState);
  const { value: posts, failure } = forum.posts.snapshot;
  /** The wait between reaching the end and asking the next page; it shows as loading more. */
  const [waiting, setWaiting] = useState(false);
  const waitingNow = useRef(false);
  const isLoadingMore = waiting || forum.nextPosts.snapshot.loading;

  usePageLoad((signal) => {
    signal.addEventListener('abort', () => forum.forgetPosts());
    void forum.loadPosts();
  });

  const loadNextPage = () => {
    if (waitingNow.current || forum.nextPosts.snapshot.loading || forum.postsEnded) return;
    waitingNow.current = true;
    setWaiting(true);
    setTimeout(() => {
      if (isClosed()) return;
      waitingNow.current = false;
      setWaiting(false);
      void forum.loadNextPosts();
    }, nextPageDelayMs);
  };

  const onScroll = (event: UIEvent<HTMLElement>) => {
    if (restsAtEnd(event.currentTarget)) loadNextPage();
  };

  const body = () => {
    if (posts === null && failure === null) return <Spinner veil="none" />;
    if (posts === null) {
      return (
        <p
          style={textStyle(typeScale.statusText, {
            margin: 'auto',
            color: colours.accent,
          })}
        >
          {translations.text('unknown_error')}
        </p>
      );
    }
    return (
      <>
        <NewPostPrompt
          hint={translations.text('forum_what_is_happening')}
          onTap={() => navigator.pushNamed('posting_in_forum')}
        />
        <div
          data-testid="forum-list"
          onScroll={onScroll}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dw(40)}` }}
        >
          {posts.map((post) => (
            <PostCard
              key={recordKey(post)}
              post={post}
              english={userProvider.english}
              onTap={() => navigator.pushNamed('forum_thread_screen', post)}
            />
          ))}
          <div style={{ height: dh(20) }} />
          {isLoadingMore && (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <Spinner inline size="36px" label={translations.text('loading_more')} />
            </div>
          )}
          <div style={{ height: dh(120) }} />
        </div>
      </>
    );
  };

  return (
    <ScreenFrame title="Forum" onClick={blurOutsideFields}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body()}
      </div>
    </ScreenFrame>
  );
}

/** Looks like a field but only opens the new-post form. */
function NewPostPrompt({ hint, onTap }: { hint: string; onTap: () => void }) {
  return (
    <TileButton
      onTap={onTap}
      style={{
        flex: 'none',
        margin: `${dh(20)} ${dw(40)} ${dh(40)}`,
        padding: `${dh(16)} ${dw(16)} ${dh(16)} ${dw(30)}`,
        borderRadius: dw(16),
        background: colours.white,
      }}
    >
      <span style={textStyle(typeScale.bodyLarge, { flex: 1, textAlign: 'left', color: '#757575' })}>
        {hint}
      </span>
      <span
        style={{
          ...centredContent,
          width: fu(70),
          height: fu(70),
          borderRadius: '50%',
          background: colours.accent,
        }}
      >
        <Glyph icon={TavloIcons.edit} size={fu(34)} color={colours.white} />
      </span>
    </TileButton>
  );
}
