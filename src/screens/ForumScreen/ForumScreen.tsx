import { type UIEvent, useEffect, useRef, useState } from 'react';
import { TavloIcons } from '../../assets/tavloIcons';
import { Strings } from '../../config/strings';
import { useAppTranslations } from '../../i18n/appLocalizations';
import type { ForumPost } from '../../models/forumPost';
import { useNavigator, usePageClosed } from '../../navigation/pageContext';
import { ForumState } from '../../state/forumState';
import { useReadStateObject, useStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { blurOutsideFields } from '../../ui/form/blurOutsideFields';
import { Glyph } from '../../ui/Glyph';
import { centredContent } from '../../ui/layout';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Spinner } from '../../ui/Spinner';
import { TileButton } from '../../ui/TileButton';
import { textStyle, typeScale } from '../../ui/textStyle';
import { colours, dh, dw, fu } from '../../ui/theme';
import { logLine } from '../../utils/log';
import { PostCard } from './PostCard';
import { readPosts } from './readPosts';
import { recordKey } from './recordKey';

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
  const forum = useReadStateObject(ForumState);
  const [posts, setPosts] = useState<ForumPost[] | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [hasError, setHasError] = useState(false);
  const page = useRef(1);
  /** A further page is on its way (waiting or asked): reaching the end again starts nothing. */
  const loadingMore = useRef(false);
  /** The back end has no more posts; set by the first empty or short page. */
  const listEnded = useRef(false);
  /** The length of a full page: the back end's page size, learnt from the first page. */
  const pageSize = useRef(0);

  useEffect(() => {
    const queued = setTimeout(async () => {
      const answer = await forum.getForumPosts({ pageNumber: page.current });
      if (isClosed()) return;
      try {
        const first = readPosts(answer);
        pageSize.current = first.length;
        listEnded.current = first.length === 0;
        setPosts(first);
      } catch {
        setHasError(true);
      }
      setIsLoading(false);
    }, 0);
    return () => clearTimeout(queued);
  }, [forum, isClosed]);

  const loadNextPage = () => {
    if (loadingMore.current || listEnded.current) return;
    loadingMore.current = true;
    setIsLoadingMore(true);
    setTimeout(async () => {
      if (isClosed()) return;
      const next = page.current + 1;
      const answer = await forum.getForumPosts({ pageNumber: next });
      if (isClosed()) return;
      try {
        const more = readPosts(answer);
        // A failed page is not counted, so the next arrival at the end asks it again.
        page.current = next;
        if (more.length === 0 || more.length < pageSize.current) listEnded.current = true;
        setPosts((shown) => [...(shown ?? []), ...more]);
      } catch (error) {
        logLine(`Error Forum ${String(error)}`);
      }
      loadingMore.current = false;
      setIsLoadingMore(false);
    }, nextPageDelayMs);
  };

  const onScroll = (event: UIEvent<HTMLElement>) => {
    if (restsAtEnd(event.currentTarget)) loadNextPage();
  };

  const body = () => {
    if (isLoading) return <Spinner veil="none" />;
    if (hasError || posts === null) {
      return (
        <p
          style={textStyle(Strings.montserratMedium, 32, {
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
