// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../public/lang/en.json';
import sq from '../../../public/lang/sq.json';
import { readRecords } from '../../api/answerReading';
import { type ApiResult, failed, succeeded } from '../../api/apiResult';
import { ForumPost } from '../../models/forumPost';
import { User } from '../../models/user';
import { ForumState } from '../../state/forumState';
import { UserProvider } from '../../state/userProvider';
import { printed } from '../../testing/printed';
import { renderPage } from '../../testing/renderPage';
import type { JsonObject } from '../../utils/json';
import { ForumScreen } from './ForumScreen';

// The fake clock must be in place before a page is rendered, or the page's `setTimeout` would run
// in real time and the 500 ms wait could not be stepped.
beforeEach(() => {
  vi.useFakeTimers();
});
// Restores the real clock so that the fake one does not leak past the test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Builds one post as raw answer JSON, with the back end's key names. `extra` is spread last, so a
 * test can override a field or set it to null.
 */
const post = (id: number, extra: JsonObject = {}): JsonObject => ({
  id,
  title: `Post ${id}`,
  body: `Body of post ${id}`,
  thumbnail: `https://cdn.example/${id}.png`,
  published_on: '2020-05-05 14:30:00',
  author: `Author ${id}`,
  is_author_admin: 0,
  ...extra,
});

/** An answer body as the page request reads it; `{}` stands for a request that failed. */
function readPage(body: JsonObject): ApiResult<ForumPost[]> {
  // Tested before reading, because `{}` would otherwise count as an unreadable body rather than as
  // a request that got no answer.
  if (Object.keys(body).length === 0) return failed({ kind: 'unreachable', error: new TypeError('offline') });
  try {
    // Reading is all or nothing: one bad record fails the whole page, so `[post(1), { id: 'two'
    // }]` yields a failure and not a page of one post.
    return succeeded(readRecords(body.data, ForumPost));
  } catch (error) {
    return failed({ kind: 'unreadable', status: 200, error });
  }
}

/** Holds every page request until the test answers it, in the order asked. */
function openForum({ english = true, overRoot = false } = {}) {
  // User and language are set before the forum state is built and the page rendered, so the first
  // render already has both.
  const userProvider = new UserProvider();
  userProvider.currentUser = new User({ id: 7, name: 'Arta', accessToken: 'a', refreshToken: 'r' });
  userProvider.english = english;
  const asked: number[] = [];
  const pending: Array<(answer: ApiResult<ForumPost[]>) => void> = [];
  const forum = new ForumState(userProvider);
  // Only the request is replaced. The loading, appending and end-of-list rules of `ForumState` run
  // for real, which is what the paging tests rely on.
  vi.spyOn(forum, 'getForumPosts').mockImplementation(({ pageNumber }) => {
    asked.push(pageNumber);
    // A promise executor runs at once, so `pending` fills in the same order as `asked`.
    return new Promise((resolve) => pending.push(resolve));
  });
  const pushed: ForumPost[] = [];
  // With `overRoot` the forum is pushed over a plain page, which gives the back button somewhere
  // to go; otherwise the forum is itself the bottom page.
  const page = renderPage(() => (overRoot ? <p>root page</p> : <ForumScreen />), {
    translations: english ? en : sq,
    userProvider,
    stateObjects: { forum },
    routes: {
      forum_thread_screen: (argument) => {
        pushed.push(argument);
        return <p>thread page</p>;
      },
    },
  });
  if (overRoot) {
    act(() => {
      void page.navigator.push({ name: 'forum_screen', build: () => <ForumScreen /> });
    });
  }
  /** Settles a page request as the forum's reading of that answer body makes it. */
  const answer = async (body: JsonObject, index = 0) => {
    // Takes the request out of the queue, the oldest by default. With nothing pending `resolve` is
    // undefined and the call does nothing, which the closed-screen tests use.
    const [resolve] = pending.splice(index, 1);
    await act(async () => resolve?.(readPage(body)));
  };
  return { ...page, asked, answer, pushed, pendingCount: () => pending.length };
}

/**
 * Advances the clock inside `act`, so state changes made by timers are rendered before the next
 * check. With 0 no time passes, but promise work still gets its turn.
 */
const runQueued = (ms = 0) => act(async () => vi.advanceTimersByTime(ms));
/** Lets the page start what it starts on opening. */
const opened = () => act(async () => {});
/**
 * Finds post cards by a name starting with the day, since `post` dates them on the 5th; the prompt
 * button does not match. A post given another day would be missed. The title is the card's third
 * direct child.
 */
const titles = () =>
  screen
    .queryAllByRole('button', { name: /^05 / })
    .map((card) => card.querySelector(':scope > span:nth-child(3)')?.textContent);
/**
 * The test DOM does no layout, so heights and offset are 0: the furthest scroll is 0, the offset
 * is 0, and a bare scroll event counts as reaching the end.
 */
const reachEnd = () => fireEvent.scroll(screen.getByTestId('forum-list'));

/**
 * Common start: page 1 is asked and answered, so `asked` is already `[1]` when a test goes on.
 */
async function openWithFirstPage(posts: JsonObject[], options = {}) {
  const forum = openForum(options);
  await opened();
  await forum.answer({ data: posts });
  return forum;
}

describe('ForumScreen first page', () => {
  it('shows the ring first, then the posts in answer order under the new-post prompt', async () => {
    const forum = openForum();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await opened();
    expect(forum.asked).toEqual([1]);
    // Checked again once the request is out: the ring has to last until the answer, not just
    // through the first render.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await forum.answer({ data: [post(2), post(1)] });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: /What's happening\?/ })).toBeTruthy();
    expect(titles()).toEqual(['Post 2', 'Post 1']);
  });

  // All three end in the same message. In the last case the readable `post(1)` is not shown
  // either, because the page fails as a whole.
  it.each([
    ['an empty answer (failed request)', {}],
    ['no list under data', { data: { id: 1 } }],
    ['an unreadable post', { data: [post(1), { id: 'two' }] }],
  ])('%s shows the unknown error and no prompt', async (_case, body) => {
    const forum = openForum();
    await opened();
    await forum.answer(body as JsonObject);
    expect(screen.getByText('An unknown error occurred')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /What's happening/ })).toBeNull();
  });

  // An empty list is a loaded list, not a failure, so the prompt has to appear and the error must
  // not.
  it('an empty page shows the prompt and no posts', async () => {
    await openWithFirstPage([]);
    expect(screen.getByRole('button', { name: /What's happening/ })).toBeTruthy();
    expect(titles()).toEqual([]);
  });

  it('an answer arriving after the screen closed changes nothing', async () => {
    const forum = openForum({ overRoot: true });
    await opened();
    expect(forum.asked).toEqual([1]);
    fireEvent.click(screen.getByRole('button', { name: en.back }));
    // The request is still held when the page closes, so this answer reaches a page that is gone.
    // The empty `printed` below shows that this happens without any complaint.
    await forum.answer({ data: [post(1)] });
    expect(screen.queryByText('Post 1')).toBeNull();
    expect(screen.getByText('root page')).toBeTruthy();
    expect(printed).toEqual([]);
  });
});

describe('ForumScreen cards', () => {
  // Only the flag value 1 makes a company post; null is treated like 0 and names the author.
  it.each([
    ['a company post', { is_author_admin: 1 }, 'By: TAVLO', true],
    ['a user post', { is_author_admin: 0 }, 'By: Author 1', false],
    ['a post without the flag', { is_author_admin: null }, 'By: Author 1', false],
  ])('%s shows its byline and the company marks only when it is one', async (_case, extra, byline, marks) => {
    await openWithFirstPage([post(1, extra)]);
    expect(screen.getByText('05 MAY 2020 14:30')).toBeTruthy();
    expect(screen.getByText(byline)).toBeTruthy();
    expect(screen.queryByRole('img', { name: en.tavlo_logo }) !== null).toBe(marks);
  });

  it('writes the month in Albanian, upper case, when the app is in Albanian', async () => {
    await openWithFirstPage([post(1)], { english: false });
    expect(screen.getByText('05 MAJ 2020 14:30')).toBeTruthy();
    expect(screen.getByText('Nga: Author 1')).toBeTruthy();
  });

  // The first post's `javascript:` address must produce no image element at all, so the second
  // post's picture is the single one found. Its title must appear with the tags as readable
  // characters.
  it('shows post texts as text and loads only web images', async () => {
    await openWithFirstPage([post(1, { title: '<b>bold</b>', thumbnail: 'javascript:alert(1)' }), post(2)]);
    expect(screen.getByText('<b>bold</b>')).toBeTruthy();
    const images = Array.from(document.querySelectorAll('img')).map((image) => image.getAttribute('src'));
    expect(images).toEqual(['https://cdn.example/2.png']);
  });

  it('a tap on a post opens its thread with that post; the list stays as it was on return', async () => {
    const forum = await openWithFirstPage([post(1), post(2)]);
    fireEvent.click(screen.getByRole('button', { name: /Post 2/ }));
    await runQueued();
    expect(forum.navigator.entries().map((entry) => entry.name)).toEqual([
      'page_under_test',
      'forum_thread_screen',
    ]);
    expect(forum.pushed.length).toBeGreaterThan(0);
    // The route builder records its argument each time it runs, which may be more than once, so
    // each recorded argument is checked instead of their number.
    for (const argument of forum.pushed) {
      expect(argument).toBeInstanceOf(ForumPost);
      expect(argument.id).toBe(2);
    }
    await act(async () => forum.navigator.pop());
    expect(titles()).toEqual(['Post 1', 'Post 2']);
    // Still one request after the return: the list was kept under the thread page, not loaded
    // anew.
    expect(forum.asked).toEqual([1]);
  });

  // `openForum` registers no `posting_in_forum` route, so the navigator's printed refusal, which
  // holds the name, is the proof that it was asked for.
  it('the new-post prompt asks for the posting route, refused while it is absent', async () => {
    await openWithFirstPage([post(1)]);
    fireEvent.click(screen.getByRole('button', { name: /What's happening/ }));
    await runQueued();
    expect(printed.join('\n')).toContain('posting_in_forum');
    expect(titles()).toEqual(['Post 1']);
  });
});

describe('ForumScreen further pages', () => {
  it('asks the next page only 500 ms after the end was reached, and appends it', async () => {
    const forum = await openWithFirstPage([post(1)]);
    reachEnd();
    await runQueued();
    expect(screen.getByRole('progressbar', { name: en.loading_more })).toBeTruthy();
    // Stops one millisecond short of the 500 ms wait; the single millisecond after it must trigger
    // the request.
    await runQueued(499);
    expect(forum.asked).toEqual([1]);
    await runQueued(1);
    expect(forum.asked).toEqual([1, 2]);
    await forum.answer({ data: [post(3)] });
    expect(titles()).toEqual(['Post 1', 'Post 3']);
    expect(screen.queryByRole('progressbar', { name: en.loading_more })).toBeNull();
  });

  it('does nothing while the view is not at the end of its content', async () => {
    const forum = await openWithFirstPage([post(1)]);
    const list = screen.getByTestId('forum-list');
    // Own properties hide the zero heights of the test DOM. The furthest scroll becomes 1000 - 400
    // = 600, and an offset of 100 is well short of it.
    Object.defineProperty(list, 'scrollHeight', { value: 1000, configurable: true });
    Object.defineProperty(list, 'clientHeight', { value: 400, configurable: true });
    list.scrollTop = 100;
    fireEvent.scroll(list);
    await runQueued(1000);
    expect(forum.asked).toEqual([1]);
  });

  // The second arrival falls into the wait and the third meets a request already out, so both
  // guards are exercised and page 2 is asked once.
  it('asks one further page at a time: arrivals at the end while one is out start nothing', async () => {
    const forum = await openWithFirstPage([post(1), post(2)]);
    reachEnd();
    reachEnd();
    await runQueued(500);
    reachEnd();
    await runQueued(500);
    expect(forum.asked).toEqual([1, 2]);
    // Two posts, as many as the first page held, so the list is not taken as ended and page 3 may
    // follow.
    await forum.answer({ data: [post(3), post(4)] });
    reachEnd();
    await runQueued(500);
    expect(forum.asked).toEqual([1, 2, 3]);
  });

  // The first page's length is the measure: after two posts, a page of one or none is the last.
  // The short page's post is still appended.
  it.each([
    ['an empty page', [] as JsonObject[], ['Post 1', 'Post 2']],
    ['a page shorter than the first', [post(3)], ['Post 1', 'Post 2', 'Post 3']],
  ])('%s ends the list: no page is asked after it', async (_case, last, shown) => {
    const forum = await openWithFirstPage([post(1), post(2)]);
    reachEnd();
    await runQueued(500);
    await forum.answer({ data: last });
    expect(titles()).toEqual(shown);
    // Each round waits out the full delay, so a page asked by any of the three arrivals would show
    // up in `asked`.
    for (let arrival = 0; arrival < 3; arrival += 1) {
      reachEnd();
      await runQueued(500);
    }
    expect(forum.asked).toEqual([1, 2]);
    expect(screen.queryByRole('progressbar', { name: en.loading_more })).toBeNull();
  });

  it('an empty first page asks nothing further', async () => {
    const forum = await openWithFirstPage([]);
    reachEnd();
    await runQueued(500);
    expect(forum.asked).toEqual([1]);
  });

  // The page number moves on only after success, hence `[1, 2, 2]`. The retried page holds one
  // post like the first, so it is appended normally.
  it('a failed page is printed, adds nothing and is asked again at the next arrival', async () => {
    const forum = await openWithFirstPage([post(1)]);
    reachEnd();
    await runQueued(500);
    await forum.answer({});
    expect(printed.some((line) => line.startsWith('Error Forum '))).toBe(true);
    expect(titles()).toEqual(['Post 1']);
    expect(screen.queryByRole('progressbar', { name: en.loading_more })).toBeNull();
    reachEnd();
    await runQueued(500);
    await forum.answer({ data: [post(2)] });
    expect(forum.asked).toEqual([1, 2, 2]);
    expect(titles()).toEqual(['Post 1', 'Post 2']);
  });

  // Closes the screen at two moments: during the 500 ms wait, when page 2 must never be asked, and
  // after the request went out, when its answer must be ignored.
  it.each([
    ['a wait', false],
    ['an answer', true],
  ])('%s that ends after the screen closed changes nothing', async (_case, askedBeforeClosing) => {
    const forum = openForum({ overRoot: true });
    await opened();
    await forum.answer({ data: [post(1)] });
    reachEnd();
    if (askedBeforeClosing) await runQueued(500);
    fireEvent.click(screen.getByRole('button', { name: en.back }));
    await runQueued(500);
    expect(forum.asked).toEqual(askedBeforeClosing ? [1, 2] : [1]);
    // Settles page 2 if it was asked; in the wait case the queue is empty and this does nothing.
    await forum.answer({ data: [post(2)] });
    expect(screen.getByText('root page')).toBeTruthy();
    expect(printed).toEqual([]);
  });
});
