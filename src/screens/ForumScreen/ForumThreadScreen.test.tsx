// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../public/lang/en.json';
import { type ApiResult, failed, succeeded } from '../../api/apiResult';
import { ForumPost } from '../../models/forumPost';
import { ForumThread } from '../../models/forumThread';
import { User } from '../../models/user';
import { jsonAnswer } from '../../platform/http/recording';
import { ForumState } from '../../state/forumState';
import { UserProvider } from '../../state/userProvider';
import { renderPage } from '../../testing/renderPage';
import type { JsonObject } from '../../utils/json';
import { ForumThreadScreen } from './ForumThreadScreen';
import { pullThresholdPx } from './usePullToRefresh';

// The fake clock also replaces `Date`, which lets a test fix the time stamped on a new comment.
beforeEach(() => {
  vi.useFakeTimers();
});
// Gives the real clock back, along with any date a test has set.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The post as the list page hands it over. Title and time on the thread page come from here, since
 * the details answers below carry neither. Its id 12 is the one the request stub insists on.
 */
const forumPost = new ForumPost({
  id: 12,
  title: 'Fuel prices',
  body: 'Prices fall on Monday',
  thumbnail: 'https://cdn.example/12.png',
  publishedOn: '2020-05-05 14:30:00',
  author: 'Ana',
  isAuthorAdmin: 1,
});

/**
 * Numbers comments from `from` upwards: `comments(100, 10)` gives ids 100 to 109 with matching
 * texts, so a test can tell which page a comment came from.
 */
const comments = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    comment: `Comment ${from + index}`,
    comment_author: 'Besa Hoxha',
    created_at: '2020-06-01 09:15:00',
    updated_at: null,
  }));

/**
 * The count of 20 does not depend on the list's length, so a heading that counted the loaded
 * comments would be noticed. `extra` overrides any field.
 */
const threadOf = (commentList: JsonObject[], extra: JsonObject = {}) =>
  ForumThread.fromJson({
    post_id: 12,
    comments: commentList,
    comments_count: 20,
    likes_count: 4,
    is_liked: false,
    ...extra,
  });

/**
 * A signed-in user with both names, because a newly sent comment is shown under them as "Arta
 * Krasniqi" before the back end has answered.
 */
function session() {
  const userProvider = new UserProvider();
  userProvider.currentUser = new User({
    id: 7,
    name: 'Arta',
    lastName: 'Krasniqi',
    accessToken: 'access-1',
    refreshToken: 'r-1',
  });
  userProvider.english = true;
  return userProvider;
}

const taken = succeeded(null);
/**
 * The status defaults to 200 because an answer can arrive normally and still report no success;
 * such a result must be handled as a failure.
 */
const refused = (message: string | null, status = 200) => failed({ kind: 'refused', status, message });
const unreachable = failed({ kind: 'unreachable', error: new TypeError('Failed to fetch') });

/** Holds every details request until the test settles it, in the order asked. */
function openThread({ overRoot = false } = {}) {
  const userProvider = session();
  const forum = new ForumState(userProvider);
  const asked: Array<number | null | undefined> = [];
  const pending: Array<(result: ApiResult<ForumThread>) => void> = [];
  // The post id is checked inside the stub, so each details request of each test is covered. A
  // refresh passes no page number and is recorded as `undefined`, which sets it apart from page 1.
  vi.spyOn(forum, 'getForumPostDetails').mockImplementation(({ postId, pageNumber }) => {
    expect(postId).toBe(12);
    asked.push(pageNumber);
    return new Promise((resolve) => pending.push(resolve));
  });
  const liked: string[] = [];
  /** Settles the oldest like or unlike; by default each is taken at once. */
  const likeAnswers: Array<(result: ApiResult<null>) => void> = [];
  // Read at the moment of each request, so `holdLikeAnswers` has to be called before the tap it
  // should affect.
  let holdLikes = false;
  // Records the request before answering it. Even the immediate answer is a promise, so a test
  // must let pending work run before the heart accepts another tap.
  const likeRequest = (what: string) => {
    liked.push(what);
    return holdLikes
      ? new Promise<ApiResult<null>>((resolve) => likeAnswers.push(resolve))
      : Promise.resolve(taken);
  };
  vi.spyOn(forum, 'likePost').mockImplementation(({ postId }) => likeRequest(`like ${postId}`));
  vi.spyOn(forum, 'unlikePost').mockImplementation(({ postId }) => likeRequest(`unlike ${postId}`));
  const holdLikeAnswers = () => {
    holdLikes = true;
  };
  const settleLike = async (result: ApiResult<null>) => {
    await act(async () => likeAnswers.shift()?.(result));
  };
  /** Settles the oldest comment request: taken, refused, or failed before any answer. */
  const sent: Array<(result: ApiResult<null>) => void> = [];
  // Comment requests, unlike likes, are held in each test, so the state between sending and answer
  // can be checked.
  const commentOnPost = vi
    .spyOn(forum, 'commentOnPost')
    .mockImplementation(() => new Promise((resolve) => sent.push(resolve)));
  // Without an argument the comment is accepted. With nothing waiting, `shift()` gives undefined
  // and the call does nothing.
  const settleComment = async (result: ApiResult<null> = taken) => {
    await act(async () => sent.shift()?.(result));
  };
  const screenOf = () => <ForumThreadScreen forumPosts={forumPost} />;
  // `overRoot` puts a plain page below the thread, needed by tests that go back and then answer a
  // request.
  const page = renderPage(overRoot ? () => <p>root page</p> : screenOf, {
    translations: en,
    userProvider,
    stateObjects: { forum },
  });
  if (overRoot) {
    act(() => {
      void page.navigator.push({ name: 'forum_thread_screen', build: screenOf });
    });
  }
  // Settles the oldest request still out. When two are open, answers therefore arrive in the order
  // asked, which the refresh tests depend on.
  const answer = async (thread: ForumThread) => {
    await act(async () => pending.shift()?.(succeeded(thread)));
  };
  // Fails the oldest request instead, with the error that the crash report is later compared with.
  const fail = async () => {
    await act(async () => pending.shift()?.(failed({ kind: 'unreachable', error: new Error('offline') })));
  };
  return {
    ...page,
    asked,
    answer,
    fail,
    liked,
    holdLikeAnswers,
    settleLike,
    commentOnPost,
    settleComment,
  };
}

/**
 * Steps the clock inside `act`, so the resulting renders are finished before the next check.
 */
const runQueued = (ms = 0) => act(async () => vi.advanceTimersByTime(ms));
/** Lets the page start what it starts on opening. */
const opened = () => act(async () => {});
/**
 * Each list item holds author, time and text as paragraphs in that order, so index 2 is the text.
 */
const shownComments = () =>
  Array.from(document.querySelectorAll('li')).map((item) => item.querySelectorAll('p')[2]?.textContent);
/**
 * A query rather than a get: absence gives null instead of throwing, and several tests check for
 * exactly that.
 */
const showMore = () => screen.queryByRole('button', { name: 'Show more' });
const heart = () => screen.getByRole('button', { name: 'Likes' });
const likesText = () => screen.getByTestId('likes-count').textContent;
const commentsText = () => screen.getByTestId('comments-count').textContent;

/**
 * Common start: page 1 has been asked and answered, so `asked` already begins with 1.
 */
async function openWith(first: ForumThread, options = {}) {
  const thread = openThread(options);
  await opened();
  await thread.answer(first);
  return thread;
}

/**
 * One finger goes down at 100, moves by `distance` and lifts; the final event lists no touches, as
 * when the last finger leaves.
 */
function pullDown(distance: number) {
  const area = screen.getByTestId('thread-scroll');
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area, { touches: [] });
}

describe('ForumThreadScreen first page', () => {
  it('shows the ring, then the post, its counts and comments', async () => {
    const thread = openThread();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await opened();
    // The first load names page 1 explicitly, unlike a refresh, which sends no number.
    expect(thread.asked).toEqual([1]);
    await thread.answer(threadOf(comments(1, 2)));
    expect(screen.getByRole('heading', { name: 'Discussion' })).toBeTruthy();
    expect(screen.getByText('Fuel prices')).toBeTruthy();
    expect(screen.getByText('05 MAY 2020 14:30')).toBeTruthy();
    expect(likesText()).toBe('\t\tLikes\t(4)');
    // The heading says 20 although two comments are listed: it repeats the answer's total.
    expect(commentsText()).toBe('\tComments\t(20)');
    expect(shownComments()).toEqual(['Comment 1', 'Comment 2']);
    expect(screen.getAllByText('01 JUNE 2020 09:15')).toHaveLength(2);
  });

  // Nine comments make a full first page and so hint at more; eight mean that the end was reached.
  it.each([
    [8, false],
    [9, true],
  ])('a first page of %i comments shows the show-more control: %s', async (count, shown) => {
    await openWith(threadOf(comments(1, count)));
    expect(showMore() !== null).toBe(shown);
  });

  it('a failed first page says so in place of the ring and goes to the crash reporter', async () => {
    const thread = openThread();
    await opened();
    await thread.fail();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(en.something_went_wrong)).toBeTruthy();
    // Compared as a whole list, so the failure has to be reported once and not repeated.
    expect(thread.platform.crashReporter.reports.map((report) => String(report.error))).toEqual([
      'Error: offline',
    ]);
  });

  it('an answer arriving after the screen closed changes nothing', async () => {
    const thread = openThread({ overRoot: true });
    await opened();
    fireEvent.click(screen.getByRole('button', { name: en.back }));
    // The details request is still open after the back tap; its late answer must not bring the
    // thread back.
    await thread.answer(threadOf(comments(1, 2)));
    expect(screen.getByText('root page')).toBeTruthy();
    expect(screen.queryByText('Comment 1')).toBeNull();
  });
});

describe('ForumThreadScreen show more', () => {
  // A further page is full at ten, not at nine as the first page is. After 9 comments, another 9
  // makes 18 and hides the control, while another 10 makes 19 and keeps it.
  it.each([
    [9, false],
    [10, true],
  ])('a further page of %i comments is appended; the control stays: %s', async (count, stays) => {
    const thread = await openWith(threadOf(comments(1, 9)));
    fireEvent.click(showMore() as HTMLElement);
    expect(screen.getByRole('progressbar', { name: en.loading_more })).toBeTruthy();
    expect(thread.asked).toEqual([1, 2]);
    // The changed like count is deliberate: if the page's whole answer were adopted, the heading
    // would jump from 4 to 99.
    await thread.answer(threadOf(comments(100, count), { likes_count: 99 }));
    expect(shownComments()).toHaveLength(9 + count);
    expect(shownComments()[9]).toBe('Comment 100');
    expect(showMore() !== null).toBe(stays);
    // Only the comments come from a further page.
    expect(likesText()).toBe('\t\tLikes\t(4)');
  });

  it('a failed page stops the ring and leaves the control usable; the next tap asks that page again', async () => {
    const thread = await openWith(threadOf(comments(1, 9)));
    fireEvent.click(showMore() as HTMLElement);
    await thread.fail();
    expect(screen.queryByRole('progressbar', { name: en.loading_more })).toBeNull();
    fireEvent.click(showMore() as HTMLElement);
    // The failed page leaves the page number where it was, so the second tap asks 2 again and not
    // 3.
    expect(thread.asked).toEqual([1, 2, 2]);
    await thread.answer(threadOf(comments(100, 10)));
    expect(shownComments()).toHaveLength(19);
  });

  // Three quick taps must give one request. After its full page of ten is in, the next tap goes on
  // to page 3, so the ignored taps have not moved the numbering either.
  it('ignores taps while a page is loading', async () => {
    const thread = await openWith(threadOf(comments(1, 9)));
    fireEvent.click(showMore() as HTMLElement);
    fireEvent.click(showMore() as HTMLElement);
    fireEvent.click(showMore() as HTMLElement);
    expect(thread.asked).toEqual([1, 2]);
    await thread.answer(threadOf(comments(100, 10)));
    fireEvent.click(showMore() as HTMLElement);
    expect(thread.asked).toEqual([1, 2, 3]);
  });
});

describe('ForumThreadScreen likes', () => {
  it('toggles the heart and the count at once, before any answer', async () => {
    const thread = await openWith(threadOf([]));
    // No answer has been processed when the next lines run, so the count of 5 and the filled heart
    // come from the tap alone.
    fireEvent.click(heart());
    expect(likesText()).toBe('\t\tLikes\t(5)');
    expect(heart().getAttribute('aria-pressed')).toBe('true');
    expect(heart().querySelector('[data-heart]')?.getAttribute('data-heart')).toBe('filled');
    // Taken: the heart can be tapped again.
    await act(async () => {});
    fireEvent.click(heart());
    expect(likesText()).toBe('\t\tLikes\t(4)');
    expect(heart().querySelector('[data-heart]')?.getAttribute('data-heart')).toBe('outlined');
    expect(thread.liked).toEqual(['like 12', 'unlike 12']);
  });

  // The direction follows the thread's `is_liked`, so the first tap here takes the count from 1 to
  // 0 and sends an unlike.
  it('a liked post is unliked first', async () => {
    const thread = await openWith(threadOf([], { is_liked: true, likes_count: 1 }));
    fireEvent.click(heart());
    expect(likesText()).toBe('\t\tLikes\t(0)');
    expect(thread.liked).toEqual(['unlike 12']);
  });

  const heartShown = () => heart().querySelector('[data-heart]')?.getAttribute('data-heart');

  // Covers no network, an error status, a 200 without success, and the reverse direction, where
  // the heart starts filled and the tap sends an unlike.
  it.each([
    ['a like that found no network', false, unreachable],
    ['a refused like', false, refused('server_error', 500)],
    ['a like answered 200 without success', false, refused(null)],
    ['a refused unlike', true, refused('post_not_found', 404)],
  ])('%s puts the heart and the count back and says so', async (_case, likedBefore, result) => {
    const thread = await openWith(threadOf([], { is_liked: likedBefore, likes_count: 4 }));
    thread.holdLikeAnswers();
    fireEvent.click(heart());
    // Checked while the answer is held, so that the later check proves a real return and not a
    // heart that never changed.
    expect(heartShown()).toBe(likedBefore ? 'outlined' : 'filled');
    await thread.settleLike(result);
    expect(likesText()).toBe('\t\tLikes\t(4)');
    expect(heartShown()).toBe(likedBefore ? 'filled' : 'outlined');
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong');
  });

  // Three accepted taps would also end at 5, by way of 5, 4 and 5, so the count alone proves
  // little. The single entry in `liked` shows that the second and third were ignored.
  it('a tap while a like is out changes nothing; a taken like stays', async () => {
    const thread = await openWith(threadOf([]));
    thread.holdLikeAnswers();
    fireEvent.click(heart());
    fireEvent.click(heart());
    fireEvent.click(heart());
    expect(likesText()).toBe('\t\tLikes\t(5)');
    expect(thread.liked).toEqual(['like 12']);
    await thread.settleLike(taken);
    expect(likesText()).toBe('\t\tLikes\t(5)');
    expect(heartShown()).toBe('filled');
    expect(screen.queryByRole('alert')).toBeNull();
    // The heart works again once the like is settled; the block lasts only as long as the request.
    fireEvent.click(heart());
    expect(likesText()).toBe('\t\tLikes\t(4)');
    expect(thread.liked).toEqual(['like 12', 'unlike 12']);
  });
});

describe('ForumThreadScreen comments', () => {
  // Looked up anew at each call, so checks after a render read the field now on the page.
  const field = () => screen.getByRole('textbox', { name: 'Write something…' }) as HTMLTextAreaElement;
  const send = () => fireEvent.click(screen.getByRole('button', { name: en.send }));

  it('shows a new comment on top at once, empties the field and refreshes when it is taken', async () => {
    // Months count from 0, so 2 is March. The clock is set before the comment is sent, as its time
    // is expected to read "04 MARCH 2021 18:07".
    vi.setSystemTime(new Date(2021, 2, 4, 18, 7, 0));
    const thread = await openWith(threadOf(comments(1, 2)));
    fireEvent.change(field(), { target: { value: '<i>Great</i> news' } });
    field().focus();
    send();
    expect(thread.commentOnPost).toHaveBeenCalledWith({ postId: 12, comment: '<i>Great</i> news' });
    // The comment stands on top before any answer, and its tags are shown as plain characters.
    expect(shownComments()).toEqual(['<i>Great</i> news', 'Comment 1', 'Comment 2']);
    expect(screen.getByText('Arta Krasniqi')).toBeTruthy();
    expect(screen.getByText('04 MARCH 2021 18:07')).toBeTruthy();
    // The total waits for the refresh: it stays 20 although a comment was added on screen, and
    // becomes 21 with the new answer.
    expect(commentsText()).toBe('\tComments\t(20)');
    expect(document.activeElement).not.toBe(field());
    expect(field().value).toBe('');

    expect(thread.asked).toEqual([1]);
    await thread.settleComment();
    // An accepted comment triggers a refresh, recorded without a page number.
    expect(thread.asked).toEqual([1, undefined]);
    await thread.answer(threadOf(comments(50, 1), { comments_count: 21 }));
    // The refreshed list replaces the shown one entirely, including the comment that was put on
    // top locally.
    expect(shownComments()).toEqual(['Comment 50']);
    expect(commentsText()).toBe('\tComments\t(21)');
  });

  // Network failure, a refusal with a message and one without are treated alike; the refusal's own
  // message is not what the user sees.
  it.each([
    ['a failed request', unreachable],
    ['a refusal', refused('invalid_fields')],
    ['an answer that is no success', refused(null, 500)],
  ])('%s takes the comment back, returns its text to the field and says so', async (_case, answer) => {
    const thread = await openWith(threadOf(comments(1, 2)));
    fireEvent.change(field(), { target: { value: 'Lost words' } });
    send();
    expect(shownComments()).toEqual(['Lost words', 'Comment 1', 'Comment 2']);
    await thread.settleComment(answer);
    expect(shownComments()).toEqual(['Comment 1', 'Comment 2']);
    expect(field().value).toBe('Lost words');
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong');
    // No refresh follows a failed comment, since taking back the one local entry already restores
    // the list.
    expect(thread.asked).toEqual([1]);
    // Typing again is what clears the message.
    fireEvent.change(field(), { target: { value: 'Lost words again' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The field was emptied on sending, so by the time of the failure it may hold new text. The
  // failed text goes first and the new text follows on its own line, so neither is lost.
  it('keeps what was typed meanwhile after the failed text', async () => {
    const thread = await openWith(threadOf([]));
    fireEvent.change(field(), { target: { value: 'First' } });
    send();
    fireEvent.change(field(), { target: { value: 'Second' } });
    await thread.settleComment(unreachable);
    expect(field().value).toBe('First\nSecond');
  });

  it('sends nothing for an empty field, the keyboard included', async () => {
    const thread = await openWith(threadOf([]));
    field().focus();
    send();
    expect(thread.commentOnPost).not.toHaveBeenCalled();
    // An empty send leaves the focus in the field, whereas a real one removes it, so the keyboard
    // stays open for typing.
    expect(document.activeElement).toBe(field());
    expect(shownComments()).toEqual([]);
  });

  // Only a truly empty field is stopped. Spaces and line breaks go out untrimmed, and after a
  // refusal they come back exactly as typed.
  it('sends a comment of spaces as typed: the back end decides', async () => {
    const thread = await openWith(threadOf([]));
    fireEvent.change(field(), { target: { value: '  \n ' } });
    send();
    expect(thread.commentOnPost).toHaveBeenCalledWith({ postId: 12, comment: '  \n ' });
    expect(screen.queryByRole('alert')).toBeNull();
    await thread.settleComment(refused('invalid_fields', 422));
    expect(field().value).toBe('  \n ');
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong');
  });

  it('a comment answered after the screen closed refreshes nothing', async () => {
    const thread = await openWith(threadOf([]), { overRoot: true });
    fireEvent.change(field(), { target: { value: 'Hi' } });
    send();
    fireEvent.click(screen.getByRole('button', { name: en.back }));
    // The comment is accepted here, which on an open page would start a refresh; `asked` staying
    // at `[1]` shows that the closed page starts none.
    await thread.settleComment();
    await runQueued();
    expect(thread.asked).toEqual([1]);
    expect(screen.getByText('root page')).toBeTruthy();
  });
});

describe('ForumThreadScreen refresh', () => {
  // Pages of 9, 10 and 5 are loaded, and the short third one removes the control. The pull is the
  // `undefined` request; afterwards the list is back to 9 and the next tap asks page 2, not page
  // 4.
  it('a pull past the threshold replaces the thread and starts the paging again from its first page', async () => {
    const thread = await openWith(threadOf(comments(1, 9)));
    fireEvent.click(showMore() as HTMLElement);
    await thread.answer(threadOf(comments(10, 10)));
    fireEvent.click(showMore() as HTMLElement);
    await thread.answer(threadOf(comments(20, 5)));
    expect(showMore()).toBeNull();
    pullDown(pullThresholdPx);
    expect(screen.getByRole('progressbar', { name: en.refreshing })).toBeTruthy();
    await thread.answer(threadOf(comments(1, 9), { likes_count: 7 }));
    expect(screen.queryByRole('progressbar', { name: en.refreshing })).toBeNull();
    expect(shownComments()).toHaveLength(9);
    expect(likesText()).toBe('\t\tLikes\t(7)');
    fireEvent.click(showMore() as HTMLElement);
    await thread.answer(threadOf(comments(10, 10)));
    expect(thread.asked).toEqual([1, 2, 3, undefined, 2]);
    expect(shownComments()).toHaveLength(19);
  });

  // The control is judged anew from the refreshed page: 9 comments showed it, 3 hide it.
  it('a refreshed first page that is short hides the control', async () => {
    const thread = await openWith(threadOf(comments(1, 9)));
    pullDown(pullThresholdPx);
    await thread.answer(threadOf(comments(1, 3)));
    expect(showMore()).toBeNull();
  });

  // Page 2 is out when the pull begins, and a tap during the refresh asks nothing. If the late
  // page were kept, its ten comments would mix with the fresh list and the numbering would be off.
  it('a further page that arrives after a refresh began is dropped', async () => {
    const thread = await openWith(threadOf(comments(1, 9)));
    fireEvent.click(showMore() as HTMLElement);
    pullDown(pullThresholdPx);
    fireEvent.click(showMore() as HTMLElement);
    expect(thread.asked).toEqual([1, 2, undefined]);
    // Settles page 2, the older of the two open requests; the next line settles the refresh.
    await thread.answer(threadOf(comments(100, 10)));
    await thread.answer(threadOf(comments(1, 9)));
    expect(shownComments()).toHaveLength(9);
    expect(screen.queryByText('Comment 100')).toBeNull();
    fireEvent.click(showMore() as HTMLElement);
    // The dropped page did not count as loaded, so it is page 2 that is asked again.
    expect(thread.asked).toEqual([1, 2, undefined, 2]);
  });

  it('the refresh button does what a pull does, once at a time', async () => {
    const thread = await openWith(threadOf(comments(1, 2)));
    const refresh = screen.getByRole('button', { name: en.refresh });
    fireEvent.click(refresh);
    // The second tap comes while the first refresh is out and must not add a request.
    fireEvent.click(refresh);
    expect(screen.getByRole('progressbar', { name: en.refreshing })).toBeTruthy();
    await thread.answer(threadOf(comments(1, 3)));
    expect(thread.asked).toEqual([1, undefined]);
    expect(shownComments()).toEqual(['Comment 1', 'Comment 2', 'Comment 3']);
  });

  // One pixel short of the threshold, so the exact limit is tested together with the pulls that
  // just reach it.
  it('a short pull does nothing', async () => {
    const thread = await openWith(threadOf([]));
    pullDown(pullThresholdPx - 1);
    expect(thread.asked).toEqual([1]);
  });

  // The like made before the pull turns 4 into 5. That 5 remaining after the failure shows that
  // the thread on screen was kept, local change included, and not rebuilt from the first answer.
  it('a failed refresh closes the indicator and keeps the thread', async () => {
    const thread = await openWith(threadOf(comments(1, 2)));
    fireEvent.click(heart());
    pullDown(200);
    await thread.fail();
    expect(screen.queryByRole('progressbar', { name: en.refreshing })).toBeNull();
    expect(shownComments()).toEqual(['Comment 1', 'Comment 2']);
    expect(likesText()).toBe('\t\tLikes\t(5)');
  });
});

describe('ForumThreadScreen requests', () => {
  // No forum state is stubbed here, so the real requests run down to the transport and their
  // addresses can be checked. A refresh's missing page number appears in the address as the word
  // `null`.
  it('asks the first page as page 1 and the refresh as page "null"', async () => {
    const userProvider = session();
    const page = renderPage(() => <ForumThreadScreen forumPosts={forumPost} />, {
      translations: en,
      userProvider,
    });
    // Set before the test first awaits, so the opening request finds a responder.
    page.platform.transport.responder = async () =>
      jsonAnswer(200, {
        data: { post_id: 12, comments: [], comments_count: 0, likes_count: 0, is_liked: false },
      });
    await opened();
    // A further turn for promise work, so the first answer is processed and the thread is on
    // screen before the pull.
    await act(async () => {});
    pullDown(pullThresholdPx);
    await act(async () => {});
    const urls = page.platform.transport.requests.map((request) => request.url);
    expect(urls).toHaveLength(2);
    expect(urls[0]).toMatch(/\/forumPosts\/details\/12\?page=1$/);
    expect(urls[1]).toMatch(/\/forumPosts\/details\/12\?page=null$/);
  });
});
