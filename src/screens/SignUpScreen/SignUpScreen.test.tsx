// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Strings } from '../../config/strings';
import type { RoutePages } from '../../navigation/routeArguments';
import { jsonAnswer } from '../../platform/http/recording';
import type { MemoryPlatform } from '../../platform/memory';
import { holdAnswers } from '../../testing/heldAnswer';
import { renderPage } from '../../testing/renderPage';
import { LoginScreen } from '../LoginScreen/LoginScreen';
import { SignUpScreen } from './SignUpScreen';

/**
 * The sign-in route leads to the real LoginScreen, because the success test reads the fields it
 * fills in. The page first shown under the same name is a plain paragraph.
 */
const routes: RoutePages = {
  signup_screen: () => <SignUpScreen />,
  login_screen: () => <LoginScreen />,
  terms_and_conditions: () => <p>terms page</p>,
  privacy_policies_screen: () => <p>privacy page</p>,
};

/**
 * Holds just the messages. Labels, buttons and headings are looked up by their keys, such as
 * 'register', so adding a text for one of those here would break the queries.
 */
const translations = {
  this_field_is_required: 'Required',
  name_should_be_at_least_3_caracters: 'Name too short',
  surname_should_be_at_least_3_caracters: 'Surname too short',
  phone_number_should_be_at_least_8_caracters: 'Phone too short',
  communication_to_server_failed: 'Communication with the server failed',
  phone_already_registered: 'This phone is already registered',
};

/**
 * The record as the server sends it after a registration. The card number appears nowhere in what
 * the form sends, so seeing it on the sign-in page proves that it came from the answer.
 */
const registered = {
  name: 'Drita',
  last_name: 'Krasniqi',
  phone: '+38349555111',
  address: 'Prishtinë',
  personal_number: null,
  email: 'drita@example.com',
  external_card_number: '5060000000000042',
  external_card_id: 42,
};

/** The sign-up page pushed over a stand-in sign-in page, as the app opens it. */
function openSignUp() {
  // Named login_screen so that the stack reads as in the app, while its text tells this first page
  // from a sign-in page opened later through the routes.
  const page = renderPage(() => <p>first sign-in page</p>, {
    name: 'login_screen',
    routes,
    translations,
  });
  act(() => void page.navigator.pushNamed('signup_screen'));
  const stack = () => page.navigator.entries().map((entry) => entry.name);
  return { ...page, stack };
}

/**
 * Throws when no element or more than one has the label, so a renamed label fails here and not at
 * a later null. It serves the sign-in page's fields too.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole value in one change event, like a paste, so a field that filters its input sees
 * the full text at once.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const pressRegister = () => fireEvent.click(screen.getByRole('button', { name: 'register' }));

/** The message shown under a field, or null. */
function errorUnder(label: string): string | null {
  // Follows the link a screen reader would use: the field's aria-describedby gives the id, and the
  // element with that id gives the text. No attribute, or an id without an element, both give
  // null.
  const id = field(label).getAttribute('aria-describedby');
  return id ? (document.getElementById(id)?.textContent ?? null) : null;
}

/**
 * The defaults make a form that passes validation, so fillIn({}) is ready to send and a test names
 * just the values it is about. E-mail and address may stay empty.
 */
function fillIn({ name = 'Drita', surname = 'Krasniqi', phone = '38349555111', email = '', address = '' }) {
  type('name', name);
  type('surname', surname);
  type('phone_number', phone);
  type('email', email);
  type('location', address);
}

/** The red lines above the register button, in order. */
function redLines(): string[] {
  // The lines are recognised by their colour alone, compared as an exact string; a new shade on
  // the page has to be entered here too.
  return [...document.querySelectorAll('p')]
    .filter((line) => line.style.color === 'rgba(244, 67, 54, 1)')
    .map((line) => line.textContent ?? '');
}

function sentBodies(platform: MemoryPlatform): unknown[] {
  // The address is checked for each recorded request while the bodies are collected, so a call to
  // another endpoint fails the test here.
  return platform.transport.requests.map((request) => {
    expect(request.url).toBe(`${Strings.api}/register`);
    return JSON.parse(String(request.body));
  });
}

/** Holds every answer back; the test answers once the `count`-th request has come in. */
function heldAnswers(platform: MemoryPlatform) {
  // Has to be set up before the form is sent, or the first request would not be held.
  const held = holdAnswers(platform);
  return async (count: number, status: number, body: unknown) => {
    // `count` is the total since the test began, not the number still open: the second attempt is
    // answered with 2. Waiting first ensures there is a request to answer.
    await waitFor(() => expect(platform.transport.requests).toHaveLength(count));
    await held.answerJson(body, status);
  };
}

describe('SignUpScreen form', () => {
  // The limits are 3 characters for the names and 8 digits for the phone: '3834955' has 7 and is
  // refused, '38349555' has 8 and passes. Two blanks as surname count as too short, not as
  // missing, so blanks are characters like others.
  it.each([
    {
      case: 'empty fields',
      name: '',
      surname: '',
      phone: '',
      shown: ['Required', 'Required', 'Required'],
    },
    {
      case: 'too short fields',
      name: 'Al',
      surname: '  ',
      phone: '3834955',
      shown: ['Name too short', 'Surname too short', 'Phone too short'],
    },
    {
      case: 'a short surname only',
      name: 'Ali',
      surname: 'Ko',
      phone: '38349555',
      shown: [null, 'Surname too short', null],
    },
  ])(
    'refuses $case with the message under each and sends nothing',
    async ({ name, surname, phone, shown }) => {
      const { platform } = openSignUp();
      fillIn({ name, surname, phone });
      pressRegister();
      // Read straight after the press without waiting: validation shows its messages
      // synchronously.
      expect([errorUnder('name'), errorUnder('surname'), errorUnder('phone_number')]).toEqual(shown);
      expect(errorUnder('email')).toBeNull();
      expect(errorUnder('location')).toBeNull();
      // Lets pending promise work finish, so that a request sent a moment later would be recorded
      // before the count is checked.
      await act(async () => {});
      expect(platform.transport.requests).toHaveLength(0);
    },
  );

  // Both rows sit on the limit through blanks: 'Ko ' reaches 3 characters with its trailing blank,
  // and three blanks are a valid name.
  it.each([
    { case: 'the shortest valid texts', name: 'Ali', surname: 'Ko ', phone: '38349555' },
    { case: 'names of three blanks (not trimmed)', name: '   ', surname: '   ', phone: '38349555111' },
  ])('accepts $case and sends the record with "+" before the phone', async ({ name, surname, phone }) => {
    const { platform } = openSignUp();
    // A refusal keeps the page open, so the test ends without any navigation; what the page shows
    // for it doesn't matter here.
    platform.transport.responder = () => jsonAnswer(200, { success: false, message: 'x' });
    fillIn({ name, surname, phone });
    pressRegister();
    await waitFor(() => expect(platform.transport.requests).toHaveLength(1));
    // Pins the whole body. The names go out with their blanks, an empty address or e-mail is sent
    // as '', and the fields the form doesn't offer are sent as null.
    expect(sentBodies(platform)).toEqual([
      {
        name,
        last_name: surname,
        phone: `+${phone}`,
        address: '',
        personal_number: null,
        email: '',
        external_card_number: null,
        external_card_id: null,
      },
    ]);
    // The whole header set is compared, so an added one, such as Authorization, would fail.
    expect(platform.transport.requests[0]?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
  });

  it('asks for digits for the phone behind a fixed "+ ", and for an address on the e-mail keyboard', () => {
    openSignUp();
    // inputMode merely picks the on-screen keyboard and restricts nothing, which is why the digit
    // filter has its own test below.
    expect(field('phone_number').inputMode).toBe('numeric');
    // The "+ " is text beside the input and not part of its value, so the user can't delete it.
    expect(field('phone_number').parentElement?.textContent).toContain('+ ');
    expect(field('email').inputMode).toBe('email');
  });

  // In the last row '383.44,1a2b3' loses the separators and letters and leaves 38344123, exactly
  // the 8 digits that validation asks for. The local number keeps its leading 0.
  it.each([
    {
      case: 'an international number with its "+" and blanks',
      typed: '+383 44 123 456',
      kept: '38344123456',
    },
    { case: 'a pasted local number', typed: '(044) 123-456', kept: '044123456' },
    { case: 'a decimal separator and letters', typed: '383.44,1a2b3', kept: '38344123' },
  ])(
    'keeps only the digits of $case in the phone field and sends them behind one "+"',
    async ({ typed, kept }) => {
      const { platform } = openSignUp();
      platform.transport.responder = () => jsonAnswer(200, { success: false, message: 'x' });
      fillIn({ phone: typed });
      // Checked before the press: the filter works on input, so the user already sees what will be
      // sent.
      expect(field('phone_number').value).toBe(kept);
      pressRegister();
      await waitFor(() => expect(platform.transport.requests).toHaveLength(1));
      expect((sentBodies(platform)[0] as { phone: string }).phone).toBe(`+${kept}`);
    },
  );

  it('saves the form anew before every attempt: the phone never gets a second "+"', async () => {
    const { platform } = openSignUp();
    // The refusal leaves the page open with its fields, which is what makes a second attempt from
    // the same form possible.
    platform.transport.responder = () =>
      jsonAnswer(200, { success: false, message: 'phone_already_registered' });
    fillIn({ phone: '38349555111', email: 'drita@example.com', address: 'Prishtinë' });
    pressRegister();
    // The message marks the end of the first attempt; the form is changed and sent again only
    // after that.
    await screen.findByText('This phone is already registered');
    type('email', 'other@example.com');
    pressRegister();
    await waitFor(() => expect(platform.transport.requests).toHaveLength(2));
    const [first, second] = sentBodies(platform) as { phone: string; email: string }[];
    // Were the prefixed number written back to the form, the second body would hold
    // '++38349555111'. The changed e-mail shows that the second body is read from the fields again
    // and is not the first one repeated.
    expect([first?.phone, second?.phone]).toEqual(['+38349555111', '+38349555111']);
    expect([first?.email, second?.email]).toEqual(['drita@example.com', 'other@example.com']);
  });
});

describe('SignUpScreen answers', () => {
  it('covers the page with the spinner while the request runs and clears the earlier red lines', async () => {
    const { platform } = openSignUp();
    const answer = heldAnswers(platform);
    fillIn({});
    pressRegister();
    await answer(1, 200, { success: false, message: 'phone_already_registered' });
    expect(redLines()).toEqual(['This phone is already registered']);

    pressRegister();
    // No waiting here: the old line goes as the new attempt starts, while its answer is still
    // held. The same message returns later, so this empty list is the proof that it was cleared in
    // between.
    expect(redLines()).toEqual([]);
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeNull());
    // `hidden: true` lets the query find the button even if the covered page is out of the
    // accessibility tree; the inert ancestor is what keeps a second press from reaching it.
    expect(screen.getByRole('button', { name: 'register', hidden: true }).closest('[inert]')).not.toBeNull();
    await answer(2, 200, { success: false, message: 'phone_already_registered' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(redLines()).toEqual(['This phone is already registered']);
  });

  it.each([
    {
      case: 'a refusal with a message',
      // This message is a translation key, shown as its text, whereas the per-field messages in
      // the next case appear word for word.
      respond: () => jsonAnswer(409, { success: false, message: 'phone_already_registered' }),
      shown: ['This phone is already registered'],
    },
    {
      case: 'per-field errors without "success" (first message of each field, in order)',
      // Four messages come in and two are shown: the first for phone, then the first for email, in
      // the order of the keys. The general 'invalid_fields' is not shown.
      respond: () =>
        jsonAnswer(422, {
          message: 'invalid_fields',
          errors: {
            phone: ['The phone must be a + followed by the country prefix.', 'Second phone message.'],
            email: ['The email must be a valid email address.', 'Second e-mail message.'],
          },
        }),
      shown: [
        'The phone must be a + followed by the country prefix.',
        'The email must be a valid email address.',
      ],
    },
    {
      case: 'an answer with neither errors nor success',
      // Status 200 alone is no success: without a success flag or errors the answer counts as a
      // failed communication.
      respond: () => jsonAnswer(200, { message: 'hello' }),
      shown: ['Communication with the server failed'],
    },
    {
      case: 'errors that are not a map of fields',
      respond: () => jsonAnswer(422, { errors: 'bad' }),
      shown: ['Communication with the server failed'],
    },
    {
      case: 'a body that is not JSON',
      respond: () => ({ status: 500, body: '<html>' }),
      shown: ['Communication with the server failed'],
    },
  ])('shows $case in red and stays, the fields keeping their text', async ({ respond, shown }) => {
    const { platform, stack, newUserProvider } = openSignUp();
    platform.transport.responder = respond;
    fillIn({ email: 'drita@', address: 'Prishtinë' });
    pressRegister();
    await waitFor(() => expect(redLines()).toEqual(shown));
    expect(field('phone_number').value).toBe('38349555111');
    expect(field('email').value).toBe('drita@');
    expect(stack()).toEqual(['login_screen', 'signup_screen']);
    // No refusal may leave a registration behind, since the sign-in page would fill its fields
    // from it.
    expect(newUserProvider.newUser).toBeNull();
    // Filters by name, so other events the page may log don't matter.
    expect(platform.analytics.events.filter((event) => event.name === 'sign_up')).toEqual([]);
  });

  it('offline shows only the snack bar: nothing sent, no validation, the earlier red lines kept', async () => {
    const { platform, appState } = openSignUp();
    // The first attempt is made online just to put a red line on the page, which the offline
    // attempt must then leave alone.
    platform.transport.responder = () =>
      jsonAnswer(409, { success: false, message: 'phone_already_registered' });
    fillIn({});
    pressRegister();
    await screen.findByText('This phone is already registered');
    // An empty name would show 'Required' if validation ran, so the null further down proves that
    // the connection is checked first.
    type('name', '');

    appState.hasInternetConnection = false;
    pressRegister();
    expect(screen.getByRole('status').textContent).toBe('No network connection');
    expect(redLines()).toEqual(['This phone is already registered']);
    expect(errorUnder('name')).toBeNull();
    await act(async () => {});
    // The one request is the earlier online attempt.
    expect(platform.transport.requests).toHaveLength(1);
  });

  it('on success logs the sign-up and replaces the stack by a sign-in page filled with the registration', async () => {
    const { platform, stack } = openSignUp();
    platform.transport.responder = () =>
      jsonAnswer(200, { success: true, data: registered, message: 'registration_successful' });
    fillIn({ email: 'drita@example.com', address: 'Prishtinë' });
    pressRegister();
    // A single entry means that both the sign-up page and the page beneath it are gone, so there
    // is no way back to the filled form.
    await waitFor(() => expect(stack()).toEqual(['login_screen']));
    expect(platform.analytics.events).toContainEqual({ name: 'sign_up', parameters: { method: 'sign_up' } });
    // The stack changes before the fields are sure to be filled, hence a second wait.
    await waitFor(() => expect(field('card_number').value).toBe('5060000000000042'));
    expect(field('phone_number').value).toBe('+38349555111');
    // The old and the new page share the name login_screen, so the stack can't tell them apart;
    // the missing text can.
    expect(screen.queryByText('first sign-in page')).toBeNull();
  });

  it('changes nothing when the answer comes after the page was closed', async () => {
    const { platform, navigator, stack, newUserProvider } = openSignUp();
    const answer = heldAnswers(platform);
    fillIn({});
    pressRegister();
    // Closes the page while the request is still held, so the successful answer finds no page to
    // act on.
    act(() => void navigator.pop());
    await answer(1, 200, { success: true, data: registered });
    expect(stack()).toEqual(['login_screen']);
    // Still the original page: the late success has not replaced the stack with a new sign-in
    // page, which would carry the same name.
    expect(screen.getByText('first sign-in page')).toBeTruthy();
    expect(platform.analytics.events.filter((event) => event.name === 'sign_up')).toEqual([]);
    // The registration itself went through; the next sign-in page will show it.
    expect(newUserProvider.newUser?.externalCardNumber).toBe('5060000000000042');
  });
});

describe('SignUpScreen links', () => {
  it('the kyqu link returns to the sign-in page, sending nothing', async () => {
    const { platform, stack } = openSignUp();
    // With a valid form, a link that submitted by mistake would really send a request, so the zero
    // below means something.
    fillIn({});
    fireEvent.click(screen.getByRole('button', { name: 'kyqu' }));
    expect(stack()).toEqual(['login_screen']);
    await act(async () => {});
    expect(platform.transport.requests).toHaveLength(0);
  });

  // The second link's label and its route have different names; both are spelt out so that neither
  // is derived from the other.
  it.each([
    { link: 'terms_and_conditions', route: 'terms_and_conditions' },
    { link: 'privacy_policy', route: 'privacy_policies_screen' },
  ])('the link $link opens $route over the page', ({ link, route }) => {
    const { stack } = openSignUp();
    fireEvent.click(screen.getByRole('button', { name: link }));
    expect(stack()).toEqual(['login_screen', 'signup_screen', route]);
  });

  it('takes the focus away from a field on a tap outside the fields', () => {
    openSignUp();
    field('surname').focus();
    expect(document.activeElement).toBe(field('surname'));
    // fireEvent.click dispatches the click and moves no focus by itself, so the field can lose it
    // only through the page's own handling of the tap.
    fireEvent.click(screen.getByRole('heading', { name: 'register_in_tavlo_club' }));
    expect(document.activeElement).not.toBe(field('surname'));
  });
});
