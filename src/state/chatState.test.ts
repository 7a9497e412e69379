/*
 * Pins three things about ChatState: the request each operation sends, what a failure turns into,
 * and what a caller gets from a good answer. The first two groups are tables handed to shared
 * helpers, while the last sets the next answer on the fixture and awaits the call.
 */
import { describe, expect, it } from 'vitest';
import { itFailsAs, itSendsOnTheWire } from '../testing/holderRequests';
import { signedInSessionFixture } from '../testing/signedInSession';
import { ChatState } from './chatState';

const fixture = signedInSessionFixture();
const chat = () => new ChatState(fixture.session);

describe('chat requests on the wire', () => {
  itSendsOnTheWire(fixture, [
    {
      operation: 'sendMessage',
      call: () => chat().sendMessage({ textMessage: 'Hello' }),
      method: 'POST',
      path: '/chat/send',
      body: '{"message":"Hello"}',
    },
    {
      operation: 'getChatMessages',
      call: () => chat().getChatMessages(),
      method: 'GET',
      path: '/chat',
      body: undefined,
    },
    {
      operation: 'getOnScreenMessages',
      call: () => chat().getOnScreenMessages({ lastMessageId: 7 }),
      method: 'GET',
      path: '/chat/7/check',
      body: undefined,
    },
  ]);
});

describe('chat failure values', () => {
  itFailsAs(fixture, {
    sendMessage: {
      // The result is a status code, so -1 cannot be mistaken for a real one.
      call: () => chat().sendMessage({ textMessage: 'Hello' }),
      outcome: { value: -1 },
      line: null,
    },
    getChatMessages: {
      call: () => chat().getChatMessages(),
      outcome: { value: [] },
      line: null,
      wrongShape: { data: [{ id: 'seven' }] },
    },
    getOnScreenMessages: {
      // Rejects where getChatMessages gives an empty list: here an empty list would look the same
      // as "nothing new since message 7".
      call: () => chat().getOnScreenMessages({ lastMessageId: 7 }),
      outcome: 'rejects',
      line: null,
      wrongShape: { data: [] },
    },
  });
});

describe('chat answers the screen reads', () => {
  it('reads the chat and the bare chat check', async () => {
    fixture.answer({ data: [{ id: 1, message: 'Hi' }] });
    expect((await chat().getChatMessages()).map((m) => m.message)).toEqual(['Hi']);
    // The check answers with a bare array, not an object holding "data", which is why `{ data: []
    // }` counts as a wrong shape for it above.
    fixture.answer([{ id: 8, message: 'New' }]);
    expect((await chat().getOnScreenMessages({ lastMessageId: 7 })).map((m) => m.id)).toEqual([8]);
  });

  it('returns the status code of a message as it comes', async () => {
    fixture.answer('', 201);
    expect(await chat().sendMessage({ textMessage: 'Hi' })).toBe(201);
  });
});
