// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../config/strings';
import { User } from '../../models/user';
import type { HttpRequest, HttpResponse } from '../../platform/http/contract';
import { jsonAnswer } from '../../platform/http/recording';
import { AppState } from '../../state/appState';
import { UserProvider } from '../../state/userProvider';
import { printed } from '../../testing/printed';
import { type RenderedPage, renderPage } from '../../testing/renderPage';
import { ContactScreen } from './ContactScreen';
import { storePages } from './contactLinks';

/**
 * The screen tells own messages from the company's by the sender: rows sent by 41, the id
 * providerWithUser signs in, are the user's own.
 */
const me = 41;
const support = 3;

/**
 * One row as the back end sends it. Rows that leave out the date all share one time, so tests
 * about order by date pass their own.
 */
const chatMessage = (
  id: number | null,
  senderId: number,
  message: string,
  createdAt = '2021-01-05T10:30:00',
) => ({
  id,
  conversation_id: 1,
  message,
  sent_by_user_id: senderId,
  created_at: createdAt,
  updated_at: createdAt,
});

/**
 * A promise is allowed so that a test can hold an answer back or reject it as a failed network
 * would.
 */
type Answer = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

interface OpenOptions {
  /**
   * Rows as chatMessage builds them; not used when `load` is given.
   */
  conversation?: unknown[];
  /** The answer to each read of the whole conversation; by default `conversation`. */
  load?: Answer;
  /** The answer to each chat check; by default an empty list. */
  check?: Answer;
  /**
   * The answer to each posted message; by default a 200 with an empty object.
   */
  send?: Answer;
  /**
   * What the app state says about the connection, true by default. The transport answers either
   * way.
   */
  online?: boolean;
}

beforeEach(() => {
  // The poll runs on a 10 second timer, which the tests step through by hand. The fake clock also
  // covers Date, so setSystemTime can fix the time an own message gets.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Lets queued timers and answers run, `ms` of fake time on. */
const pass = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

function providerWithUser() {
  const userProvider = new UserProvider();
  userProvider.currentUser = new User({ id: me, name: 'Arta', accessToken: 'access-1' });
  return userProvider;
}

function respondWith(page: RenderedPage, options: OpenOptions) {
  // Options are looked up at each request, and a path outside these three throws, so a request no
  // test planned for gets no plausible answer.
  page.platform.transport.responder = (request) => {
    const path = request.url.slice(Strings.api.length);
    if (path === '/chat')
      return options.load ? options.load(request) : jsonAnswer(200, { data: options.conversation ?? [] });
    if (path === '/chat/send') return options.send ? options.send(request) : jsonAnswer(200, {});
    if (/^\/chat\/\d+\/check$/.test(path))
      return options.check ? options.check(request) : jsonAnswer(200, []);
    throw new Error(`unexpected ${path}`);
  };
}

/**
 * The transport belongs to the rendered page, so the responder can only be set after renderPage.
 * The pass of 0 ms then lets the first load be answered before the test goes on.
 */
async function openContact(options: OpenOptions = {}) {
  const appState = new AppState();
  appState.hasInternetConnection = options.online ?? true;
  const page = renderPage(() => <ContactScreen />, { userProvider: providerWithUser(), appState });
  respondWith(page, options);
  await pass(0);
  // Paths without the API prefix, in the order they were requested, repeats included.
  const paths = (method: string) =>
    page.platform.transport.requests
      .filter((request) => request.method === method)
      .map((request) => request.url.slice(Strings.api.length));
  const checks = () => paths('GET').filter((path) => path.endsWith('/check'));
  return { ...page, paths, checks };
}

/**
 * Each bubble as one string with name, time and text run together, such as "Arta01 DHJETOR 2021
 * 09:00Kur hapeni?". The queries throw when the region or its items are missing, so this can't be
 * used to show that a list is empty.
 */
const bubbles = () =>
  within(screen.getByRole('region', { name: 'messages_list' }))
    .getAllByRole('listitem')
    // Without the icon glyphs, which are private-use characters.
    .map((item) => item.textContent?.replace(/[\u{e000}-\u{f8ff}]/gu, ''));
const field = () => screen.getByRole('textbox', { name: 'contact_type_something' }) as HTMLTextAreaElement;
/**
 * Nothing is awaited here: an assertion straight after the call sees the screen before the post
 * has been answered.
 */
function typeAndSend(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: 'send' }));
}

describe('ContactScreen conversation', () => {
  it('shows the ring until the conversation has loaded, then own and company bubbles, oldest on top', async () => {
    const appState = new AppState();
    const page = renderPage(() => <ContactScreen />, { userProvider: providerWithUser(), appState });
    // Replaced by the resolver of the pending request once the screen asks. Until then a call
    // would do nothing, so the test passes 0 ms first.
    let release: (answer: HttpResponse) => void = () => {};
    page.platform.transport.responder = () => new Promise((resolve) => (release = resolve));
    await pass(0);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () =>
      release(
        jsonAnswer(200, {
          data: [
            chatMessage(7, support, 'Mirë se vini', '2021-11-30 08:05:00'),
            chatMessage(8, me, '<b>Hello</b>', '2021-12-01T09:15:00Z'),
          ],
        }),
      ),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The two rows write their dates differently, one with a space and no zone, one with T and Z,
    // and both have to come out in the same format.
    expect(bubbles()).toEqual([
      'TAVLO30 NËNTOR 2021 08:05Mirë se vini',
      'Arta01 DHJETOR 2021 09:15<b>Hello</b>',
    ]);
    expect(document.querySelector('b')).toBeNull();
  });

  it('shows no_messages for an empty conversation and polls it all the same, with id 0', async () => {
    const page = await openContact({ conversation: [] });
    expect(screen.getByText('no_messages')).toBeTruthy();
    await pass(10_000);
    // There is no company message to ask after, so the id falls back to 0.
    expect(page.checks()).toEqual(['/chat/0/check']);

    typeAndSend('Hi');
    expect(bubbles()).toEqual([expect.stringMatching(/^Arta.*Hi$/)]);
    await pass(10_000);
    // The user's own message doesn't move the id, so the second check still starts from 0.
    expect(page.checks()).toEqual(['/chat/0/check', '/chat/0/check']);
  });

  it('after the first message, the history a check from id 0 brings goes above it in date order, each once', async () => {
    // Months count from 0, so this is 1 December, 09:00 local time. The message typed below takes
    // this time, which puts it after the history of 30 November and before the answer of 09:00:05.
    vi.setSystemTime(new Date(2021, 11, 1, 9, 0, 0));
    const history = [
      chatMessage(7, support, 'Mirë se vini', '2021-11-30 08:05:00'),
      chatMessage(9, support, 'Si mund t’ju ndihmojmë?', '2021-11-30 08:06:00'),
    ];
    const page = await openContact({
      conversation: [],
      // Every check brings the same three rows, so the second tick repeats messages that are
      // already shown.
      check: () => jsonAnswer(200, [...history, chatMessage(12, support, 'Në 6.', '2021-12-01 09:00:05')]),
    });
    typeAndSend('Kur hapeni?');
    await pass(10_000);
    expect(page.checks()).toEqual(['/chat/0/check']);
    expect(bubbles()).toEqual([
      'TAVLO30 NËNTOR 2021 08:05Mirë se vini',
      'TAVLO30 NËNTOR 2021 08:06Si mund t’ju ndihmojmë?',
      'Arta01 DHJETOR 2021 09:00Kur hapeni?',
      'TAVLO01 DHJETOR 2021 09:00Në 6.',
    ]);
    await pass(10_000);
    // The newest company message is now 12, so the next check asks after that. Its answer repeats
    // all three rows, and the count stays at one own message plus three from the company.
    expect(page.checks()).toEqual(['/chat/0/check', '/chat/12/check']);
    expect(bubbles()).toHaveLength(4);
  });

  it.each([
    ['the network fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'the back end answers no conversation',
      () => jsonAnswer(500, { success: false, message: 'server_error' }),
    ],
  ])(
    'says so when the first load fails because %s, and loads again on the next tick',
    async (_case, failure) => {
      let load: Answer = failure;
      // The arrow reads `load` at each request. Passing `load` itself would tie the page to the
      // failing answer, and the reassignment below would have no effect.
      const page = await openContact({ load: (request) => load(request) });
      expect(screen.getByText('something_went_wrong')).toBeTruthy();
      expect(screen.queryByText('no_messages')).toBeNull();
      load = () => jsonAnswer(200, { data: [chatMessage(7, support, 'Mirë se vini')] });
      await pass(10_000);
      // One failed read and one repeat. The tick that repeats the load sends no check, as there is
      // no loaded conversation to ask after yet.
      expect(page.paths('GET').filter((path) => path === '/chat')).toHaveLength(2);
      expect(page.checks()).toEqual([]);
      expect(screen.queryByText('something_went_wrong')).toBeNull();
      expect(bubbles()).toEqual([expect.stringMatching(/Mirë se vini$/)]);
      await pass(10_000);
      // Only the tick after the successful load goes back to checking, now from id 7.
      expect(page.checks()).toEqual(['/chat/7/check']);
    },
  );

  it('keeps a message sent while the first load failed, once, in its place when the load comes', async () => {
    vi.setSystemTime(new Date(2021, 11, 1, 9, 0, 0));
    let load: Answer = () => Promise.reject(new TypeError('Failed to fetch'));
    await openContact({ load: (request) => load(request) });
    typeAndSend('Kur hapeni?');
    // Lets the post be answered, so the message counts as sent before the conversation is read
    // again.
    await pass(0);
    // Row 12 is the back end's copy of the message typed above, with the same text and time. Two
    // bubbles instead of three show that the copy and the local message became one.
    load = () =>
      jsonAnswer(200, {
        data: [
          chatMessage(7, support, 'Mirë se vini', '2021-11-30 08:05:00'),
          chatMessage(12, me, 'Kur hapeni?', '2021-12-01 09:00:00'),
        ],
      });
    await pass(10_000);
    expect(bubbles()).toEqual([
      'TAVLO30 NËNTOR 2021 08:05Mirë se vini',
      'Arta01 DHJETOR 2021 09:00Kur hapeni?',
    ]);
  });

  it('shows a sent message at once, posts {message} trimmed and empties the field', async () => {
    const page = await openContact({ conversation: [chatMessage(7, support, 'Si mund t’ju ndihmojmë?')] });
    typeAndSend('  Kam një pyetje \n');
    expect(field().value).toBe('');
    expect(bubbles()).toHaveLength(2);
    // The clock isn't set in this test, so the pattern accepts any date. The class of capitals
    // includes Ë for month names such as NËNTOR.
    expect(bubbles()[1]).toMatch(/^Arta\d\d [A-ZË]+ \d{4} \d\d:\d\dKam një pyetje$/);
    await pass(0);
    expect(page.platform.transport.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      '{"message":"Kam një pyetje"}',
    ]);
    expect(screen.queryByText('message_not_sent')).toBeNull();
  });

  it.each([
    ['the network fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the back end refuses it', () => jsonAnswer(500, { success: false, message: 'server_error' })],
  ])('marks a message as not sent when %s, and sends it again on request', async (_case, failure) => {
    // Read anew by the arrow in `send`, so the same page can refuse the first post and accept the
    // second.
    let answer: Answer = failure;
    const page = await openContact({
      conversation: [chatMessage(7, support, 'Hi')],
      send: (request) => answer(request),
    });
    typeAndSend('Kam një pyetje');
    await pass(0);
    // Index 1 because the own message stands below the loaded one.
    const ownBubble = () =>
      within(screen.getByRole('region', { name: 'messages_list' })).getAllByRole('listitem')[1];
    expect(within(ownBubble() as HTMLElement).getByText('message_not_sent')).toBeTruthy();

    answer = () => jsonAnswer(200, { success: true, message: 'message_sent' });
    fireEvent.click(screen.getByRole('button', { name: 'send_again' }));
    await pass(0);
    // The refused post and its repeat, both with the same body. The bubble count below shows that
    // the repeat reuses the bubble already there.
    expect(page.paths('POST')).toEqual(['/chat/send', '/chat/send']);
    expect(page.platform.transport.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      '{"message":"Kam një pyetje"}',
      '{"message":"Kam një pyetje"}',
    ]);
    expect(screen.queryByText('message_not_sent')).toBeNull();
    expect(screen.queryByRole('button', { name: 'send_again' })).toBeNull();
    expect(bubbles()).toHaveLength(2);
  });

  it('a double tap on "send again" sends the message once', async () => {
    let answer: Answer = () => jsonAnswer(500, { success: false, message: 'server_error' });
    const page = await openContact({
      conversation: [chatMessage(7, support, 'Hi')],
      send: (request) => answer(request),
    });
    typeAndSend('Kam një pyetje');
    await pass(0);
    answer = () => jsonAnswer(200, { success: true, message: 'message_sent' });
    // Looked up once, so both clicks go to the same element even if the first one changes the row.
    const again = screen.getByRole('button', { name: 'send_again' });
    fireEvent.click(again);
    // No time passes between the clicks, so this one arrives while the repeated post is still
    // unanswered. Two posts in all are the refused one and a single repeat; a third would mean
    // both taps were sent.
    fireEvent.click(again);
    await pass(0);
    expect(page.paths('POST')).toEqual(['/chat/send', '/chat/send']);
  });

  it('sends nothing for a text of spaces and still empties the field', async () => {
    const page = await openContact({ conversation: [chatMessage(7, support, 'Hi')] });
    typeAndSend('   \n ');
    await pass(0);
    expect(field().value).toBe('');
    expect(page.paths('POST')).toEqual([]);
    expect(bubbles()).toHaveLength(1);
  });
});

describe('ContactScreen poll', () => {
  it('asks every 10 seconds after the newest company message and appends each answer below', async () => {
    // One list per check, taken from the front; once they run out, `next` falls back to an empty
    // list.
    let answers = [[chatMessage(12, support, 'Answer one')], []];
    const page = await openContact({
      conversation: [
        chatMessage(7, support, 'a'),
        chatMessage(9, support, 'b'),
        chatMessage(10, me, 'c'),
        chatMessage(11, me, 'd'),
      ],
      check: () => {
        const [next = [], ...rest] = answers;
        answers = rest;
        return jsonAnswer(200, next);
      },
    });
    // Stopping one millisecond short and then passing that last one pins the first check to
    // exactly 10 seconds after the load.
    await pass(9_999);
    expect(page.checks()).toEqual([]);
    await pass(1);
    // Messages 10 and 11 are newer but the user's own, so the id asked after is 9.
    expect(page.checks()).toEqual(['/chat/9/check']);
    expect(bubbles().at(-1)).toMatch(/Answer one$/);
    expect(bubbles()).toHaveLength(5);
    await pass(10_000);
    expect(page.checks()).toEqual(['/chat/9/check', '/chat/12/check']);
  });

  it('asks no second time while a check is out, and shows each message once whatever the answers hold', async () => {
    // The resolvers of the checks that are out; a check stays unanswered until the test calls its
    // resolver.
    const held: ((answer: HttpResponse) => void)[] = [];
    const page = await openContact({
      conversation: [chatMessage(7, support, 'a'), chatMessage(9, support, 'b')],
      check: () => new Promise((resolve) => held.push(resolve)),
    });
    await pass(10_000);
    // Two more ticks go by while the first check is unanswered, and neither may send another.
    await pass(20_000);
    expect(page.checks()).toEqual(['/chat/9/check']);

    // Holds one message already on screen and a new one twice, so only one bubble may be added to
    // the two.
    await act(async () =>
      held[0]?.(
        jsonAnswer(200, [
          chatMessage(9, support, 'b'),
          chatMessage(12, support, 'Answer one'),
          chatMessage(12, support, 'Answer one'),
        ]),
      ),
    );
    expect(bubbles()).toHaveLength(3);
    expect(bubbles().filter((text) => text?.endsWith('Answer one'))).toHaveLength(1);
    // Answering the held check lets the poll go on, now from id 12.
    await pass(10_000);
    expect(page.checks()).toEqual(['/chat/9/check', '/chat/12/check']);
  });

  it('logs a failed check, changes nothing and asks again with the same id on the next tick', async () => {
    const page = await openContact({
      conversation: [chatMessage(7, support, 'a')],
      // A check has to answer a bare list. This object with `data`, the form in which the whole
      // conversation comes, therefore counts as a failure even with status 200.
      check: () => jsonAnswer(200, { data: [] }),
    });
    // Covers two ticks, hence two checks and two log lines.
    await pass(20_000);
    expect(page.checks()).toEqual(['/chat/7/check', '/chat/7/check']);
    expect(printed.filter((line) => line.startsWith('Error chat check '))).toHaveLength(2);
    expect(bubbles()).toHaveLength(1);
  });

  it('stops the poll when the page is closed; opening it again loads afresh', async () => {
    const userProvider = providerWithUser();
    // The contact screen is pushed over a home page, so that popping it really closes it.
    const page = renderPage(() => <p>home</p>, {
      userProvider,
      routes: { contact_screen: () => <ContactScreen /> },
    });
    respondWith(page, { conversation: [chatMessage(7, support, 'a')] });
    // The spy still calls through, so the loads reach the responder while being counted.
    const getChatMessages = vi.spyOn(page.chat, 'getChatMessages');
    act(() => void page.navigator.pushNamed('contact_screen'));
    await pass(10_000);
    const checks = () => page.platform.transport.requests.filter((r) => r.url.endsWith('/check'));
    expect(checks()).toHaveLength(1);
    act(() => void page.navigator.pop());
    // Long enough for six more ticks, had the timer outlived the page.
    await pass(60_000);
    expect(checks()).toHaveLength(1);
    expect(screen.getByText('home')).toBeTruthy();

    act(() => void page.navigator.pushNamed('contact_screen'));
    await pass(0);
    // One load for each opening: nothing of the first visit stands in for the second.
    expect(getChatMessages).toHaveBeenCalledTimes(2);
  });
});

describe('ContactScreen offline', () => {
  it('shows no_internet_connection only in place of the messages; buttons, field and send stay usable', async () => {
    // Only the app state is offline. The conversation still loads behind the notice, and posts are
    // still answered.
    const page = await openContact({ conversation: [chatMessage(7, support, 'a')], online: false });
    expect(screen.getByText('no_internet_connection')).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'messages_list' })).toBeNull();
    typeAndSend('Hello');
    await pass(0);
    expect(page.paths('POST')).toEqual(['/chat/send']);
    fireEvent.click(screen.getByRole('button', { name: 'call' }));
    await pass(0);
    expect(page.platform.urlLauncher.launched).toEqual([`tel:+${Strings.phoneNumber}`]);

    // Setting the flag makes the screen draw again, so it happens inside act.
    act(() => {
      page.appState.hasInternetConnection = true;
    });
    // The loaded message and the one sent while the notice was up; neither was lost while the list
    // was hidden.
    expect(bubbles()).toHaveLength(2);
  });
});

describe('ContactScreen contact links', () => {
  const number = Strings.phoneNumber;
  const whatsapp = `whatsapp://send?phone=+${number}`;
  // %2B is the plus sign in encoded form. The launcher's outcomes are looked up by the exact text,
  // so these links must match what the screen builds character for character.
  const viber = `viber://contact?number=%2B${number}`;
  const phone = `tel:+${number}`;
  // In each group of three, an opened link leads nowhere further, an answer of false leads to the
  // App Store page, and a rejection leads to the Google Play page.
  it.each([
    { button: 'WhatsApp', link: whatsapp, outcome: true, after: [] },
    { button: 'WhatsApp', link: whatsapp, outcome: false, after: [storePages.whatsapp.appStore] },
    {
      button: 'WhatsApp',
      link: whatsapp,
      outcome: new Error('no handler'),
      after: [storePages.whatsapp.googlePlay],
    },
    { button: 'call', link: phone, outcome: true, after: [] },
    { button: 'call', link: phone, outcome: false, after: [storePages.whatsapp.appStore] },
    {
      button: 'call',
      link: phone,
      outcome: new Error('no dialler'),
      after: [storePages.whatsapp.googlePlay],
    },
    { button: 'Viber', link: viber, outcome: true, after: [] },
    { button: 'Viber', link: viber, outcome: false, after: [storePages.viber.appStore] },
    { button: 'Viber', link: viber, outcome: new Error('no handler'), after: [storePages.viber.googlePlay] },
  ])(
    '$button opens $link; when it answers $outcome, then $after',
    async ({ button, link, outcome, after }) => {
      const page = await openContact();
      // Only the first link gets a set outcome; a store page opens by the launcher's default for
      // its scheme.
      page.platform.urlLauncher.outcomes.set(link, outcome);
      fireEvent.click(screen.getByRole('button', { name: button }));
      await pass(0);
      // The launcher records a link before it answers, so failed attempts are in the list too, in
      // order.
      expect(page.platform.urlLauncher.launched).toEqual([link, ...after]);
      // Only a rejection is logged; an answer of false moves on to the store page without an error
      // line.
      expect(printed.some((line) => line.startsWith('Error '))).toBe(outcome instanceof Error);
    },
  );

  it('opens nothing further when the store page fails too', async () => {
    const page = await openContact();
    page.platform.urlLauncher.outcomes.set(viber, new Error('no handler'));
    page.platform.urlLauncher.outcomes.set(storePages.viber.googlePlay, new Error('no store'));
    fireEvent.click(screen.getByRole('button', { name: 'Viber' }));
    await pass(0);
    // The failed store page ends the chain: there is no third link.
    expect(page.platform.urlLauncher.launched).toEqual([viber, storePages.viber.googlePlay]);
  });
});
