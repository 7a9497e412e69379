/*
 * Drives NewUserProvider against an in-memory platform: the transport answers registrations and
 * the session store stands for what outlives a page reload. The first group follows signUp from
 * the form to its answer, where failures come back as an error result and not as a rejection. The
 * later groups cover a request that hangs, and the kept registration as a newly built provider
 * reads it back. Setup replaces the device, the provider and the translations before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestTimeoutMs } from '../api/httpRequests';
import { Strings } from '../config/strings';
import { AppTranslations } from '../i18n/appLocalizations';
import { NewUser } from '../models/newUser';
import { jsonAnswer } from '../platform/http/recording';
import type { MemoryPlatform } from '../platform/memory';
import { useMemoryPlatform } from '../testing/platform';
import { printed } from '../testing/printed';
import { NewUserProvider } from './newUserProvider';

let device: MemoryPlatform;
let provider: NewUserProvider;
let notified: number;

/**
 * Builds a new record per call, because signUp changes the phone in place: reusing one would send
 * "++38344111222" the second time. The phone is given without its "+".
 */
function form() {
  return new NewUser({
    name: 'Arta',
    lastName: 'Krasniqi',
    phone: '38344111222',
    email: 'a@b.c',
    address: 'X',
  });
}

beforeEach(() => {
  device = useMemoryPlatform();
  provider = new NewUserProvider('http://stand-in/api');
  notified = 0;
  provider.subscribe(() => {
    notified += 1;
  });
  // Only the two keys these tests look up, so the expected error texts are known exactly.
  AppTranslations.localisedValues = {
    phone_taken: 'Ky numër është i regjistruar',
    communication_to_server_failed: 'Komunikimi me serverin dështoi',
  };
});

describe('NewUserProvider.signUp', () => {
  it('sends the form with "+" before the phone, with exactly the two JSON headers', async () => {
    device.transport.responder = () =>
      jsonAnswer(200, { success: true, data: { external_card_number: '5061' } });
    const record = form();
    await provider.signUp(record);
    expect(record.phone).toBe('+38344111222');
    const [request] = device.transport.requests;
    expect(request?.url).toBe('http://stand-in/api/register');
    // Compares the whole header object, so an additional header fails as well as a missing one.
    expect(request?.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
    expect(JSON.parse(String(request?.body))).toEqual(record.toJson());
    expect(Object.keys(JSON.parse(String(request?.body)))).toHaveLength(8);
  });

  it('keeps the registered user without notifying and returns the answer unchanged', async () => {
    const answer = { success: true, data: { external_card_number: '5060001', phone: '+38344111222' } };
    device.transport.responder = () => jsonAnswer(200, answer);
    expect(await provider.signUp(form())).toEqual(answer);
    expect(provider.newUser?.externalCardNumber).toBe('5060001');
    // signUp writes the private field directly; going through the newUser setter would have
    // notified once.
    expect(notified).toBe(0);
  });

  it('returns an answer without "success" as it came (per-field errors)', async () => {
    const answer = { errors: { email: ['The email is invalid.'] } };
    // The answer has no "success" key, so signUp hands it back before looking at anything else,
    // even with status 422.
    device.transport.responder = () => jsonAnswer(422, answer);
    expect(await provider.signUp(form())).toEqual(answer);
  });

  it('turns a refusal into one translated error line', async () => {
    // The refusal arrives with status 200: "success" being false decides, and the message serves
    // as the translation key.
    device.transport.responder = () => jsonAnswer(200, { success: false, message: 'phone_taken' });
    expect(await provider.signUp(form())).toEqual({
      success: false,
      errors: { error: ['Ky numër është i regjistruar'] },
    });
  });

  // Each case makes signUp throw at a different point. With { success: null }, for example, the
  // key is present, so the answer is not returned as it came, and the value is neither false nor
  // true, so it is rejected. A registered user is stored only after the record has been read,
  // which is why the earlier one survives even the last case.
  it.each([
    ['no network', null],
    ['a body that is not JSON', () => ({ status: 500, body: '<html>' })],
    ['a body that is not an object', () => jsonAnswer(200, [1])],
    ['a "success" that is neither true nor false', () => jsonAnswer(200, { success: null })],
    ['data the reader refuses', () => jsonAnswer(200, { success: true, data: { external_card_id: '7' } })],
  ])('reports %s as a communication failure and keeps the earlier user', async (_case, responder) => {
    provider.newUser = new NewUser({ externalCardNumber: 'earlier' });
    device.transport.responder = responder;
    expect(await provider.signUp(form())).toEqual({
      success: false,
      errors: { error: ['Komunikimi me serverin dështoi'] },
    });
    expect(provider.newUser?.externalCardNumber).toBe('earlier');
    expect(printed.at(-1)).toMatch(/^Register Error : /);
  });

  // The missing phone is refused before register is called, hence no recorded request.
  it('fails without sending when the phone is empty', async () => {
    const result = await provider.signUp(new NewUser({ name: 'A' }));
    expect(result.success).toBe(false);
    expect(device.transport.requests).toHaveLength(0);
  });
});

describe('a registration that never answers', () => {
  afterEach(() => {
    // Restored after the test, or the fake clock would stay in force for the tests that follow.
    vi.useRealTimers();
  });

  it('ends after the time limit with the communication failure', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the time limit can end the request.
    device.transport.responder = () => new Promise(() => {});
    const result = provider.signUp(form());
    // The async variant also lets promise callbacks run between timers, which the rejection needs
    // to travel up to signUp.
    await vi.advanceTimersByTimeAsync(requestTimeoutMs);
    expect(await result).toEqual({ success: false, errors: { error: ['Komunikimi me serverin dështoi'] } });
  });
});

describe('the registration across a reload', () => {
  const registered = (cardNumber: string) => () =>
    jsonAnswer(200, { success: true, data: { external_card_number: cardNumber, phone: '+38344111222' } });

  /** A reload: a new provider over the same tab's session store. */
  const afterReload = () => new NewUserProvider('http://stand-in/api').registeredUser();

  // Each row gives what happens after a first registration of card 5060001 and the card number a
  // reload should then find, null meaning none.
  it.each<[string, (provider: NewUserProvider) => Promise<unknown>, string | null]>([
    ['a registration', async () => {}, '5060001'],
    [
      'a second registration',
      async (provider) => {
        device.transport.responder = registered('5060002');
        await provider.signUp(form());
      },
      '5060002',
    ],
    ['the sign-in that followed', async (provider) => provider.signedIn(), null],
    [
      'a sign-out',
      async (provider) => {
        // A sign-out takes both steps: this one clears the user in memory, the next removes the
        // stored copy, which is the only one a new provider can see.
        provider.forgetSignedInHolder();
        await provider.forgetStoredHolder(() => {});
      },
      null,
    ],
  ])('after %s, the sign-in page gets the card number %s', async (_case, then, cardNumber) => {
    device.transport.responder = registered('5060001');
    await provider.signUp(form());
    await then(provider);
    // Storing and removing are not awaited by signUp and signedIn, so the check is repeated until
    // it holds. Each try builds a new provider, since one provider reads the store only once and
    // keeps what it got.
    await vi.waitFor(async () => expect((await afterReload())?.externalCardNumber ?? null).toBe(cardNumber));
  });

  it('a kept registration that cannot be read is none', async () => {
    // The closing brace is missing, so decoding throws; the reader logs that and answers null.
    await device.sessionStore.setString(Strings.registeredUser, '{"external_card_id":"x"');
    await expect(afterReload()).resolves.toBeNull();
  });

  it('a registration made while the kept one is read wins', async () => {
    let answerRead: (text: string) => void = () => {};
    // Holds the store's read open until answerRead is called, which puts the registration below in
    // the middle of it.
    vi.spyOn(device.sessionStore, 'getString').mockImplementation(
      () => new Promise((resolve) => (answerRead = resolve)),
    );
    const reloaded = new NewUserProvider('http://stand-in/api');
    const read = reloaded.registeredUser();
    device.transport.responder = registered('5060009');
    await reloaded.signUp(form());
    // The old record lands after signUp has raised the replacement count from 0 to 1, so it is
    // discarded and the pending call answers with 5060009.
    answerRead(JSON.stringify({ external_card_number: 'old' }));
    expect((await read)?.externalCardNumber).toBe('5060009');
    expect((await reloaded.registeredUser())?.externalCardNumber).toBe('5060009');
  });
});
