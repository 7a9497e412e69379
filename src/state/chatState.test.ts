/*
 * Checks the chat state at two levels: the requests its three calls send and the results they give
 * back, and the merge of newly arrived messages into a shown list. The request tests share one
 * signed-in session fixture, whose answer is set before the call that reads it. The merge tests
 * need neither session nor network, because they pass plain message lists to a pure function and
 * compare what comes out.
 */
import { describe, expect, it } from 'vitest';
import { Message } from '../models/message';
import { itFailsAs, itSendsOnTheWire } from '../testing/holderRequests';
import { signedInSessionFixture } from '../testing/signedInSession';
import { ChatState, withNewMessages } from './chatState';

const fixture = signedInSessionFixture();
/**
 * A new state for each call, so no conversation or unsent message carries over; the fixture's
 * session is read at the call, not while the tests are being declared.
 */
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

/** Every failure comes back as a failed result; none throws. */
const failedResult = { value: { ok: false, failure: expect.objectContaining({ kind: expect.any(String) }) } };

describe('chat failure values', () => {
  itFailsAs(fixture, {
    sendMessage: {
      call: () => chat().sendMessage({ textMessage: 'Hello' }),
      outcome: failedResult,
      line: null,
    },
    getChatMessages: {
      call: () => chat().getChatMessages(),
      outcome: failedResult,
      line: null,
      wrongShape: { data: [{ id: 'seven' }] },
    },
    getOnScreenMessages: {
      // This check reads a bare array, so the wrapped form that the whole chat is read from counts
      // as a wrong shape here, even when its list is empty.
      call: () => chat().getOnScreenMessages({ lastMessageId: 7 }),
      outcome: failedResult,
      line: null,
      wrongShape: { data: [] },
    },
  });
});

describe('chat answers the screen reads', () => {
  it('reads the chat and the bare chat check', async () => {
    fixture.answer({ data: [{ id: 1, message: 'Hi' }] });
    expect(await chat().getChatMessages()).toMatchObject({ ok: true, value: [{ message: 'Hi' }] });
    fixture.answer([{ id: 8, message: 'New' }]);
    expect(await chat().getOnScreenMessages({ lastMessageId: 7 })).toMatchObject({
      ok: true,
      value: [{ id: 8 }],
    });
  });

  // The state hands on the number without judging it; whether it counts as posted is decided
  // later, when the message is marked.
  it('returns the status code of a message as it comes', async () => {
    fixture.answer('', 201);
    expect(await chat().sendMessage({ textMessage: 'Hi' })).toEqual({ ok: true, value: 201 });
  });
});

const me = 41;
const desk = 3;
/**
 * A null id marks a message shown before the back end had it; only such a message can be replaced
 * by a copy.
 */
const message = (id: number | null, senderId: number, text: string, createdAt: string | null) =>
  new Message({ id, senderId, message: text, createdAt });

describe('withNewMessages', () => {
  const hello = message(7, desk, 'Mirë se vini', '2021-11-30 08:05:00');
  const thanks = message(8, me, 'Faleminderit', '2021-11-30T08:10:00');
  const sentHere = message(null, me, 'Kur hapeni?', '2021-12-01 09:00:00.120');
  const answer = message(9, desk, 'Në 6.', '2021-12-01 09:02:00');
  const texts = (list: readonly Message[]) => list.map((shown) => shown.message);

  // In the last case 'dje' gives no time, so that message takes the 08:05 of the one before it,
  // and the 08:10 message sorts after both.
  it.each([
    {
      case: 'the history that came after a message sent here goes above it',
      list: [sentHere],
      added: [hello, thanks],
      shown: ['Mirë se vini', 'Faleminderit', 'Kur hapeni?'],
    },
    {
      case: 'a message the list holds already is shown once',
      list: [hello, thanks],
      added: [thanks, answer, answer],
      shown: ['Mirë se vini', 'Faleminderit', 'Në 6.'],
    },
    {
      case: "the back end's copy of a message sent here takes its place",
      list: [hello, sentHere],
      added: [message(12, me, 'Kur hapeni?', '2021-12-01 09:00:01'), answer],
      shown: ['Mirë se vini', 'Kur hapeni?', 'Në 6.'],
    },
    {
      case: 'a time that cannot be read stays after the message it followed',
      list: [hello, message(10, desk, 'pa orë', 'dje')],
      added: [thanks],
      shown: ['Mirë se vini', 'pa orë', 'Faleminderit'],
    },
  ])('$case', ({ list, added, shown }) => {
    expect(texts(withNewMessages(list, added))).toEqual(shown);
  });

  it('takes as the copy of a message sent here only one newer than what was known when it was sent', () => {
    const earlier = message(5, me, 'Kur hapeni?', '2021-11-01 09:00:00');
    // The highest id known at sending is 5, and 5 is not below 5, so the same text from the same
    // sender is added rather than swapped in; its November date then puts it first.
    const merged = withNewMessages([sentHere], [earlier], () => 5);
    expect(merged.map((shown) => shown.id)).toEqual([5, null]);
  });
});
