// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import en from '../../../public/lang/en.json';
import { Strings } from '../../config/strings';
import { User } from '../../models/user';
import type { HttpResponse } from '../../platform/http/contract';
import { jsonAnswer } from '../../platform/http/recording';
import type { MemoryPlatform } from '../../platform/memory';
import { UserProvider } from '../../state/userProvider';
import { HeldAnswers } from '../../testing/heldAnswer';
import { renderPage } from '../../testing/renderPage';
import { ECardScreen } from './ECardScreen';

/**
 * The added keys come after the spread, so they win over keys of the same name in the English
 * file. The back end answers below carry these keys as their `message`, and the tests expect the
 * sentences on the screen.
 */
const translations: Record<string, string> = {
  ...en,
  card_on_its_way: 'Your card will be ready in a week',
  card_already_requested: 'A card was already requested',
};

/**
 * Neither the ids nor the names are in sorted order, so a list that sorted its rows would fail the
 * test of the back end order.
 */
const stations = [
  { id: 7, name: 'Tirana Ring' },
  { id: 3, name: 'Durrës Port' },
  { id: 11, name: 'Vlorë' },
];

const stationsUrl = `${Strings.api}/gasStations`;
const requestUrl = `${Strings.api}/physicCard/request`;

/**
 * The defaults describe a holder who is offered a physical card: account type 12 and a number that
 * begins with "506". Overrides are spread last, so a field passed as null really becomes null.
 */
function holder(fields: Partial<User> = {}): User {
  return new User({
    id: 1,
    name: 'Ana',
    lastName: 'Hoxha',
    externalCardNumber: '5060123456',
    accountType: 12,
    email: 'ana@example.com',
    phone: '+35569123456',
    address: 'Rruga e Kavajës 10',
    accessToken: 'access',
    refreshToken: 'refresh',
    ...fields,
  });
}

/**
 * A function and not a ready response, so that a case can also throw or return a promise that
 * stays open.
 */
type Answer = () => HttpResponse | Promise<HttpResponse>;

interface BackEnd {
  stations: Answer;
  request: Answer;
}

const approved = () => jsonAnswer(200, { success: true, message: 'card_on_its_way' });

/** Answers the two calls of the request panel; anything else is a fault of the test. */
function serve(platform: MemoryPlatform, backEnd: Partial<BackEnd> = {}) {
  // Both calls succeed unless a test replaces one of them, so each test names only the answer it
  // is about.
  const answers: BackEnd = {
    stations: () => jsonAnswer(200, { success: true, data: stations }),
    request: approved,
    ...backEnd,
  };
  platform.transport.responder = (request) => {
    if (request.url === stationsUrl) return answers.stations();
    if (request.url === requestUrl) return answers.request();
    throw new TypeError(`Unexpected request to ${request.url}`);
  };
}

/** An answer held back until the test releases it, once the request has come in. */
function held(response: HttpResponse) {
  // The response is fixed now but delivered only by `release`. In between, a test can look at the
  // waiting page or close it.
  const answers = new HeldAnswers();
  return { answer: answers.respond, release: () => answers.answer(response) };
}

function openECard(user: User | null = holder(), backEnd: Partial<BackEnd> = {}) {
  // The user is set before the page is rendered, so the first drawing already has the card. The
  // `info_screen` route exists only to give a test somewhere to go when it leaves the page.
  const userProvider = new UserProvider();
  userProvider.currentUser = user;
  const page = renderPage(() => <ECardScreen />, {
    translations,
    userProvider,
    routes: { info_screen: () => <p>other page</p> },
    preparePlatform: (services) => {
      serve(services, backEnd);
    },
  });
  // Filters the transport's record at the moment of the call, so it has to be called again after
  // each step whose requests matter.
  const requestsTo = (url: string) =>
    page.platform.transport.requests.filter((request) => request.url === url);
  const events = () => page.platform.analytics.events;
  return { ...page, requestsTo, events };
}

/**
 * The button and the panel carry the same name and are told apart by role alone. Both lookups
 * return null when nothing matches, which lets tests assert absence, whereas `press` throws if its
 * button is missing.
 */
const requestButton = () => screen.queryByRole('button', { name: 'Request a physical card' });
const panel = () => screen.queryByRole('dialog', { name: 'Request a physical card' });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Gives the sources in document order, which the card test relies on to tell the front from the
 * back. The attribute is read as written, not resolved to a full address.
 */
const imageSources = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((image) => image.getAttribute('src') ?? '');

/** Opens the request panel and waits for the form, once the stations are in. */
async function openForm() {
  // The cast holds only for a user who is offered the request; for others requestButton gives null
  // and the click fails.
  fireEvent.click(requestButton() as HTMLElement);
  return screen.findByRole('button', { name: 'Choose a TAVLO station' });
}

async function chooseStation(name: string) {
  // The station is pressed without waiting, so the list has to be open as soon as the first click
  // returns. Only the way back to the form is awaited.
  press('Choose a TAVLO station');
  press(name);
  await screen.findByRole('button', { name: 'Submit request' });
}

describe('ECardScreen card', () => {
  // Together the cases fix two rules. Type 12 gets the debit faces with white ink, while type 3 or
  // no type gets the credit faces with black ink. The request is offered only for a debit card
  // whose number starts with "506", so "1506000" does not qualify although it contains those
  // digits.
  it.each([
    { case: 'a debit "506" card', fields: {}, faces: 'debit', ink: '#ffffff', offered: true },
    {
      case: 'a debit card of another series',
      fields: { externalCardNumber: '4060123456' },
      faces: 'debit',
      ink: '#ffffff',
      offered: false,
    },
    {
      case: 'a debit card with "506" further in',
      fields: { externalCardNumber: '1506000' },
      faces: 'debit',
      ink: '#ffffff',
      offered: false,
    },
    {
      case: 'a debit account without a card number',
      fields: { externalCardNumber: null },
      faces: 'debit',
      ink: '#ffffff',
      offered: false,
    },
    {
      case: 'a credit "506" card',
      fields: { accountType: 3 },
      faces: 'credit',
      ink: '#000000',
      offered: false,
    },
    {
      case: 'an account without a type',
      fields: { accountType: null },
      faces: 'credit',
      ink: '#000000',
      offered: false,
    },
  ])(
    '$case: the $faces faces, front first, and the request offered: $offered',
    ({ fields, faces, ink, offered }) => {
      const { container } = openECard(holder(fields));
      const [front, back] = imageSources(container);
      expect(front).toContain(`${faces}_card_front.webp`);
      expect(back).toContain(`${faces}_card_back.webp`);
      // The ink is an inline colour on the element around the name. It is compared as text, so the
      // notation counts as well as the colour.
      expect(screen.getByText('Ana Hoxha').parentElement?.style.color).toBe(ink);
      expect(requestButton() !== null).toBe(offered);
    },
  );

  it('carries the name and number on the front only; a swipe to the back hides them', () => {
    openECard();
    const name = screen.getByText('Ana Hoxha');
    expect(screen.getByText('5060123456').parentElement).toBe(name.parentElement);
    // Finds the card face that holds the name. The same element is checked after each drag, so the
    // test follows the change of its attribute and not a redrawn copy.
    const front = name.closest('[aria-hidden]') as HTMLElement;
    expect(front.getAttribute('aria-hidden')).toBe('false');

    const card = screen.getByRole('region', { name: 'E-card' });
    // Travels 180 pixels to the left, from 300 to 120, which turns the card to its back.
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 300 });
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 200 });
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 120 });
    expect(front.getAttribute('aria-hidden')).toBe('true');
    expect(
      screen.getByRole('button', { name: `${en.carousel_page} 2 / 2` }).getAttribute('aria-current'),
    ).toBe('true');

    // A short drag back is not a swipe; a long one is.
    fireEvent.pointerDown(card, { pointerId: 2, clientX: 100 });
    // This drag covers 20 pixels and the next one 200. With the 180 of the first swipe, the test
    // requires a threshold somewhere between 20 and 180 without fixing its exact value.
    fireEvent.pointerUp(card, { pointerId: 2, clientX: 120 });
    expect(front.getAttribute('aria-hidden')).toBe('true');
    fireEvent.pointerDown(card, { pointerId: 3, clientX: 100 });
    fireEvent.pointerUp(card, { pointerId: 3, clientX: 300 });
    expect(front.getAttribute('aria-hidden')).toBe('false');
  });

  it('lists the details under upper-case labels, "NONE" for each one missing', () => {
    openECard(holder({ phone: null, address: null }));
    // Labels and values are collected as two separate lists and matched by position, so the order
    // of the rows is checked too.
    const terms = screen.getAllByRole('term').map((term) => term.textContent);
    const values = screen.getAllByRole('definition').map((value) => value.textContent);
    expect(terms).toEqual(['E-MAIL', 'PHONE NUMBER', 'ADDRESS']);
    expect(values).toEqual(['ana@example.com', 'NONE', 'NONE']);
  });

  it('redraws when the user changes', () => {
    const { userProvider } = openECard();
    // The change comes from outside any event, so `act` is needed to have the redraw finished
    // before the checks. Type 3 also makes the card a credit one, which is why the request button
    // must go.
    act(() => {
      userProvider.currentUser = holder({ name: 'Besa', accountType: 3 });
    });
    expect(screen.getByText('Besa Hoxha')).toBeTruthy();
    expect(requestButton()).toBeNull();
  });
});

describe('ECardScreen request button', () => {
  it('offline shows the one no-network bar, opens nothing and logs nothing', async () => {
    const { appState, events, requestsTo } = openECard();
    act(() => {
      appState.hasInternetConnection = false;
    });
    fireEvent.click(requestButton() as HTMLElement);
    // The second press checks that a new bar replaces the one on show. If the bars queued up or
    // were shown together, the single expected text could not hold for long.
    fireEvent.click(requestButton() as HTMLElement);
    expect(screen.getAllByRole('status').map((bar) => bar.textContent)).toEqual(['No network connection']);
    expect(panel()).toBeNull();
    // Lets pending promises settle first. Without this, an event or request sent a moment later
    // would be missed and the checks for nothing would pass too early.
    await act(async () => {});
    expect(events()).toEqual([]);
    expect(requestsTo(stationsUrl)).toHaveLength(0);
  });

  it('online logs the event at every opening, and every opening loads the stations anew', async () => {
    const { events, requestsTo } = openECard();
    await openForm();
    expect(events()).toEqual([{ name: 'request_physical_card_button' }]);
    // A station is chosen before closing so that the end of the test can show that the choice is
    // not carried into the next opening.
    await chooseStation('Durrës Port');

    // Focus has to be inside the panel while it is open. After closing, the page behind must no
    // longer sit in an `inert` element, or it could not be used.
    expect(panel()?.contains(document.activeElement)).toBe(true);
    press('Close');
    expect(panel()).toBeNull();
    expect(screen.getByRole('region', { name: 'E-card' }).closest('[inert]')).toBeNull();

    await openForm();
    expect(events()).toEqual([
      { name: 'request_physical_card_button' },
      { name: 'request_physical_card_button' },
    ]);
    // Two openings make two requests: stations that were loaded earlier do not spare the second
    // load.
    expect(requestsTo(stationsUrl)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Durrës Port' })).toBeNull();
  });

  it('covers the screen with the panel, which shows the ring until the stations are in', async () => {
    const stationsLater = held(jsonAnswer(200, { success: true, data: stations }));
    openECard(holder(), { stations: stationsLater.answer });
    fireEvent.click(requestButton() as HTMLElement);
    expect(within(panel() as HTMLElement).getByRole('progressbar')).toBeTruthy();
    // While the panel is open, the card behind it lies within an `inert` element, out of reach of
    // pointer and keyboard.
    expect(screen.getByRole('region', { name: 'E-card' }).closest('[inert]')).not.toBeNull();
    await stationsLater.release();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Choose a TAVLO station' })).toBeTruthy();
  });
});

describe('ECardScreen station choice', () => {
  it('lists every station in the back end order and shows the chosen one in the form', async () => {
    openECard();
    await openForm();
    press('Choose a TAVLO station');
    const rows = within(screen.getByRole('list')).getAllByRole('button');
    // Each row's text has one character ahead of the station name; `slice(1)` drops it before the
    // comparison.
    expect(rows.map((row) => row.textContent?.slice(1))).toEqual(['Tirana Ring', 'Durrës Port', 'Vlorë']);
    press('Vlorë');
    // Choosing closes the list, and the button that opened it now carries the station's name in
    // place of the prompt.
    expect(screen.queryByRole('list')).toBeNull();
    expect(screen.getByRole('button', { name: 'Vlorë' })).toBeTruthy();
  });

  it('without the stations the list says something went wrong, and nothing can be sent', async () => {
    // The form opens even though the stations failed to load. The failure shows only inside the
    // list, and submitting stops at the missing station.
    const { requestsTo } = openECard(holder(), { stations: () => jsonAnswer(500, { message: 'down' }) });
    await openForm();
    press('Submit request');
    expect(screen.getByText('Please choose a station to continue')).toBeTruthy();
    press('Choose a TAVLO station');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
    expect(requestsTo(requestUrl)).toHaveLength(0);
  });

  it('submit without a station shows the error and sends nothing; coming back with one clears it', async () => {
    const { requestsTo } = openECard();
    await openForm();
    press('Submit request');
    const error = screen.getByText('Please choose a station to continue');
    expect(error.style.color).toBe('rgba(244, 67, 54, 1)');
    // Gives a request that was wrongly started time to reach the transport before the count of
    // zero is checked.
    await act(async () => {});
    expect(requestsTo(requestUrl)).toHaveLength(0);

    await chooseStation('Tirana Ring');
    expect(screen.queryByText('Please choose a station to continue')).toBeNull();
  });

  it('sends the chosen station id as text, showing the ring meanwhile', async () => {
    const answerLater = held(approved());
    const { requestsTo } = openECard(holder(), { request: answerLater.answer });
    await openForm();
    await chooseStation('Durrës Port');
    press('Submit request');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The ring is there as soon as the click returns, but the request reaches the transport later,
    // so its arrival has to be awaited.
    await waitFor(() => expect(requestsTo(requestUrl)).toHaveLength(1));
    const [sent] = requestsTo(requestUrl);
    expect(sent?.method).toBe('POST');
    // Durrës Port has the number 3 as its id in the list; the body must carry the string '3', and
    // `toEqual` tells the two apart.
    expect(JSON.parse(String(sent?.body))).toEqual({ internal_gas_station_id: '3' });
    await answerLater.release();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('offline, submit shows the no-network bar in the panel and sends nothing', async () => {
    const { appState, requestsTo } = openECard();
    await openForm();
    await chooseStation('Tirana Ring');
    act(() => {
      // The connection is cut only now, because the request button opens no panel when offline.
      appState.hasInternetConnection = false;
    });
    press('Submit request');
    press('Submit request');
    // The search is limited to the panel, so a bar on the page behind it would not satisfy the
    // test. Two presses must again leave one bar.
    const bars = within(panel() as HTMLElement).getAllByRole('status');
    expect(bars.map((bar) => bar.textContent)).toEqual(['No network connection']);
    await act(async () => {});
    expect(requestsTo(requestUrl)).toHaveLength(0);
    expect(screen.queryByText('Please choose a station to continue')).toBeNull();
  });
});

describe('ECardScreen answer', () => {
  // The title depends on `success` being exactly true. The text is the translated message, or the
  // general error where no usable answer came.
  it.each([
    {
      case: 'an approval',
      answer: approved,
      title: 'Request approved',
      text: 'Your card will be ready in a week',
    },
    {
      case: 'a refusal',
      answer: () => jsonAnswer(200, { success: false, message: 'card_already_requested' }),
      title: 'Request denied',
      text: 'A card was already requested',
    },
    {
      case: 'a refusal without a message',
      answer: () => jsonAnswer(200, { success: false }),
      title: 'Request denied',
      text: 'Something went wrong',
    },
    {
      case: 'an answer without "success"',
      // With `success` absent, the message is ignored although it is a known key, so the general
      // error appears.
      answer: () => jsonAnswer(200, { message: 'card_on_its_way' }),
      title: 'Request denied',
      text: 'Something went wrong',
    },
    {
      case: 'a "success" that is not true',
      // The string 'true' does not count as approval. Unlike in the case before, `success` is
      // present, so the message is still shown.
      answer: () => jsonAnswer(200, { success: 'true', message: 'card_already_requested' }),
      title: 'Request denied',
      text: 'A card was already requested',
    },
    {
      case: 'a local failure',
      // Throws in place of answering, as a request that never got through would; the page must
      // treat it as a refusal and not stay on the ring.
      answer: () => {
        throw new TypeError('Failed to fetch');
      },
      title: 'Request denied',
      text: 'Something went wrong',
    },
  ])('$case shows "$title" with "$text" and stays', async ({ answer, title, text }) => {
    openECard(holder(), { request: answer });
    await openForm();
    await chooseStation('Tirana Ring');
    press('Submit request');
    const heading = await screen.findByRole('heading', { name: title });
    // The text has to be the element right after the heading, so moving anything between the two
    // breaks this check.
    expect(heading.nextElementSibling?.textContent).toBe(text);
    expect(screen.getByTestId('answer-logos').children).toHaveLength(11);
    // The answer replaces the form, which leaves no button to send the request a second time.
    expect(screen.queryByRole('button', { name: 'Submit request' })).toBeNull();
  });

  it.each([
    { case: 'the panel is closed', close: () => press('Close') },
    {
      case: 'the panel is closed with Escape',
      // The key is pressed on a button inside the panel, so the event has to bubble up to whatever
      // listens for Escape.
      close: () => fireEvent.keyDown(screen.getByRole('button', { name: 'Close' }), { key: 'Escape' }),
    },
    {
      case: 'the page is left',
      // Only this case uses the `page` argument. It drives the navigator directly and not through
      // a click, hence the `act`.
      close: (page: ReturnType<typeof openECard>) =>
        act(() => page.navigator.pushNamedAndRemoveAll('info_screen')),
    },
  ])('an answer that comes after $case changes nothing; the request stays sent', async ({ close }) => {
    const answerLater = held(approved());
    const page = openECard(holder(), { request: answerLater.answer });
    await openForm();
    await chooseStation('Tirana Ring');
    press('Submit request');
    // Closing must wait until the request is on its way; otherwise the test might cover a request
    // that was never sent.
    await waitFor(() => expect(page.requestsTo(requestUrl)).toHaveLength(1));
    close(page);
    // The answer now meets a panel that no longer exists. It must neither bring the panel back nor
    // show a result anywhere else.
    await answerLater.release();
    expect(panel()).toBeNull();
    expect(screen.queryByText('Request approved')).toBeNull();
  });

  it('stations that arrive after the panel was closed open nothing', async () => {
    const stationsLater = held(jsonAnswer(200, { success: true, data: stations }));
    // Renamed because `stations` already means the list of sample data in this module.
    const { stations: stationsState, requestsTo } = openECard(holder(), { stations: stationsLater.answer });
    fireEvent.click(requestButton() as HTMLElement);
    await waitFor(() => expect(requestsTo(stationsUrl)).toHaveLength(1));
    press('Close');
    await stationsLater.release();
    expect(panel()).toBeNull();
    // Closing the panel drops only the display. The stations that arrive late are still stored in
    // the shared state, in the back end order.
    expect(stationsState.gasStations?.map((station) => station.name)).toEqual([
      'Tirana Ring',
      'Durrës Port',
      'Vlorë',
    ]);
  });
});
