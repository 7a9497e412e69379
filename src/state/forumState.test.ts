/*
 * Checks the forum state against a simulated back end: the requests it sends, the failures it
 * returns and prints, how answers become posts and threads, and the upload of an article up to its
 * length limit. The tests share a signed-in session; answers are set before the call that takes
 * them, and the transport keeps the requests for the checks that follow. The upload has its own
 * group because it goes to another host with other headers and hands back a status, even 401, as a
 * plain value.
 */
import { describe, expect, it, vi } from 'vitest';
import { setSignOutHandler } from '../api/signOutHook';
import { buildSettings } from '../config/buildSettings';
import { itFailsAs, itSendsOnTheWire, onlyRequest } from '../testing/holderRequests';
import { printed } from '../testing/printed';
import { signedInSessionFixture } from '../testing/signedInSession';
import { ForumState, maxArticleQueryLength } from './forumState';

const fixture = signedInSessionFixture();
const forum = () => new ForumState(fixture.session);
const image = () => new File([new Uint8Array([1, 2, 3])], 'photo.jpg', { type: 'image/jpeg' });

describe('forum requests on the wire', () => {
  itSendsOnTheWire(fixture, [
    {
      operation: 'getForumPosts',
      call: () => forum().getForumPosts({ pageNumber: 2 }),
      method: 'GET',
      path: '/forumPosts?page=2',
      body: undefined,
    },
    {
      operation: 'getForumPostDetails without a page',
      // The missing page number defaults to null, which goes into the address as a word instead of
      // dropping the parameter. refreshThread asks in this form.
      call: () => forum().getForumPostDetails({ postId: 5 }),
      method: 'GET',
      path: '/forumPosts/details/5?page=null',
      body: undefined,
    },
    {
      operation: 'getForumPostDetails with a page',
      call: () => forum().getForumPostDetails({ postId: 5, pageNumber: 3 }),
      method: 'GET',
      path: '/forumPosts/details/5?page=3',
      body: undefined,
    },
    {
      operation: 'likePost',
      call: () => forum().likePost({ postId: 5 }),
      method: 'POST',
      path: '/forumLike/like/5',
      body: '',
    },
    {
      operation: 'unlikePost',
      call: () => forum().unlikePost({ postId: 5 }),
      method: 'DELETE',
      path: '/forumLike/unlike/5',
      body: undefined,
    },
    {
      operation: 'commentOnPost',
      call: () => forum().commentOnPost({ postId: 5, comment: 'Nice' }),
      method: 'POST',
      path: '/forumComment/5',
      body: '{"comment":"Nice"}',
    },
  ]);
});

/** Every failure comes back as a failed result; none throws. */
const failedResult = { value: { ok: false, failure: expect.objectContaining({ kind: expect.any(String) }) } };

describe('forum failure values', () => {
  itFailsAs(fixture, {
    getForumPosts: {
      // The one case with a printed line, because getForumPosts logs its own failure before
      // returning it. The wrong shape puts an object where the list of posts belongs.
      call: () => forum().getForumPosts({ pageNumber: 1 }),
      outcome: failedResult,
      line: 'Error ',
      wrongShape: { data: { id: 1 } },
    },
    getForumPostDetails: {
      // The mistake is the other way round here: a list where the thread object belongs. Called
      // directly, this method neither prints nor reports; the crash reporter is reached only
      // through the thread's own paging.
      call: () => forum().getForumPostDetails({ postId: 5 }),
      outcome: failedResult,
      line: null,
      wrongShape: { data: [] },
    },
    likePost: {
      call: () => forum().likePost({ postId: 5 }),
      outcome: failedResult,
      line: null,
      wrongShape: [1],
    },
    unlikePost: {
      call: () => forum().unlikePost({ postId: 5 }),
      outcome: failedResult,
      line: null,
      wrongShape: [1],
    },
    commentOnPost: {
      call: () => forum().commentOnPost({ postId: 5, comment: 'Nice' }),
      outcome: failedResult,
      line: null,
      wrongShape: [1],
    },
    postAnArticle: {
      // The result is the bare status, so there is no wrong shape to try.
      call: () => forum().postAnArticle(image(), 'Title', 'Body'),
      outcome: failedResult,
      line: null,
    },
  });

  it('prints the forum failure as "Error ", the error, ", " and the stack', async () => {
    fixture.device.transport.responder = null;
    await forum().getForumPosts({ pageNumber: 1 });
    // The error shows twice because the stack that follows it begins with the same name and
    // message before its first "at" line.
    expect(printed[0]).toMatch(/^Error TypeError: Failed to fetch, TypeError: Failed to fetch\n\s+at /);
  });
});

describe('forum answers the screens read', () => {
  it('reads the posts of a page from its "data" list, and the thread of a post', async () => {
    fixture.answer({ success: true, data: [{ id: 3, title: 'Kafe' }] });
    expect(await forum().getForumPosts({ pageNumber: 1 })).toMatchObject({
      ok: true,
      value: [{ id: 3, title: 'Kafe' }],
    });
    fixture.answer({ data: { post_id: 5, comments: [], comments_count: 0, likes_count: 2, is_liked: true } });
    expect(await forum().getForumPostDetails({ postId: 5 })).toMatchObject({
      ok: true,
      value: { likesCount: 2, isLiked: true },
    });
  });

  it('forgets the list and the thread at sign-out; an answer still out lands on nothing', async () => {
    // One state is kept for the whole test, since the list, the thread and the sign-out must meet
    // in the same object.
    const state = forum();
    fixture.answer({ data: [{ id: 3 }] });
    await state.loadPosts();
    fixture.answer({ data: { post_id: 5, comments: [], likes_count: 2, is_liked: false } });
    // Left unawaited so that the sign-out falls between the request and the handling of its
    // answer.
    const out = state.loadThread(5);
    state.forgetSignedInHolder();
    // Without this wait the thread would be empty merely because its answer had not landed yet,
    // and the checks would prove nothing.
    await out;
    expect(state.posts.snapshot).toEqual({ value: null, loading: false, failure: null });
    expect(state.thread.snapshot).toEqual({ value: null, loading: false, failure: null });
  });
});

describe('forum upload', () => {
  it('posts one thumbnail part to the upload host, with the bearer header and no device headers', async () => {
    fixture.answer({}, 200);
    expect(await forum().postAnArticle(image(), 'Road trip', 'Fuel & coffee')).toEqual({
      ok: true,
      value: 200,
    });
    const request = onlyRequest(fixture);
    // Title and text travel in the query, form encoded: a space becomes "+", and "&" becomes "%26"
    // so that it can't end the body field early.
    expect(request.url).toBe(
      `${buildSettings.uploadHost}/api/forumPost?title=Road+trip&body=Fuel+%26+coffee`,
    );
    // Compared as a whole, so an added header fails the test. No content type is listed: for a
    // form, fetch writes it itself, with the boundary between the parts.
    expect(request.headers).toEqual({ Accept: 'application/json', authorization: 'Bearer access-1' });
    const form = request.body as FormData;
    expect([...form.keys()]).toEqual(['thumbnail']);
    expect((form.get('thumbnail') as File).name).toBe('photo.jpg');
  });

  it('sends an article that fills the address to its limit, and nothing for a longer one', async () => {
    // "ë" is six bytes encoded: the limit is of the address, not of the characters typed.
    const room = maxArticleQueryLength - 'title=T&body='.length;
    // With a limit of 6144 and 13 characters for "title=T&body=", room is 6131: 1021 "ë" take 6126
    // and five "a" fill the rest, which lands exactly on the limit.
    const fits = `${'ë'.repeat(Math.floor(room / 6))}${'a'.repeat(room % 6)}`;
    fixture.answer({}, 200);
    expect(await forum().postAnArticle(image(), 'T', fits)).toEqual({ ok: true, value: 200 });
    // The extra one is the question mark, which search includes. The second argument serves as the
    // base if the recorded address names no host.
    expect(new URL(onlyRequest(fixture).url, 'https://upload.example').search).toHaveLength(
      maxArticleQueryLength + 1,
    );
    // Emptied so that the count below speaks of the longer article alone.
    fixture.device.transport.requests.length = 0;
    // One more "a" makes 6145, so postAnArticle returns its failure before it calls the upload.
    expect(await forum().postAnArticle(image(), 'T', `${fits}a`)).toMatchObject({ ok: false });
    expect(fixture.device.transport.requests).toHaveLength(0);
  });

  it('returns 401 as it came, without a refresh or a sign-out', async () => {
    const signOut = vi.fn();
    setSignOutHandler(signOut);
    fixture.answer({ success: false }, 401);
    // A 401 is a successful result here, so a caller must check the number and not just ok.
    expect(await forum().postAnArticle(image(), 'T', 'B')).toEqual({ ok: true, value: 401 });
    // A single request shows that neither a token refresh nor a second try followed the 401; the
    // unchanged access token below confirms it.
    expect(fixture.device.transport.requests).toHaveLength(1);
    expect(signOut).not.toHaveBeenCalled();
    expect(fixture.session.currentUser?.accessToken).toBe('access-1');
  });
});
