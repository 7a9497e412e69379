// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Strings } from '../../config/strings';
import type { RoutePages } from '../../navigation/routeArguments';
import { jsonAnswer } from '../../platform/http/recording';
import { UserProvider } from '../../state/userProvider';
import { generalFailureCases } from '../../testing/failedAnswers';
import { holdAnswers } from '../../testing/heldAnswer';
import { renderPage } from '../../testing/renderPage';
import { VerificationScreen } from './VerificationScreen';

/**
 * The stack starts on login_screen, whose page renderPage gets directly, so only the pages reached
 * by name stand here. The welcome page is a plain paragraph: its text is enough to show that the
 * navigation arrived.
 */
const routes: RoutePages = {
  sms_verification_screen: () => <VerificationScreen />,
  welcome_screen: () => <p>welcome page</p>,
};

/**
 * The keys verify and verify_message are left out on purpose of the lookups below: a key without
 * text is shown as the key itself, so the tests find the button and the field by their keys.
 */
const translations = {
  this_field_is_required: 'Required',
  number_should_be_6_caracters: 'Six characters',
  wrong_code: 'Wrong code',
  something_went_wrong: 'Something went wrong',
};

/**
 * The tokens lie beside data, not inside it, yet the stored user is expected to hold both, so the
 * success test also covers their merging into one record.
 */
const verified = {
  success: true,
  message: 'signed_in',
  data: {
    id: 7,
    name: 'Arta',
    last_name: 'Krasniqi',
    phone: '+38344111222',
    external_card_number: '5060123',
  },
  token_details: { access_token: 'access-1', refresh_token: 'refresh-1' },
};

/** The sign-in page with the SMS page pushed over it, as after an accepted sign-in. */
function openVerification() {
  const userProvider = new UserProvider();
  // No sign-in request runs here, so the hash is set by hand. Every verify request is expected to
  // carry it next to the code.
  userProvider.sessionHash = 'hash-1';
  const page = renderPage(() => <p>sign-in page</p>, {
    name: 'login_screen',
    routes,
    translations,
    userProvider,
  });
  // With void the callback returns undefined, so act treats it as synchronous whatever pushNamed
  // returns.
  act(() => void page.navigator.pushNamed('sms_verification_screen'));
  // Reads the entries anew on each call, so a test can ask again after navigating.
  const stack = () => page.navigator.entries().map((entry) => entry.name);
  return { ...page, stack };
}

/**
 * The field has no label of its own: its accessible name comes from the instruction paragraph
 * through aria-labelledby, so this lookup also fails if that link breaks.
 */
const codeField = () => screen.getByRole('textbox', { name: 'verify_message' }) as HTMLInputElement;
/**
 * One change event sets the whole value, so a second call replaces the earlier code instead of
 * adding to it.
 */
const typeCode = (code: string) => fireEvent.change(codeField(), { target: { value: code } });
/**
 * The role is needed because the page title carries the same text as the button.
 */
const pressVerify = () => fireEvent.click(screen.getByRole('button', { name: 'verify' }));

/** What the sign-in left behind for the next start and for the services. */
function signInTraces({ platform, appState }: ReturnType<typeof openVerification>) {
  // Gathers what a completed sign-in writes in four places. Before that they read null, an empty
  // greeting, null and no events, which lets the failure tests compare the whole object at once.
  return {
    storedUser: platform.protectedStorage.entries.get(Strings.user) ?? null,
    greeting: appState.greeting,
    pushUser: platform.push.externalUserId,
    events: platform.analytics.events.map((event) => event.name),
  };
}

describe('VerificationScreen code validation', () => {
  // Length alone decides: ' ab 1 ' counts three spaces, two letters and a digit, so it is six
  // characters and goes out unchanged, while 12345 and 1234567 miss by one on either side.
  it.each([
    { case: 'empty', code: '', shown: 'Required' },
    { case: '5 characters', code: '12345', shown: 'Six characters' },
    { case: '6 characters', code: '123456', shown: null },
    { case: '6 characters of any kind, untrimmed', code: ' ab 1 ', shown: null },
    { case: '7 characters', code: '1234567', shown: 'Six characters' },
  ])('$case: shows $shown, sends only a valid code', async ({ code, shown }) => {
    const { platform } = openVerification();
    // A refusal keeps the page open after a valid code, so the field and its messages can still be
    // queried.
    platform.transport.responder = () => jsonAnswer(200, { success: false, message: 'wrong_code' });
    typeCode(code);
    pressVerify();
    // Lets pending promise work finish inside act, so a request and the state updates after its
    // answer are settled before the checks.
    await act(async () => {});
    if (shown === null) {
      expect(screen.queryByText('Required')).toBeNull();
      expect(screen.queryByText('Six characters')).toBeNull();
      expect(platform.transport.requests).toHaveLength(1);
      const [request] = platform.transport.requests;
      expect(request?.url).toBe(`${Strings.api}/sms/verify`);
      expect(JSON.parse(String(request?.body))).toEqual({ smsCode: code, sessionHash: 'hash-1' });
    } else {
      expect(screen.getByText(shown)).toBeTruthy();
      expect(codeField().getAttribute('aria-invalid')).toBe('true');
      expect(platform.transport.requests).toHaveLength(0);
    }
  });

  it('validates only when verify is pressed', () => {
    openVerification();
    typeCode('12');
    expect(screen.queryByText('Six characters')).toBeNull();
  });
});

describe('VerificationScreen verification', () => {
  it('covers the page with the spinner, then stores the user and replaces the stack by the welcome page', async () => {
    const view = openVerification();
    // Holding the answer back keeps the page in its loading state long enough to inspect it.
    const held = holdAnswers(view.platform);
    typeCode('123456');
    pressVerify();
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeNull());
    // An inert ancestor keeps the button from being pressed again while the first request is under
    // way.
    expect(screen.getByRole('button', { name: 'verify', hidden: true }).closest('[inert]')).not.toBeNull();
    expect(signInTraces(view).storedUser).toBeNull();

    await held.answerJson(verified);
    // A single entry means that both the sign-in and the SMS page are gone, so going back cannot
    // reopen them.
    expect(view.stack()).toEqual(['welcome_screen']);
    expect(screen.getByText('welcome page')).toBeTruthy();
    const traces = signInTraces(view);
    const user = view.userProvider.currentUser;
    expect(traces.storedUser).toBe(JSON.stringify(user?.toJson()));
    expect(JSON.parse(String(traces.storedUser))).toMatchObject({
      name: 'Arta',
      external_card_number: '5060123',
      access_token: 'access-1',
      refresh_token: 'refresh-1',
    });
    // The greeting depends on the time of day at which the test runs, so any of the three keys
    // passes.
    expect(traces.greeting).toMatch(/^good_(morning|afternoon|evening)$/);
    expect(traces.pushUser).toBe('5060123');
    expect(traces.events).toEqual(['login']);
  });

  it.each([
    {
      case: 'a refused code',
      respond: () => jsonAnswer(200, verifiedNot('wrong_code')),
      shown: 'Wrong code',
    },
    {
      case: 'a key without text',
      // This key is not in the translations above, so the raw key itself must appear under the
      // field.
      respond: () => jsonAnswer(200, verifiedNot('code_expired')),
      shown: 'code_expired',
    },
    ...generalFailureCases('Something went wrong'),
  ])('shows $case under the field and stays, storing nothing', async ({ respond, shown }) => {
    const view = openVerification();
    view.platform.transport.responder = respond;
    typeCode('123456');
    pressVerify();
    const message = await screen.findByText(shown);
    // The message must be tied to the input by id, not merely be visible somewhere on the page.
    expect(codeField().getAttribute('aria-describedby')).toBe(message.id);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(codeField().value).toBe('123456');
    expect(view.stack()).toEqual(['login_screen', 'sms_verification_screen']);
    expect(signInTraces(view)).toEqual({ storedUser: null, greeting: '', pushUser: null, events: [] });
  });

  it('keeps a refusal under the field until a failed validation takes its place', async () => {
    const { platform } = openVerification();
    platform.transport.responder = () => jsonAnswer(200, verifiedNot('wrong_code'));
    typeCode('123456');
    pressVerify();
    await screen.findByText('Wrong code');
    typeCode('1234');
    // Typing neither validates nor clears the last answer. The next press sets a validation error,
    // which the field prefers to the answer, and no request is sent, so the checks after it need
    // no waiting.
    expect(screen.getByText('Wrong code')).toBeTruthy();
    pressVerify();
    expect(screen.queryByText('Wrong code')).toBeNull();
    expect(screen.getByText('Six characters')).toBeTruthy();
  });

  it('sends the corrected code with the same session hash after a refusal', async () => {
    const view = openVerification();
    view.platform.transport.responder = () => jsonAnswer(200, verifiedNot('wrong_code'));
    typeCode('111111');
    pressVerify();
    await screen.findByText('Wrong code');
    // The responder is swapped between the two presses, so the same open page meets first a
    // refusal and then a success.
    view.platform.transport.responder = () => jsonAnswer(200, verified);
    typeCode('222222');
    pressVerify();
    await waitFor(() => expect(view.stack()).toEqual(['welcome_screen']));
    const bodies = view.platform.transport.requests.map((request) => JSON.parse(String(request.body)));
    expect(bodies).toEqual([
      { smsCode: '111111', sessionHash: 'hash-1' },
      { smsCode: '222222', sessionHash: 'hash-1' },
    ]);
  });

  it('changes nothing when the answer comes after the page was closed', async () => {
    const view = openVerification();
    const held = holdAnswers(view.platform);
    typeCode('123456');
    pressVerify();
    // The page closes while the request is pending. When the answer arrives, verify finds its page
    // signal aborted and returns before completing the sign-in.
    act(() => void view.navigator.pop());
    await held.answerJson(verified);
    expect(view.stack()).toEqual(['login_screen']);
    expect(screen.getByText('sign-in page')).toBeTruthy();
    expect(signInTraces(view)).toEqual({ storedUser: null, greeting: '', pushUser: null, events: [] });
  });
});

describe('VerificationScreen page', () => {
  it('goes back to the sign-in page with the back arrow, under the title verify', () => {
    const { stack } = openVerification();
    expect(screen.getByRole('heading', { name: 'verify' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(stack()).toEqual(['login_screen']);
    expect(screen.getByText('sign-in page')).toBeTruthy();
  });

  it('takes the focus away from the field on a tap outside it', () => {
    openVerification();
    // The field is focused first, so the later loss of focus can be put down to the tap.
    codeField().focus();
    expect(document.activeElement).toBe(codeField());
    fireEvent.click(screen.getByText('verify_message'));
    expect(document.activeElement).not.toBe(codeField());
  });
});

/**
 * The status stays 200 in the callers: a refusal is told by success being false, and message holds
 * the translation key to show.
 */
function verifiedNot(message: string) {
  return { success: false, message };
}
