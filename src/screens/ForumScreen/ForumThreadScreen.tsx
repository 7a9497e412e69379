/*
 * Draws a forum thread from two sources: the post's own text and picture come from the
 * `forumPosts` prop, its likes and comments from the shared `ForumState`. Loading, refreshing,
 * paging, liking and commenting go through that state; the component itself keeps just the text
 * being typed and the last notice. Answers can arrive after the page has closed, so the like and
 * comment handlers ask `isClosed` before they touch local state.
 */
import { useRef, useState } from 'react';
import { glyph } from '../../assets/iconGlyph';
import { useAppTranslations } from '../../i18n/appLocalizations';
import type { ForumPost } from '../../models/forumPost';
import { usePageClosed } from '../../navigation/pageContext';
import { usePageLoad } from '../../navigation/usePageLoad';
import { ForumState } from '../../state/forumState';
import { useStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { CentredNote } from '../../ui/CentredNote';
import { blurOutsideFields } from '../../ui/form/blurOutsideFields';
import { PlainButton } from '../../ui/PlainButton';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { Spinner } from '../../ui/Spinner';
import { RoundGlyphButton } from '../../ui/TileButton';
import { fontOf, typeScale } from '../../ui/textStyle';
import { fu } from '../../ui/theme';
import { CommentsSection } from './CommentsSection';
import { ForumArticle } from './ForumArticle';
import { localComment } from './localComment';
import { usePullToRefresh } from './usePullToRefresh';
import './forum.css';

const send = glyph('costum', 0xe919);

/** One post with its likes and comments, the comments a page at a time, and a field to comment. */
export function ForumThreadScreen({ forumPosts }: { forumPosts: ForumPost }) {
  const translations = useAppTranslations();
  // A function, not a flag: called after a wait, it tells whether the page has closed in the
  // meantime.
  const isClosed = usePageClosed();
  const userProvider = useStateObject(UserProvider);
  const forum = useStateObject(ForumState);
  const postId = forumPosts.id ?? 0;
  const { value: thread, failure: firstPageFailure } = forum.thread.snapshot;
  const isLoadingMore = forum.moreComments.snapshot.loading;
  const [comment, setComment] = useState('');
  /** What went wrong with the last like or comment; typing again clears it. */
  const [notice, setNotice] = useState<string | null>(null);
  const field = useRef<HTMLTextAreaElement>(null);

  usePageLoad(
    (signal) => {
      // Registered before the load starts, so the thread is dropped from the shared state even if
      // the signal aborts while the request is under way. Without this, the next thread opened
      // could first show this one's comments, since `body` draws whatever thread the state holds.
      signal.addEventListener('abort', () => forum.forgetThread());
      void forum.loadThread(postId);
    },
    [postId],
  );

  // Also called directly after a successful send; that path bypasses the hook's `refreshNow`, so
  // no refreshing ring appears for it.
  const onRefresh = async () => {
    await forum.refreshThread();
  };
  // Released after 50 px, the page slides back and nothing loads; dragged 120 px, it stops at 80
  // and the release refreshes.
  const pullToRefresh = usePullToRefresh(onRefresh);

  const toggleLike = async () => {
    const result = await forum.toggleLike();
    // A null result counts as nothing to report; the notice needs a result whose `ok` is false.
    if (result !== null && !result.ok && !isClosed()) setNotice(translations.text('something_went_wrong'));
  };

  const sendComment = () => {
    if (comment === '') return;
    setNotice(null);
    field.current?.blur();
    // Kept apart because the field is emptied before the answer comes. If "Hello" fails after
    // "Bye" was typed, the field holds "Hello", a line break, then "Bye"; if nothing was typed, it
    // holds "Hello" again.
    const text = comment;
    void forum.sendComment(localComment(text, userProvider.currentUser)).then((result) => {
      if (isClosed()) return;
      if (result.ok) {
        void onRefresh();
        return;
      }
      // Only what the back end took is shown; the text goes back to the field to be sent again.
      setComment((typed) => (typed === '' ? text : `${text}\n${typed}`));
      setNotice(translations.text('something_went_wrong'));
    });
    // Runs before the callback above, as promise callbacks wait for this function to return; a
    // restored text is therefore not wiped. Once redrawn, a second tap on send stops at the empty
    // check.
    setComment('');
  };

  // Called as a plain function, not rendered as a component: it is a new function on each render,
  // so as `<Body />` React would remount the text field at every keystroke and drop its focus.
  const body = () => {
    if (thread === null) {
      // The failure is looked at only while there is no thread; one already loaded stays on
      // screen.
      return firstPageFailure !== null ? (
        <CentredNote text={translations.text('something_went_wrong')} />
      ) : (
        <Spinner veil="none" />
      );
    }
    return (
      <>
        <div data-testid="thread-scroll" {...pullToRefresh.handlers} className="tavlo-forum__scroll">
          <button
            type="button"
            className="tavlo-pull-alternative"
            onClick={pullToRefresh.refreshNow}
            disabled={pullToRefresh.isRefreshing}
          >
            {translations.text('refresh')}
          </button>
          {pullToRefresh.isRefreshing && (
            <div className="tavlo-forum__refreshing">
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
                  onToggleLike={() => void toggleLike()}
                />
              }
            />
            {forum.hasMoreComments && (
              <PlainButton
                aria-label={translations.text('show_more')}
                onTap={() => void forum.loadMoreComments()}
                className="tavlo-forum-thread__more"
              >
                {isLoadingMore ? (
                  <Spinner inline size="36px" label={translations.text('loading_more')} />
                ) : (
                  <span className="tavlo-forum-thread__more-label" style={fontOf(typeScale.labelLarge)}>
                    {translations.text('show_more')}
                  </span>
                )}
              </PlainButton>
            )}
          </div>
        </div>
        {notice !== null && (
          <p role="alert" className="tavlo-forum-thread__notice" style={fontOf(typeScale.labelSmall)}>
            {notice}
          </p>
        )}
        {/* The send button belongs with the field: a tap on it keeps the keyboard up until it sends. */}
        <div data-form-field className="tavlo-forum-composer">
          <textarea
            ref={field}
            rows={1}
            autoCapitalize="sentences"
            aria-label={translations.text('contact_type_something')}
            placeholder={translations.text('contact_type_something')}
            value={comment}
            onChange={(event) => {
              setComment(event.target.value);
              setNotice(null);
            }}
            className="tavlo-forum-composer__field"
            style={fontOf(typeScale.bodyLarge)}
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
      <div className="tavlo-forum__body">{body()}</div>
    </ScreenFrame>
  );
}
