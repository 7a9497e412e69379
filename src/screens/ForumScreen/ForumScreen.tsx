/*
 * Shows the forum's posts and asks for more as the user scrolls. Opening the page starts the first
 * load, and `body` picks a ring, an error text or the list from the posts snapshot. Reaching the
 * end starts a short wait, after which the next page is asked from `ForumState`, which holds the
 * posts and the end-of-list mark. The component itself holds just the wait, as state for the ring
 * and as a ref for the guard.
 */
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
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Spinner } from '../../ui/Spinner';
import { TileButton } from '../../ui/TileButton';
import { fontOf, typeScale } from '../../ui/textStyle';
import { colours, fu } from '../../ui/theme';
import { recordKey } from '../../utils/recordKey';
import { PostCard } from './PostCard';
import './forum.css';

/** The wait between reaching the end of the list and asking the next page. */
export const nextPageDelayMs = 500;

/**
 * Resting at the end of the content, not bouncing past it. Zoomed screens report fractional
 * offsets that stop just short of the end, hence the rounding up.
 */
function restsAtEnd(area: HTMLElement): boolean {
  // Heights of 1000 and 400 give 600: an offset of 599.4 rounds up and counts, 620 is past the end
  // and does not. Content shorter than its view gives 0, so it rests at its end from the start.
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
  // State changes only with the next render, so two scroll events before it would both read
  // `waiting` as false and start two timers. The ref changes at once.
  const waitingNow = useRef(false);
  const isLoadingMore = waiting || forum.nextPosts.snapshot.loading;

  usePageLoad((signal) => {
    // Registered before the load begins, so closing the page midway also forgets the posts.
    signal.addEventListener('abort', () => forum.forgetPosts());
    void forum.loadPosts();
  });

  const loadNextPage = () => {
    // Covers the wait, the request after it and the end of the list in turn; without any one of
    // them a scroll could ask a page twice or ask beyond the last.
    if (waitingNow.current || forum.nextPosts.snapshot.loading || forum.postsEnded) return;
    waitingNow.current = true;
    setWaiting(true);
    setTimeout(() => {
      // The timer is not cancelled on closing, so it may fire for a closed page and must then ask
      // nothing.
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
    // A failure counts only while there are no posts; once a list exists it stays on screen.
    if (posts === null && failure === null) return <Spinner veil="none" />;
    if (posts === null) {
      return (
        <p className="tavlo-forum__failure" style={fontOf(typeScale.statusText)}>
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
        <div data-testid="forum-list" onScroll={onScroll} className="tavlo-forum__scroll">
          {posts.map((post) => (
            <PostCard
              key={recordKey(post)}
              post={post}
              english={userProvider.english}
              onTap={() => navigator.pushNamed('forum_thread_screen', post)}
            />
          ))}
          <div className="tavlo-forum__list-gap" />
          {isLoadingMore && (
            <div className="tavlo-forum__loading-more">
              <Spinner inline size="36px" label={translations.text('loading_more')} />
            </div>
          )}
          <div className="tavlo-forum__list-foot" />
        </div>
      </>
    );
  };

  return (
    <ScreenFrame title="Forum" onClick={blurOutsideFields}>
      <div className="tavlo-forum__body">{body()}</div>
    </ScreenFrame>
  );
}

/** Looks like a field but only opens the new-post form. */
function NewPostPrompt({ hint, onTap }: { hint: string; onTap: () => void }) {
  return (
    <TileButton onTap={onTap} className="tavlo-forum-prompt">
      <span className="tavlo-forum-prompt__hint" style={fontOf(typeScale.bodyLarge)}>
        {hint}
      </span>
      <span className="tavlo-disc tavlo-forum-prompt__pen">
        <Glyph icon={TavloIcons.edit} size={fu(34)} color={colours.white} />
      </span>
    </TileButton>
  );
}
