/*
 * Runs the holder operations of several API modules against one signed-in session whose transport
 * is scripted, so each case decides what the network answers. A case first sets the responder or
 * answer it needs, then makes the call and looks at the `ApiResult` it ends in. The groups cover
 * failures common to the operations in a table, what list and weather answers carry, and when a
 * like, an unlike or a comment counts as taken.
 */
import { describe, expect, it } from 'vitest';
import { GasStation } from '../models/gasStation';
import { jsonAnswer } from '../platform/http/recording';
import { signedInSessionFixture } from '../testing/signedInSession';
import { fetchChatMessages, fetchChatMessagesAfter } from './chatApi';
import { startFill } from './fillApi';
import {
  commentOnForumPost,
  fetchForumPage,
  fetchForumThread,
  likeForumPost,
  unlikeForumPost,
} from './forumApi';
import { fetchActivePromos, fetchMedia, fetchRoadInfo } from './informationApi';
import { fetchGasStations } from './stationsApi';
import { fetchWeather } from './weatherApi';

const fixture = signedInSessionFixture();
const here = { latitude: 42.6629, longitude: 21.1655 };

/**
 * Each call is wrapped in a function so that `currentUser` is read when the case runs; read here,
 * a user set to null later would go unnoticed. An operation whose reader accepts any body, as
 * `sendReview` does, doesn't fit this table, since the not-JSON case expects `unreadable`.
 */
const operations = {
  fetchGasStations: () => fetchGasStations(fixture.session.currentUser),
  fetchMedia: () => fetchMedia(fixture.session.currentUser),
  fetchActivePromos: () => fetchActivePromos(fixture.session.currentUser),
  fetchRoadInfo: () => fetchRoadInfo(fixture.session.currentUser),
  fetchWeather: () => fetchWeather(fixture.session.currentUser, here, 'sq'),
  fetchForumPage: () => fetchForumPage(fixture.session.currentUser, 1),
  fetchForumThread: () => fetchForumThread(fixture.session.currentUser, 5, null),
  likeForumPost: () => likeForumPost(fixture.session.currentUser, 5),
  unlikeForumPost: () => unlikeForumPost(fixture.session.currentUser, 5),
  commentOnForumPost: () => commentOnForumPost(fixture.session.currentUser, 5, 'Nice'),
  fetchChatMessages: () => fetchChatMessages(fixture.session.currentUser),
  fetchChatMessagesAfter: () => fetchChatMessagesAfter(fixture.session.currentUser, 7),
  startFill: () => startFill(fixture.session.currentUser, 'PUMP-7'),
};
/**
 * The fields are named so that `$operation` in the titles below can pick up the key.
 */
const rows = Object.entries(operations).map(([operation, call]) => ({ operation, call }));

describe('the holder API modules end every failure in a result, never a throw', () => {
  it.each(rows)('$operation without a connection is unreachable', async ({ call }) => {
    fixture.device.transport.responder = null;
    expect(await call()).toMatchObject({ ok: false, failure: { kind: 'unreachable' } });
  });

  it.each(rows)('$operation on a body that is not JSON is unreadable, with its status', async ({ call }) => {
    // The 502 is not what makes the result `unreadable`: the HTML can't be decoded, and the
    // failure carries the status along.
    fixture.device.transport.responder = () => ({ status: 502, body: '<html>oops</html>' });
    expect(await call()).toMatchObject({ ok: false, failure: { kind: 'unreadable', status: 502 } });
  });

  it.each(rows)('$operation with nobody signed in sends nothing', async ({ call }) => {
    fixture.session.currentUser = null;
    // An answer stands ready, so the failure comes from the missing user and not from the network.
    fixture.answer({ success: true, data: [] });
    expect(await call()).toMatchObject({ ok: false, failure: { kind: 'unreachable' } });
    // This compares the whole record of requests, so it must be empty when a case starts.
    expect(fixture.device.transport.requests).toEqual([]);
  });
});

describe('what the lists and the weather answer carry', () => {
  it('takes a list from "data" whatever the status and "success" say', async () => {
    fixture.device.transport.responder = () => jsonAnswer(500, { success: false, data: [{ id: 3 }] });
    const result = await fetchGasStations(fixture.session.currentUser);
    // A failed result makes this expression false, which doesn't equal [3], so the check also
    // covers `ok`.
    expect(result.ok && result.value.map((station) => station.id)).toEqual([3]);
    expect(result.ok && result.value[0]).toBeInstanceOf(GasStation);
  });

  // Only a `success` that is exactly true confirms; the text "true" doesn't, yet the readings are
  // kept in all three rows.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
  ])('keeps the readings of an answer whose "success" is %s, confirmed %s', async (success, confirmed) => {
    const reading = (utcTime: string) => ({ utcTime, iconName: 'sunny', temperature: '21.00' });
    fixture.answer({
      success,
      data: {
        current: { observation: [reading('2021-05-03T14:00:00')] },
        hourly: { forecast: [reading('2021-05-03T15:00:00')] },
        daily: { forecast: [reading('2021-05-04T00:00:00')] },
      },
    });
    const result = await fetchWeather(fixture.session.currentUser, here, 'en');
    expect(result).toMatchObject({
      ok: true,
      value: {
        current: { utcTime: '2021-05-03T14:00:00' },
        hourly: [{ utcTime: '2021-05-03T15:00:00' }],
        daily: [{ utcTime: '2021-05-04T00:00:00' }],
        confirmed,
      },
    });
  });
});

describe('what a like, an unlike and a comment count as taken', () => {
  const taking = [
    ['likeForumPost', operations.likeForumPost],
    ['unlikeForumPost', operations.unlikeForumPost],
    ['commentOnForumPost', operations.commentOnForumPost],
  ] as const;
  // Being taken needs both a 2xx status and a `success` that is exactly true; each untaken row
  // breaks just one of the two.
  const answers = [
    {
      answer: 'a 200 with success true',
      status: 200,
      body: { success: true, message: 'post_liked' },
      taken: true,
    },
    { answer: 'a 201 with success true', status: 201, body: { success: true }, taken: true },
    {
      answer: 'a 200 with success false',
      status: 200,
      body: { success: false, message: 'no' },
      taken: false,
    },
    { answer: 'a 200 without success', status: 200, body: { data: {} }, taken: false },
    { answer: 'a 200 with success "true"', status: 200, body: { success: 'true' }, taken: false },
    { answer: 'a 500 with success true', status: 500, body: { success: true }, taken: false },
  ];
  // Three operations times six answers give 18 cases.
  const cases = taking.flatMap(([operation, call]) => answers.map((row) => ({ operation, call, ...row })));

  it.each(cases)('$operation on $answer: taken $taken', async ({ call, status, body, taken }) => {
    fixture.device.transport.responder = () => jsonAnswer(status, body);
    const result = await call();
    // A taken result holds nothing of the body, not even the message "post_liked"; a refusal keeps
    // the status it came with, even a 200.
    if (taken) expect(result).toEqual({ ok: true, value: null });
    else expect(result).toMatchObject({ ok: false, failure: { kind: 'refused', status } });
  });
});
