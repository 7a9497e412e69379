// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../config/strings';
import { NewUser } from '../../models/newUser';
import type { RoutePages } from '../../navigation/routeArguments';
import { jsonAnswer } from '../../platform/http/recording';
import type { MemoryPlatform } from '../../platform/memory';
import { NewUserProvider } from '../../state/newUserProvider';
import { generalFailureCases } from '../../testing/failedAnswers';
import { holdAnswers } from '../../testing/heldAnswer';
import { type RenderPageOptions, renderPage } from '../../testing/renderPage';
import { LoginScreen } from './LoginScreen';

afterEach(() => {
  vi.useRealTimers();
});

const routes: RoutePages = {
  sms_verification_screen: () => <p>sms page</p>,
  terms_and_conditions: () => <p>terms page</p>,
  privacy_policies_screen: () => <p>privacy page</p>,
  signup_screen: () => <p>sign-up page</p>,
};

/**
 * Only messages have texts here. Labels and buttons stay untranslated, so the tests find them by
 * their keys, such as `card_number` and `activate`; adding a text for one of those keys would
 * break the queries.
 */
const translations = {
  this_field_is_required: 'Required',
  wrong_card: 'Wrong card number',
  something_went_wrong_please_try_again: 'Something went wrong, please try again',
};

/**
 * `options` is spread last, so a test that passes its own `routes` or `translations` replaces the
 * default set as a whole instead of adding to it. `stack` is a function because the entries change
 * with each navigation and must be read at the moment of the check.
 */
function openLogin(options: RenderPageOptions = {}) {
  const page = renderPage(() => <LoginScreen />, { routes, translations, ...options });
  const stack = () => page.navigator.entries().map((entry) => entry.name);
  return { ...page, stack };
}

/**
 * Looked up anew on each call, so a check made after navigating back reads the input that is on
 * the page then.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole value with one change event, replacing what was there, rather than typing key by
 * key.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const pressActivate = () => fireEvent.click(screen.getByRole('button', { name: 'activate' }));

function fillIn(card: string, phone: string) {
  type('card_number', card);
  type('phone_number', phone);
}

/** The body of the one sign-in request sent. */
function sentLogin(platform: MemoryPlatform): unknown {
  // Holds only while a single request has been recorded, so a test must call this before it causes
  // a second one.
  expect(platform.transport.requests).toHaveLength(1);
  const [request] = platform.transport.requests;
  expect(request?.url).toBe(`${Strings.api}/login`);
  const body = request?.body;
  // Narrows the body to a string for `JSON.parse`. Comparing the parsed object makes the order of
  // its properties irrelevant.
  if (typeof body !== 'string') throw new TypeError('The sign-in request has no JSON body');
  return JSON.parse(body);
}

describe('LoginScreen form', () => {
  it('with both fields empty shows the message under each and sends nothing', async () => {
    const { platform } = openLogin();
    pressActivate();
    expect(screen.getAllByText('Required')).toHaveLength(2);
    // Lets pending promise work finish, so that a request started a moment late would still be
    // recorded before the count is checked.
    await act(async () => {});
    expect(platform.transport.requests).toHaveLength(0);
  });

  // One plus is put in front unless the first character already is one; nothing is trimmed or
  // checked further. So '35569123456' gains a plus and '+++355' stays as it is, while ' +355'
  // starts with a blank and becomes '+ +355'.
  it.each([
    { phone: '35569123456', sent: '+35569123456' },
    { phone: '+35569123456', sent: '+35569123456' },
    { phone: '+++355', sent: '+++355' },
    { phone: '++++355', sent: '++++355' },
    { phone: ' +355', sent: '+ +355' },
    { phone: '   ', sent: '+   ' },
  ])('sends the phone "$phone" as "$sent" and the card number untouched', async ({ phone, sent }) => {
    const { platform } = openLogin({
      preparePlatform: (services) =>
        (services.transport.responder = () => jsonAnswer(200, { success: false, message: 'wrong_card' })),
    });
    fillIn('  5060 ', phone);
    pressActivate();
    await waitFor(() => expect(platform.transport.requests).toHaveLength(1));
    // Blanks count as content: even the phone of three blanks passes the check for a required
    // field and is sent.
    expect(screen.queryByText('Required')).toBeNull();
    expect(sentLogin(platform)).toEqual({ phone: sent, external_card_number: '  5060 ' });
  });
});

describe('LoginScreen sign-in', () => {
  it('covers the page with the spinner while the request runs, then opens the SMS page over itself', async () => {
    const { platform, stack } = openLogin();
    // The answer is held back so that the page can be examined while the request is still running.
    const held = holdAnswers(platform);
    fillIn('5060123', '35569');
    pressActivate();
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeNull());
    // `hidden: true` lets the query find the button even when it is left out of the accessibility
    // tree. An inert ancestor shows that the page beneath the spinner takes no input, so a second
    // press cannot send another request.
    expect(screen.getByRole('button', { name: 'activate', hidden: true }).closest('[inert]')).not.toBeNull();

    await held.answerJson({ success: true, data: 'session-hash' });
    // The sign-in page stays underneath, since the SMS page is pushed and does not replace it;
    // going back depends on this.
    expect(stack()).toEqual(['page_under_test', 'sms_verification_screen']);
    expect(screen.getByText('sms page')).toBeTruthy();
  });

  it('coming back from the SMS page shows the page as it was left', async () => {
    const { platform, navigator } = openLogin();
    platform.transport.responder = () => jsonAnswer(200, { success: true, data: 'session-hash' });
    fillIn('5060123', '35569');
    pressActivate();
    await waitFor(() => expect(screen.getByText('sms page')).toBeTruthy());
    // Popping uncovers the page that stayed in the stack, so both fields must still hold their
    // text and the spinner of the finished request must be gone.
    act(() => void navigator.pop());
    expect(field('card_number').value).toBe('5060123');
    expect(field('phone_number').value).toBe('35569');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Both refusals arrive with status 200, so `success: false` is what marks them. Their `message`
  // is looked up as a key: 'wrong_card' has a text, while 'card_blocked' has none and is shown as
  // it stands.
  it.each([
    {
      case: 'a refusal',
      respond: () => jsonAnswer(200, { success: false, message: 'wrong_card' }),
      shown: 'Wrong card number',
    },
    {
      case: 'a key without text',
      respond: () => jsonAnswer(200, { success: false, message: 'card_blocked' }),
      shown: 'card_blocked',
    },
    ...generalFailureCases('Something went wrong, please try again'),
  ])('shows $case in red under the fields, which keep their text', async ({ respond, shown }) => {
    const { platform, stack } = openLogin();
    platform.transport.responder = respond;
    fillIn('5060123', '35569');
    pressActivate();
    const message = await screen.findByText(shown);
    expect(message.style.color).toBe('rgba(244, 67, 54, 1)');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(field('card_number').value).toBe('5060123');
    expect(stack()).toEqual(['page_under_test']);
  });

  it('keeps a refusal until activate is pressed again', async () => {
    const { platform } = openLogin();
    platform.transport.responder = () => jsonAnswer(200, { success: false, message: 'wrong_card' });
    fillIn('5060123', '35569');
    pressActivate();
    await screen.findByText('Wrong card number');
    const held = holdAnswers(platform);
    // Removes the first press's request from the record, so that only the second one remains in
    // it.
    platform.transport.requests.length = 0;
    pressActivate();
    // The new answer is still held at this point, so the text can only have been cleared by the
    // press. The same refusal then brings it back.
    expect(screen.queryByText('Wrong card number')).toBeNull();
    await held.answerJson({ success: false, message: 'wrong_card' });
    expect(screen.getByText('Wrong card number')).toBeTruthy();
  });

  it('changes nothing when the answer comes after the page was closed', async () => {
    const { platform, navigator, stack } = openLogin();
    const held = holdAnswers(platform);
    fillIn('5060123', '35569');
    pressActivate();
    // Takes the sign-in page out of the stack while its request is still running. The success that
    // follows must not push the SMS page on top of the page now open.
    act(() => navigator.pushNamedAndRemoveAll('signup_screen'));
    await held.answerJson({ success: true, data: 'session-hash' });
    expect(stack()).toEqual(['signup_screen']);
    expect(screen.queryByText('sms page')).toBeNull();
  });
});

describe('LoginScreen connectivity', () => {
  it('follows the connection from its current state for as long as the page lives', async () => {
    const { platform, appState, navigator } = openLogin({
      preparePlatform: (services) => {
        // Set before the page is rendered, so no change event announces it: the page has to ask
        // for the current state itself, and the result is waited for.
        services.connectivity.kind = 'none';
      },
    });
    await waitFor(() => expect(appState.hasInternetConnection).toBe(false));
    act(() => platform.connectivity.set('mobile'));
    expect(appState.hasInternetConnection).toBe(true);
    act(() => platform.connectivity.set('none'));
    expect(appState.hasInternetConnection).toBe(false);
    // A connection of kind 'other' counts as online just as 'mobile' does; of the kinds tried here
    // only 'none' means offline.
    act(() => platform.connectivity.set('other'));
    expect(appState.hasInternetConnection).toBe(true);

    // A page covered by another is still in the stack, so it must go on following the connection.
    act(() => void navigator.pushNamed('sms_verification_screen'));
    act(() => platform.connectivity.set('none'));
    expect(appState.hasInternetConnection).toBe(false);

    act(() => navigator.pushNamedAndRemoveAll('signup_screen'));
    // Removing the page from the stack must also end its subscription, or each visit would leave a
    // listener behind.
    expect(platform.connectivity.listenerCount).toBe(0);
  });

  it('offline, shows only the snack bar: no validation, no request, and the earlier red text cleared', async () => {
    const { platform } = openLogin();
    platform.transport.responder = () => jsonAnswer(200, { success: false, message: 'wrong_card' });
    type('card_number', '5060123');
    type('phone_number', '35569');
    pressActivate();
    await screen.findByText('Wrong card number');
    // Leaves a required field empty on purpose: if validation ran while offline, 'Required' would
    // appear, and the check for its absence below would fail.
    type('card_number', '');

    act(() => platform.connectivity.set('none'));
    pressActivate();
    expect(screen.getByRole('status').textContent).toBe('No network connection');
    expect(screen.queryByText('Wrong card number')).toBeNull();
    expect(screen.queryByText('Required')).toBeNull();
    await act(async () => {});
    // The one request is that of the earlier press, made while online; the offline press has added
    // none.
    expect(platform.transport.requests).toHaveLength(1);
  });
});

describe('LoginScreen pre-fill and links', () => {
  it('fills in the user registered in this run, without the "+ " prefix, and sends the phone as it is', async () => {
    const newUserProvider = new NewUserProvider(Strings.api);
    newUserProvider.newUser = new NewUser({ externalCardNumber: '5060999', phone: '+38344111222' });
    const { platform } = openLogin({ newUserProvider });
    await waitFor(() => expect(field('card_number').value).toBe('5060999'));
    expect(field('phone_number').value).toBe('+38344111222');
    // The prefix is drawn beside the input within the same parent and is not part of its value, so
    // the parent's text is what tells whether it is shown.
    expect(screen.getByLabelText('phone_number').parentElement?.textContent).not.toContain('+ ');

    platform.transport.responder = () => jsonAnswer(200, { success: true, data: 'session-hash' });
    pressActivate();
    await waitFor(() => expect(platform.transport.requests).toHaveLength(1));
    // The number already begins with a plus, so it is sent without a second one.
    expect(sentLogin(platform)).toEqual({ phone: '+38344111222', external_card_number: '5060999' });
  });

  it('fills in a registration of this tab from before a reload', async () => {
    openLogin({
      newUserProvider: new NewUserProvider(Strings.api),
      // The registration is written before rendering, in the JSON form with `external_card_number`
      // and `phone`. The provider passed in holds no user, so the values can only come from the
      // session store.
      preparePlatform: (services) =>
        void services.sessionStore.setString(
          Strings.registeredUser,
          JSON.stringify({ external_card_number: '5060777', phone: '+38344111222' }),
        ),
    });
    await waitFor(() => expect(field('card_number').value).toBe('5060777'));
    expect(field('phone_number').value).toBe('+38344111222');
  });

  it('without a registration starts empty, with "+ " in front of the phone', async () => {
    openLogin();
    // Gives a late pre-fill the time to arrive, so that the empty field below is a settled result
    // and not just the first drawing.
    await act(async () => {});
    expect(field('card_number').value).toBe('');
    expect(screen.getByLabelText('phone_number').parentElement?.textContent).toContain('+ ');
  });

  // The link names are translation keys and need not match the route: 'register' opens
  // `signup_screen`. The stack is read right after the click, so the page must open without
  // waiting for anything.
  it.each([
    { link: 'terms_and_conditions', route: 'terms_and_conditions' },
    { link: 'privacy_policy', route: 'privacy_policies_screen' },
    { link: 'register', route: 'signup_screen' },
  ])('the link $link opens $route over the page', ({ link, route }) => {
    const { stack } = openLogin();
    fireEvent.click(screen.getByRole('button', { name: link }));
    expect(stack()).toEqual(['page_under_test', route]);
  });

  it('carries the language switch with only the help link', () => {
    openLogin();
    for (const name of ['help', 'AL', 'EN']) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('takes the focus away from a field on a tap outside the fields', () => {
    openLogin();
    field('card_number').focus();
    expect(document.activeElement).toBe(field('card_number'));
    // `fireEvent.click` sends only the click event and moves no focus by itself, unlike a real
    // press in a browser, so the field loses focus only if the page's own click handling takes it
    // away.
    fireEvent.click(screen.getByRole('heading', { name: 'activate_account' }));
    expect(document.activeElement).not.toBe(field('card_number'));
  });
});
