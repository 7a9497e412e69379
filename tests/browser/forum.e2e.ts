import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoAccount } from './harness/accounts';
import { type BrowserSession, useBrowserSession } from './harness/browserSession';
import { holdRequests } from './harness/holdRequests';
import { screenshot } from './harness/screenshot';
import { signInThroughUi } from './harness/signInThroughUi';
import { ForumPage } from './pages/ForumPage';
import { ForumThreadPage } from './pages/ForumThreadPage';
import { PostingPage } from './pages/PostingPage';

/** A 2 × 2 PNG, as a gallery would hand it over. */
const picture = {
  name: 'stacioni.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** Two frames: what an input has started is on screen by then. */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** The page numbers of the forum list requests, in the order sent. */
function askedPages(session: BrowserSession): string[] {
  // A request without a page parameter shows up as an empty string rather than being dropped, so a
  // comparison with the expected pages would still reveal it.
  return session.requests
    .toBackEnd()
    .filter(({ url }) => url.pathname.endsWith('/forumPosts'))
    .map(({ url }) => url.searchParams.get('page') ?? '');
}

/**
 * Each test starts here with a new context, so nothing from an earlier test is stored and the
 * sign-in is walked through again. The forum counts as open once the prompt for a new post shows.
 */
async function openForum(session: BrowserSession): Promise<ForumPage> {
  await session.open();
  const home = await signInThroughUi(session.page, demoAccount(session.standIn, 'debit'));
  await home.forumButton.tap();
  const forum = new ForumPage(session.page);
  await session.waitInApp(forum.newPostPrompt);
  return forum;
}

/**
 * Hands back the forum as well, since a test that leaves the form needs the list's prompt to open
 * it again.
 */
async function openNewPost(session: BrowserSession): Promise<{ forum: ForumPage; posting: PostingPage }> {
  const forum = await openForum(session);
  await forum.newPostPrompt.tap();
  const posting = new PostingPage(session.page);
  await session.waitInApp(posting.titleField);
  return { forum, posting };
}

describe('the forum', () => {
  // This registers the hooks, so it must run while the suite is being collected. The page and the
  // request log exist only during a test, which is why each test reads them from the session
  // inside its own body.
  const session = useBrowserSession();

  it('pages the list to its end, each page once, and one page at a time', async () => {
    const { page } = session;
    const forum = await openForum(session);
    await expect.poll(() => forum.posts.count()).toBe(10);
    await screenshot(page, 'forum-list');

    // The hold has to be in place before the scroll that triggers the request. While page 2 is
    // held, the loading state stays up long enough to be observed.
    const release = await holdRequests(page, /\/api\/forumPosts\?page=2$/);
    await forum.scrollToEnd();
    await forum.loadingMore.waitFor();
    await expect.poll(() => askedPages(session)).toEqual(['1', '2']);
    // More arrivals at the end while page 2 is on its way.
    await forum.scrollToEnd();
    // Neither of these scrolls may send anything. A second request for page 2, or an early one for
    // page 3, would show in the list compared at the end of the test.
    await forum.scrollToEnd();
    await screenshot(page, 'forum-list-loading-more');
    release();
    await expect.poll(() => forum.posts.count()).toBe(20);
    await forum.loadingMore.waitFor({ state: 'detached' });

    await forum.scrollToEnd();
    // The list grows 10, 20, 25: the third page brings five posts instead of ten, which marks the
    // end.
    await expect.poll(() => forum.posts.count()).toBe(25);
    await forum.loadingMore.waitFor({ state: 'detached' });
    // Page 3 was short: the list has ended, and reaching its end again starts nothing.
    await forum.scrollToEnd();
    // There is no event to wait for when nothing should happen, so the page gets two frames in
    // which a wrongly started load would appear.
    await nextFrames(page);
    expect(await forum.loadingMore.count()).toBe(0);
    await screenshot(page, 'forum-list-end');
    expect(askedPages(session)).toEqual(['1', '2', '3']);
  });

  it('shows a thread: like and unlike, show more, a comment, a refresh that pages again', async () => {
    const { page } = session;
    const forum = await openForum(session);
    await forum.posts.first().tap();
    const thread = new ForumThreadPage(page);
    await session.waitInApp(thread.likeButton);
    await expect.poll(() => thread.comments.count()).toBe(10);
    const comments = await ForumThreadPage.count(thread.commentsCount);
    // More than 20 comments means that showing them ten at a time takes two further pages, which
    // the steps below rely on.
    expect(comments).toBeGreaterThan(20);
    await screenshot(page, 'forum-thread');

    const likes = await ForumThreadPage.count(thread.likesCount);
    await thread.likeButton.tap();
    // Read once, without polling: the heart and the count must have changed by the time the tap is
    // done, not at some later point.
    expect(await thread.likeButton.getAttribute('aria-pressed')).toBe('true');
    expect(await ForumThreadPage.count(thread.likesCount)).toBe(likes + 1);
    await thread.likeButton.tap();
    expect(await thread.likeButton.getAttribute('aria-pressed')).toBe('false');
    expect(await ForumThreadPage.count(thread.likesCount)).toBe(likes);
    // Polled, as the requests may be logged after the screen has changed. For a path such as
    // /api/forumLike/like/7 the split gives an empty string, api, forumLike, like and 7, so index
    // 3 is the action.
    await expect
      .poll(() =>
        session.requests
          .toBackEnd()
          .filter(({ url }) => url.pathname.includes('/forumLike/'))
          .map(({ method, url }) => `${method} ${url.pathname.split('/')[3]}`),
      )
      .toEqual(['POST like', 'DELETE unlike']);

    await thread.showMoreButton.tap();
    await expect.poll(() => thread.comments.count()).toBe(20);
    await thread.showMoreButton.tap();
    // The third page brings the rest, so the number shown equals the thread's own count and the
    // control goes away.
    await expect.poll(() => thread.comments.count()).toBe(comments);
    await thread.showMoreButton.waitFor({ state: 'detached' });

    const text = 'Shërbim shumë i shpejtë sot në mëngjes.';
    await thread.comment(text);
    await thread.comments.first().getByText(text, { exact: true }).waitFor();
    expect(await thread.commentField.inputValue()).toBe('');
    // The refresh that follows the comment shows the first page again, with the control back.
    await thread.showMoreButton.waitFor();
    await expect.poll(() => ForumThreadPage.count(thread.commentsCount)).toBe(comments + 1);
    // Ten, not the earlier total plus one: the refresh replaced the pages loaded so far instead of
    // adding to them.
    expect(await thread.comments.count()).toBe(10);
    await expect(thread.comments.first().innerText()).resolves.toContain(text);
    await screenshot(page, 'forum-thread-commented');

    await thread.showMoreButton.tap();
    await expect.poll(() => thread.comments.count()).toBe(20);
    await thread.pullToRefresh();
    await expect.poll(() => thread.comments.count()).toBe(10);
    await thread.showMoreButton.tap();
    await expect.poll(() => thread.comments.count()).toBe(20);
    await screenshot(page, 'forum-thread-refreshed');
    const detailPages = session.requests
      .toBackEnd()
      .filter(({ url }) => url.pathname.includes('/forumPosts/details/'))
      .map(({ url }) => url.searchParams.get('page'));
    // Pages 1, 2 and 3 are the opening and two taps on show more. Then the refresh after the
    // comment, show more, the pulled refresh and show more again. A refresh sends the literal text
    // null as its page; a missing parameter would give the value null and not match. The 2 after
    // each refresh proves that paging restarted instead of going on to page 4.
    expect(detailPages).toEqual(['1', '2', '3', 'null', '2', 'null', '2']);
  });

  it('puts the heart and the count back when the back end refuses a like, and says so', async () => {
    const { page, standIn } = session;
    const forum = await openForum(session);
    await forum.posts.first().tap();
    const thread = new ForumThreadPage(page);
    await session.waitInApp(thread.likeButton);
    const likes = await ForumThreadPage.count(thread.likesCount);
    expect(await thread.likeButton.getAttribute('aria-pressed')).toBe('false');

    standIn.dev.failNext('POST', '/forumLike/like/:postId');
    // Waiting starts before the tap, otherwise a quick answer could arrive unheard and the wait
    // would time out.
    const refused = page.waitForResponse((answer) => answer.url().includes('/forumLike/like/'));
    await thread.likeButton.tap();
    expect((await refused).status()).toBe(500);
    // The heart and count are read only once the failure shows, since before that they may still
    // stand at the liked state.
    await thread.failure.waitFor();
    expect(await thread.likeButton.getAttribute('aria-pressed')).toBe('false');
    expect(await ForumThreadPage.count(thread.likesCount)).toBe(likes);
    await screenshot(page, 'forum-thread-like-refused');

    // Tried again, the like is taken and stays.
    const taken = page.waitForResponse((answer) => answer.url().includes('/forumLike/like/'));
    await thread.likeButton.tap();
    expect((await taken).status()).toBe(200);
    expect(await thread.likeButton.getAttribute('aria-pressed')).toBe('true');
    expect(await ForumThreadPage.count(thread.likesCount)).toBe(likes + 1);
    // Asks the back end for the thread again, so the like must have been stored there and not just
    // drawn on screen.
    await thread.pullToRefresh();
    await expect.poll(() => ForumThreadPage.count(thread.likesCount)).toBe(likes + 1);
    expect(await thread.likeButton.getAttribute('aria-pressed')).toBe('true');
  });

  it('publishes a new post with a picture from the gallery once, however often it is tapped', async () => {
    const { page } = session;
    const { forum, posting } = await openNewPost(session);
    await posting.titleField.fill('Kafe e mirë në Ferizaj');
    await posting.contentField.fill('Stafi ishte i sjellshëm dhe kafeja e shijshme.');
    await posting.pickFromGallery(picture);
    await posting.picture.waitFor();
    await screenshot(page, 'forum-new-post');
    // Title, content and picture are each stored under a key of their own before anything is
    // published. Storing is asynchronous, hence the poll.
    await expect.poll(() => draftKeys(page).then((keys) => keys.length)).toBe(3);

    // The question mark in the pattern keeps it from matching the list's address, which has
    // forumPosts. Holding the upload leaves the form in its sending state for the second tap.
    const release = await holdRequests(page, /\/api\/forumPost\?/);
    await posting.publishButton.tap();
    // The second tap must fall while the first upload is under way, so the test waits until that
    // one has been sent.
    await expect.poll(() => uploads(session)).toBe(1);
    await posting.publishButton.tap();
    await nextFrames(page);
    await screenshot(page, 'forum-new-post-uploading');
    release();
    await posting.waitForUploadedDialog();
    await screenshot(page, 'forum-new-post-uploaded');
    expect(uploads(session)).toBe(1);
    await posting.closeUploadedDialog();
    expect(await posting.titleField.inputValue()).toBe('');
    expect(await posting.picture.count()).toBe(0);
    // A successful upload removes the stored draft along with the fields, so reopening the form
    // has nothing to restore.
    expect(await draftKeys(page)).toEqual([]);

    // The draft is gone: the form opens empty again.
    await posting.back();
    await forum.newPostPrompt.tap();
    await session.waitInApp(posting.titleField);
    await screenshot(page, 'forum-new-post-reopened');
    expect(await posting.titleField.inputValue()).toBe('');
    expect(await posting.contentField.inputValue()).toBe('');
    expect(await posting.picture.count()).toBe(0);
    expect(uploads(session)).toBe(1);
  });

  it('holds back an article too long for the address, and says so when the upload is refused', async () => {
    const { page } = session;
    const { posting } = await openNewPost(session);
    await posting.titleField.fill('Udhëtim i gjatë');
    // The sentence has 34 characters with its trailing space, so 200 repeats make 6,800, and each
    // ë grows to six characters (%C3%AB) once encoded in an address.
    await posting.contentField.fill('Një rrugë e gjatë për në Prizren. '.repeat(200));
    await posting.pickFromGallery(picture);
    await posting.tooLong.waitFor();
    await posting.publishButton.tap();
    await screenshot(page, 'forum-new-post-too-long');
    // The tap on publish had no effect: the length is caught before any request goes out.
    expect(uploads(session)).toBe(0);

    await posting.contentField.fill('Një rrugë e gjatë për në Prizren.');
    await posting.tooLong.waitFor({ state: 'detached' });
    await page.route(/\/api\/forumPost\?/, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"success":false}' }),
    );
    await posting.publishButton.tap();
    await posting.failure.waitFor();
    await screenshot(page, 'forum-new-post-refused');
    expect(uploads(session)).toBe(1);
    // After a refusal the writer loses nothing: the title is still in the form and the three draft
    // keys are still stored.
    expect(await posting.titleField.inputValue()).toBe('Udhëtim i gjatë');
    expect(await draftKeys(page)).toHaveLength(3);
  });
});

/** The stored keys of the unsent post (kept sealed in the protected store's IndexedDB). */
function draftKeys(page: Page): Promise<string[]> {
  // The function runs inside the page and cannot reach anything declared in this module, so its
  // helper is defined within it.
  return page.evaluate(async () => {
    const settle = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    // Opening a database that does not exist would create an empty one without the values store,
    // and the app could then find it in place of its own. No database means no draft.
    if (!(await indexedDB.databases()).some(({ name }) => name === 'tavlo-protected')) return [];
    const database = await settle(indexedDB.open('tavlo-protected'));
    // Only the keys are read; the sealed values are not needed to tell which parts of the draft
    // exist.
    const keys = await settle(database.transaction('values').objectStore('values').getAllKeys());
    // A connection left open could block the app from upgrading or deleting the database.
    database.close();
    return keys
      .map(String)
      .filter((key) => /^post(Title|Content|Image)$/.test(key))
      .sort();
  });
}

/**
 * The path is compared whole, so requests to /api/forumPosts are not counted. An upload counts
 * from the moment it is logged, even while held or when refused.
 */
function uploads(session: BrowserSession): number {
  return session.requests
    .since()
    .filter(({ method, url }) => method === 'POST' && url.pathname === '/api/forumPost').length;
}
