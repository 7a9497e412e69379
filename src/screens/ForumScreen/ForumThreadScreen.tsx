import { useEffect, useRef, useState } from 'react';
import { glyph } from '../../assets/iconGlyph';
import { useAppTranslations } from '../../i18n/appLocalizations';
import type { ForumPost } from '../../models/forumPost';
import { ForumThread } from '../../models/forumThread';
import { usePageClosed } from '../../navigation/pageContext';
import { platform } from '../../platform';
import { ForumState } from '../../state/forumState';
import { useReadStateObject, useStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { CentredNote } from '../../ui/CentredNote';
import { blurOutsideFields } from '../../ui/form/blurOutsideFields';
import { centredContent } from '../../ui/layout';
import { PlainButton } from '../../ui/PlainButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Spinner } from '../../ui/Spinner';
import { RoundGlyphButton } from '../../ui/TileButton';
import { fontOf, textStyle, typeScale } from '../../ui/textStyle';
import { colours, dh, dw, fu } from '../../ui/theme';
import { CommentsSection } from './CommentsSection';
import { ForumArticle } from './ForumArticle';
import { localComment } from './localComment';
import { usePullToRefresh } from './usePullToRefresh';

const send = glyph('costum', 0xe919);

/** A first page shorter than this has nothing more behind it (the back end pages by ten). */
const firstPageFull = 9;
/** A further page shorter than this is the last one. */
const furtherPageFull = 10;

const commentsOf = (thread: ForumThread) => thread.comments ?? [];

/** A failed details request is nobody's to handle here: the user sees the thread as it was. */
const reportFailure = (error: unknown) => platform().crashReporter.recordError(error, 'forum thread');

/** One post with its likes and comments, the comments a page at a time, and a field to comment. */
export function ForumThreadScreen({ forumPosts }: { forumPosts: ForumPost }) {
  const translations = useAppTranslations();
  const isClosed = usePageClosed();
  const userProvider = useStateObject(UserProvider);
  const forum = useReadStateObject(ForumState);
  const postId = forumPosts.id ?? 0;
  const [thread, setThread] = useState<ForumThread | null>(null);
  const [comment, setComment] = useState('');
  const [showMore, setShowMore] = useState(true);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [commentError, setCommentError] = useState<string | null>(null);
  /** The first page could not be read: the page says so instead of turning its ring for ever. */
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  const page = useRef(1);
  /** A further page is on its way: taps on the control start nothing meanwhile. */
  const loadingMore = useRef(false);
  /** Counts refreshes: a further page asked before the latest refresh belongs to an older thread. */
  const refreshes = useRef(0);
  const field = useRef<HTMLTextAreaElement>(null);

  /** The first page of the thread: the like and comment counts, and the paging from its start. */
  const showFirstPage = (first: ForumThread) => {
    setThread(first);
    page.current = 1;
    loadingMore.current = false;
    setIsLoadingMore(false);
    setShowMore(commentsOf(first).length >= firstPageFull);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page is asked once per post.
  useEffect(() => {
    const queued = setTimeout(() => {
      forum.getForumPostDetails({ postId, pageNumber: 1 }).then(
        (first) => {
          if (!isClosed()) showFirstPage(first);
        },
        (error: unknown) => {
          reportFailure(error);
          if (!isClosed()) setFirstPageFailed(true);
        },
      );
    }, 0);
    return () => clearTimeout(queued);
  }, [forum, postId, isClosed]);

  const onRefresh = async () => {
    refreshes.current += 1;
    const refresh = refreshes.current;
    // The paging starts again from the refreshed first page; a page still on its way is dropped.
    loadingMore.current = true;
    setIsLoadingMore(false);
    try {
      const fresh = await forum.getForumPostDetails({ postId });
      if (!isClosed() && refresh === refreshes.current) showFirstPage(fresh);
    } catch (error) {
      reportFailure(error);
      if (!isClosed() && refresh === refreshes.current) loadingMore.current = false;
    }
  };
  const pullToRefresh = usePullToRefresh(onRefresh);

  const loadMore = async () => {
    if (loadingMore.current) return;
    loadingMore.current = true;
    setIsLoadingMore(true);
    const refresh = refreshes.current;
    const next = page.current + 1;
    try {
      const more = commentsOf(await forum.getForumPostDetails({ postId, pageNumber: next }));
      if (isClosed() || refresh !== refreshes.current) return;
      page.current = next;
      setThread((shown) => shown && new ForumThread({ ...shown, comments: [...commentsOf(shown), ...more] }));
      if (more.length < furtherPageFull) setShowMore(false);
    } catch (error) {
      reportFailure(error);
      if (isClosed() || refresh !== refreshes.current) return;
      // The page is not counted: the next tap asks it again.
    }
    loadingMore.current = false;
    setIsLoadingMore(false);
  };

  const toggleLike = (shown: ForumThread) => {
    const liked = shown.isLiked === true;
    setThread(
      new ForumThread({ ...shown, isLiked: !liked, likesCount: (shown.likesCount ?? 0) + (liked ? -1 : 1) }),
    );
    if (liked) void forum.unlikePost({ postId });
    else void forum.likePost({ postId });
  };

  const sendComment = () => {
    if (comment === '') return;
    if (comment.trim() === '') {
      setCommentError(translations.text('this_field_is_required'));
      return;
    }
    setCommentError(null);
    field.current?.blur();
    const text = comment;
    const mine = localComment(text, userProvider.currentUser);
    void forum.commentOnPost({ postId, comment: text }).then((answer) => {
      if (isClosed()) return;
      if (answer?.success === true) {
        void onRefresh();
        return;
      }
      // Only what the back end took is shown; the text goes back to the field to be sent again.
      setThread(
        (shown) =>
          shown &&
          new ForumThread({ ...shown, comments: commentsOf(shown).filter((listed) => listed !== mine) }),
      );
      setComment((typed) => (typed === '' ? text : `${text}\n${typed}`));
      setCommentError(translations.text('something_went_wrong'));
    });
    setThread((shown) => shown && new ForumThread({ ...shown, comments: [mine, ...commentsOf(shown)] }));
    setComment('');
  };

  const body = () => {
    if (thread === null) {
      return firstPageFailed ? (
        <CentredNote text={translations.text('something_went_wrong')} />
      ) : (
        <Spinner veil="none" />
      );
    }
    return (
      <>
        <div
          data-testid="thread-scroll"
          {...pullToRefresh.handlers}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dw(40)}` }}
        >
          <button
            type="button"
            className="tavlo-pull-alternative"
            onClick={pullToRefresh.refreshNow}
            disabled={pullToRefresh.isRefreshing}
          >
            {translations.text('refresh')}
          </button>
          {pullToRefresh.isRefreshing && (
            <div style={{ display: 'flex', justifyContent: 'center', padding: `${dh(20)} 0` }}>
              <Spinner inline size="36px" label={translations.text('refreshing')} />
            </div>
          )}
          <div style={{ transform: `translateY(${pullToRefresh.pull}px)` }}>
            <ForumArticle
              image={forumPosts.thumbnail}
              title={forumPosts.title}
              content={forumPosts.body}
              publishedOn={forumPosts.publishedOn}
              isAdmin={forumPosts.isAuthorAdmin}
              commentsSection={
                <CommentsSection
                  thread={thread}
                  english={userProvider.english}
                  onToggleLike={() => toggleLike(thread)}
                />
              }
            />
            {showMore && (
              <PlainButton
                aria-label={translations.text('show_more')}
                onTap={() => void loadMore()}
                style={{ ...centredContent, width: '100%', height: dh(120) }}
              >
                {isLoadingMore ? (
                  <Spinner inline size="36px" label={translations.text('loading_more')} />
                ) : (
                  <span style={textStyle(typeScale.labelLarge)}>{translations.text('show_more')}</span>
                )}
              </PlainButton>
            )}
          </div>
        </div>
        {commentError !== null && (
          <p
            role="alert"
            style={textStyle(typeScale.labelSmall, {
              flex: 'none',
              margin: 0,
              padding: `${dh(10)} ${dw(30)}`,
              textAlign: 'left',
              color: colours.error,
            })}
          >
            {commentError}
          </p>
        )}
        {/* The send button belongs with the field: a tap on it keeps the keyboard up until it sends. */}
        <div
          data-form-field
          style={{
            display: 'flex',
            alignItems: 'flex-end',
            gap: dw(16),
            flex: 'none',
            maxHeight: dh(300),
            padding: `${dh(16)} ${dw(30)}`,
            background: colours.white,
          }}
        >
          <textarea
            ref={field}
            rows={1}
            autoCapitalize="sentences"
            aria-label={translations.text('contact_type_something')}
            placeholder={translations.text('contact_type_something')}
            value={comment}
            onChange={(event) => {
              setComment(event.target.value);
              setCommentError(null);
            }}
            style={{
              flex: 1,
              maxHeight: dh(268),
              resize: 'none',
              border: 0,
              outline: 'none',
              ...fontOf(typeScale.bodyLarge),
              color: '#000000',
              background: 'transparent',
              fieldSizing: 'content',
            }}
          />
          <RoundGlyphButton
            icon={send}
            label={translations.text('send')}
            diameter={fu(80)}
            glyphSize={fu(36)}
            onTap={sendComment}
          />
        </div>
      </>
    );
  };

  return (
    <ScreenFrame title={translations.text('thread')} onClick={blurOutsideFields}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body()}
      </div>
    </ScreenFrame>
  );
}
