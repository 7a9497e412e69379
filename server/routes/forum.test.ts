import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Comment, ForumPost, ForumThread } from '../../src/models';
import { commentsPerPage, postsPerPage } from '../data/forum';
import { envelope, startForTest, type TestStandIn } from '../testing/standInFixture';

let standIn: TestStandIn;
let token: string;
beforeAll(async () => {
  standIn = await startForTest();
  token = (await standIn.signIn()).accessToken;
});
afterAll(() => standIn.close());

/**
 * Checks the status before parsing, so that a refused request fails as a wrong status and not as a
 * parsing error in the model.
 */
async function page(number: number | string): Promise<ForumPost[]> {
  const answer = await standIn.call('GET', `/api/forumPosts?page=${number}`, { token });
  expect(answer.status).toBe(200);
  return (envelope(answer).data as unknown[]).map((json) => ForumPost.fromJson(json));
}

/**
 * The page may be a text so that a test can send the word null, which the route takes as the first
 * page.
 */
async function thread(postId: number, pageNumber: number | string = 1): Promise<ForumThread> {
  const answer = await standIn.call('GET', `/api/forumPosts/details/${postId}?page=${pageNumber}`, { token });
  expect(answer.status).toBe(200);
  return ForumThread.fromJson(envelope(answer).data);
}

describe('forum posts', () => {
  it('come newest first over several pages, then an empty page', async () => {
    const pages = [await page(1), await page(2), await page(3)];
    // Two full pages and 5 more posts fix the size of the sample data: adding or removing a post
    // there changes this expectation.
    expect(pages.map((posts) => posts.length)).toEqual([postsPerPage, postsPerPage, 5]);
    expect(await page(4)).toEqual([]);
    const dates = pages.flat().map((post) => post.publishedOn ?? '');
    // The dates are compared as texts. The copy is needed because sort works in place and would
    // otherwise reorder the very list under test.
    expect(dates).toEqual([...dates].sort().reverse());
    // Equal sets mean that both values occur among the posts and that no third one does.
    expect(new Set(pages.flat().map((post) => post.isAuthorAdmin))).toEqual(new Set([0, 1]));
    const cover = await fetch(pages[0]?.[0]?.thumbnail ?? '');
    expect(cover.status).toBe(200);
  });

  it.each([['0'], ['-2'], ['two']])('refuses page %s with 400', async (number) => {
    const answer = await standIn.call('GET', `/api/forumPosts?page=${number}`, { token });
    expect(answer.status).toBe(400);
  });
});

describe('a thread', () => {
  it('pages its comments newest first; page null is the first page', async () => {
    const newest = (await page(1))[0] as ForumPost;
    const first = await thread(newest.id ?? 0);
    expect(first.postId).toBe(newest.id);
    expect(first.commentsCount).toBe(23);
    const pages = [first, await thread(newest.id ?? 0, 2), await thread(newest.id ?? 0, 3)];
    // With 23 comments and 3 left for the last page, this holds only while commentsPerPage is 10.
    expect(pages.map((part) => part.comments?.length)).toEqual([commentsPerPage, commentsPerPage, 3]);
    const all = pages.flatMap((part) => part.comments ?? []) as Comment[];
    // 23 distinct ids over the three pages show that no comment is repeated or lost at a page
    // border.
    expect(new Set(all.map((comment) => comment.id)).size).toBe(23);
    const times = all.map((comment) => comment.createdAt ?? '');
    expect(times).toEqual([...times].sort().reverse());
    expect((await thread(newest.id ?? 0, 'null')).toJson()).toEqual(first.toJson());
  });

  it('counts the user’s like and takes it back; a second like changes nothing', async () => {
    const postId = ((await page(2))[3] as ForumPost).id ?? 0;
    const before = await thread(postId);
    const like = () => standIn.call('POST', `/api/forumLike/like/${postId}`, { token });
    expect((await like()).status).toBe(200);
    // The route adds the user to a set, so the repeated like must leave the count at one above the
    // earlier value, not two.
    await like();
    expect(await thread(postId)).toMatchObject({ isLiked: true, likesCount: (before.likesCount ?? 0) + 1 });
    const unlike = await standIn.call('DELETE', `/api/forumLike/unlike/${postId}`, { token });
    expect(unlike.status).toBe(200);
    // The count is back where it began, so the post is left as it was found.
    expect(await thread(postId)).toMatchObject({ isLiked: false, likesCount: before.likesCount });
  });

  it('keeps a comment, first in the thread, with the user’s name', async () => {
    const postId = ((await page(3))[0] as ForumPost).id ?? 0;
    const before = await thread(postId);
    const answer = await standIn.call('POST', `/api/forumComment/${postId}`, {
      token,
      json: { comment: '  Shumë mirë!' },
    });
    expect(answer.status).toBe(200);
    const after = await thread(postId, 'null');
    expect(after.commentsCount).toBe((before.commentsCount ?? 0) + 1);
    // The leading blanks must survive, since the route stores the text untrimmed. The new comment
    // is first because a thread is served newest first.
    expect(after.comments?.[0]).toMatchObject({ comment: '  Shumë mirë!', commentAuthor: 'Arta Krasniqi' });
  });

  it.each([
    ['details', 'GET', '/api/forumPosts/details/9999?page=1'],
    ['like', 'POST', '/api/forumLike/like/9999'],
    ['unlike', 'DELETE', '/api/forumLike/unlike/9999'],
    ['comment', 'POST', '/api/forumComment/9999'],
  ])('answers 404 to the %s of an unknown post', async (_case, method, path) => {
    // The POST cases carry a valid comment, so that the 404 can only be due to the post id.
    const answer = await standIn.call(method, path, {
      token,
      json: method === 'POST' ? { comment: 'x' } : undefined,
    });
    expect(answer.status).toBe(404);
    expect(envelope(answer)).toEqual({ success: false, message: 'post_not_found' });
  });

  it.each([
    ['an empty comment', { comment: '' }],
    ['a number', { comment: 1 }],
    ['no comment', {}],
  ])('refuses %s', async (_case, json) => {
    const postId = ((await page(1))[1] as ForumPost).id ?? 0;
    const answer = await standIn.call('POST', `/api/forumComment/${postId}`, { token, json });
    expect(answer.status).toBe(422);
    expect(envelope(answer)).toMatchObject({ success: false, message: 'invalid_fields' });
  });
});
