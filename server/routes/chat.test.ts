/*
 * Exercises the support chat over HTTP: reading the conversation, sending a message and asking for
 * the company's answers. The server is shared and keeps what is sent, so the tests compare with a
 * snapshot taken beforehand instead of fixed counts. Received rows pass through the app's own
 * Message model, which also shows that the app can read them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Message } from '../../src/models';
import { supportSenderId } from '../data/chat';
import {
  creditHolder,
  debitHolder,
  envelope,
  listenToPush,
  startForTest,
  type TestStandIn,
} from '../testing/standInFixture';

let standIn: TestStandIn;
let token: string;
beforeAll(async () => {
  // With a delay of 0 the automatic reply is still sent through the timer, but the tests hardly
  // wait for it.
  standIn = await startForTest({ chatReplyDelayMs: 0 });
  token = (await standIn.signIn()).accessToken;
});
afterAll(() => standIn.close());

async function conversation(as = token): Promise<Message[]> {
  const answer = await standIn.call('GET', '/api/chat', { token: as });
  expect(answer.status).toBe(200);
  return (envelope(answer).data as unknown[]).map((json) => Message.fromJson(json));
}

async function check(lastMessageId: number): Promise<Message[]> {
  const answer = await standIn.call('GET', `/api/chat/${lastMessageId}/check`, { token });
  expect(answer.status).toBe(200);
  // This route answers with a bare array, unlike the others here, so the body is read directly and
  // not through `envelope`.
  expect(Array.isArray(answer.body)).toBe(true);
  return (answer.body as unknown[]).map((json) => Message.fromJson(json));
}

describe('support chat', () => {
  it('holds a seeded conversation with a support reply, own messages sent by the user’s id', async () => {
    const messages = await conversation();
    expect(messages.some((message) => message.senderId === debitHolder.id)).toBe(true);
    expect(messages.some((message) => message.senderId === supportSenderId)).toBe(true);
    const ids = messages.map((message) => message.id ?? 0);
    // Sorts a copy, because sort works in place and would otherwise make the comparison prove
    // nothing. The comparator is needed since the default order is by text, which puts 10 before
    // 9.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(new Set(messages.map((message) => message.conversationId)).size).toBe(1);
  });

  it('answers the check with a bare list of the company’s messages after the given id', async () => {
    const messages = await conversation();
    const lastSupport = messages.filter((message) => message.senderId === supportSenderId).at(-1)?.id ?? 0;
    expect(await check(lastSupport)).toEqual([]);
    expect((await check(0)).every((message) => message.senderId === supportSenderId)).toBe(true);
  });

  it('keeps a sent message, and the support desk answers it with a notification that opens the chat', async () => {
    const push = await listenToPush(standIn.server.url, debitHolder.cardNumber);
    try {
      const before = await conversation();
      // The last company message before sending is the mark: whatever the check returns after it
      // must be new.
      const lastSupport = before.filter((message) => message.senderId === supportSenderId).at(-1)?.id ?? 0;
      const sent = await standIn.call('POST', '/api/chat/send', {
        token,
        json: { message: 'Ku është stacioni më i afërt?' },
      });
      expect(sent.status).toBe(200);
      // Waiting for the push also orders the test, as the reply is expected to be in the
      // conversation once its notification has arrived.
      const notification = await push.next();
      expect(notification.additional_data).toBeNull();
      const answers = await check(lastSupport);
      expect(answers).toHaveLength(1);
      expect(answers[0]?.message).toBe(notification.body);
      const after = await conversation();
      // Cutting off the earlier messages leaves exactly two, the user's own first and then the
      // reply with the same text as the notification.
      expect(after.slice(before.length).map((message) => [message.senderId, message.message])).toEqual([
        [debitHolder.id, 'Ku është stacioni më i afërt?'],
        [supportSenderId, notification.body],
      ]);
    } finally {
      push.close();
    }
  });

  it('keeps each holder’s conversation apart', async () => {
    const other = (await standIn.signIn(creditHolder)).accessToken;
    const theirs = await conversation(other);
    // Looks for the text that the debit holder sent in the test before, so it builds on that test
    // having run.
    expect(theirs.some((message) => message.message === 'Ku është stacioni më i afërt?')).toBe(false);
  });

  it.each([
    ['an empty message', { message: '' }],
    ['blanks only', { message: '   ' }],
    ['a number', { message: 5 }],
    ['no message', {}],
  ])('refuses %s', async (_case, json) => {
    const answer = await standIn.call('POST', '/api/chat/send', { token, json });
    expect(answer.status).toBe(422);
    expect(envelope(answer)).toMatchObject({ success: false, message: 'invalid_fields' });
  });

  // A bad id in the path is answered with 400, whereas bad fields in a body get 422.
  it.each([['-1'], ['abc'], ['1.5']])('refuses the check after %s with 400', async (id) => {
    const answer = await standIn.call('GET', `/api/chat/${id}/check`, { token });
    expect(answer.status).toBe(400);
  });
});
