import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NewUser, User } from '../../src/models';
import {
  creditHolder,
  debitHolder,
  envelope,
  startForTest,
  type TestStandIn,
  testSmsCode,
} from '../testing/standInFixture';

let standIn: TestStandIn;
beforeAll(async () => {
  standIn = await startForTest({ accessTokenLifetimeSeconds: 60, refreshTokenLifetimeSeconds: 3600 });
});
afterAll(() => standIn.close());

/**
 * The parameters are unknown on purpose, so that a test can send a number where a text is due.
 */
const login = (phone: unknown, card: unknown) =>
  standIn.call('POST', '/api/login', { json: { phone, external_card_number: card } });

describe('sign-in', () => {
  it.each([
    ['debit', debitHolder, 12],
    ['credit', creditHolder, 11],
  ])('signs the %s card holder in with the SMS code', async (_kind, holder, accountType) => {
    const first = await login(holder.phone, holder.cardNumber);
    expect(first.status).toBe(200);
    expect(envelope(first)).toMatchObject({ success: true });
    // The first step answers with the session hash itself as data, not with an object around it.
    const sessionHash = envelope(first).data;
    expect(typeof sessionHash).toBe('string');
    const second = await standIn.call('POST', '/api/sms/verify', {
      json: { smsCode: testSmsCode, sessionHash },
    });
    // The tokens stand beside data and not inside it, so the body is given its own type here.
    const answer = second.body as { success: boolean; data: unknown; token_details: Record<string, unknown> };
    expect(answer.success).toBe(true);
    const user = User.fromJson(answer.data);
    expect(user).toMatchObject({ externalCardNumber: holder.cardNumber, phone: holder.phone, accountType });
    // The user record must not carry a token; the pair is found in token_details alone.
    expect(user.accessToken).toBeNull();
    expect(typeof answer.token_details.access_token).toBe('string');
    expect(typeof answer.token_details.refresh_token).toBe('string');
  });

  it('prints the SMS code to the log, never the tokens', async () => {
    const { accessToken, refreshToken } = await standIn.signIn();
    expect(standIn.logs).toContain(`SMS code for ${debitHolder.phone}: ${testSmsCode}`);
    // The check for the code above compares whole log lines. For the tokens the lines are joined
    // into one text, so that a token inside a longer line is found as well.
    const log = standIn.logs.join('\n');
    expect(log).not.toContain(accessToken);
    expect(log).not.toContain(refreshToken);
  });

  it('draws a fresh six-digit code per sign-in when no code is fixed', async () => {
    // Needs a server of its own, because the shared one always hands out the fixed test code.
    const random = await startForTest({ smsCode: null });
    try {
      await random.call('POST', '/api/login', {
        json: { phone: debitHolder.phone, external_card_number: debitHolder.cardNumber },
      });
      expect(random.logs.find((line) => line.startsWith('SMS code'))).toMatch(/: \d{6}$/);
    } finally {
      // Closed in finally, so that a failed expectation does not leave this second server running.
      await random.close();
    }
  });

  // An unknown phone, a wrong card and an empty card all get the same message. Only a value of the
  // wrong type is answered as an invalid field.
  it.each([
    ['an unknown phone', '+38344999999', debitHolder.cardNumber, 'user_not_found'],
    ['another holder’s card', debitHolder.phone, creditHolder.cardNumber, 'user_not_found'],
    ['the phone without its card', debitHolder.phone, '', 'user_not_found'],
    ['a number for the phone', 38344100200, debitHolder.cardNumber, 'invalid_fields'],
  ])('refuses %s with a message and no session', async (_case, phone, card, message) => {
    const answer = await login(phone, card);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    // A 401 is ruled out because the app would try to refresh the request and would not show the
    // message.
    expect(answer.status).not.toBe(401);
    expect(envelope(answer)).toMatchObject({ success: false, message });
    expect(envelope(answer).data).toBeUndefined();
  });

  it('refuses a wrong code, an unknown hash and a reused hash, without 401 or 403', async () => {
    // One session serves the whole test. Only the first case counts as a wrong code against it:
    // the next two do not name it, and the number is refused before the session is consulted. It
    // is therefore still open for the right code at the end.
    const sessionHash = envelope(await login(debitHolder.phone, debitHolder.cardNumber)).data;
    const verify = (json: unknown) => standIn.call('POST', '/api/sms/verify', { json });
    const cases: [unknown, string][] = [
      [{ smsCode: '000000', sessionHash }, 'invalid_sms_code'],
      [{ smsCode: testSmsCode, sessionHash: 'not-a-session' }, 'sms_session_expired'],
      [{ smsCode: testSmsCode, sessionHash: null }, 'sms_session_expired'],
      [{ smsCode: 123456, sessionHash }, 'invalid_fields'],
    ];
    for (const [json, message] of cases) {
      const answer = await verify(json);
      // Status and body are compared as a pair, so a failure shows both at once.
      expect([answer.status, envelope(answer)]).toEqual([
        expect.any(Number),
        expect.objectContaining({ success: false, message }),
      ]);
      expect([401, 403]).not.toContain(answer.status);
    }
    expect(envelope(await verify({ smsCode: testSmsCode, sessionHash })).success).toBe(true);
    // The first success used up the session, so the same hash with the same right code is now
    // refused.
    expect(envelope(await verify({ smsCode: testSmsCode, sessionHash })).message).toBe('sms_session_expired');
  });

  it('ends a session after five wrong codes, so codes cannot be tried one by one', async () => {
    const sessionHash = envelope(await login(debitHolder.phone, debitHolder.cardNumber)).data;
    const messages: unknown[] = [];
    // The attempts run one after another, since their order decides the messages: four plain
    // refusals, then the fifth closes the session.
    for (let i = 0; i < 5; i++)
      messages.push(
        envelope(await standIn.call('POST', '/api/sms/verify', { json: { smsCode: '999999', sessionHash } }))
          .message,
      );
    expect(messages).toEqual([
      'invalid_sms_code',
      'invalid_sms_code',
      'invalid_sms_code',
      'invalid_sms_code',
      'too_many_attempts',
    ]);
    const late = await standIn.call('POST', '/api/sms/verify', {
      json: { smsCode: testSmsCode, sessionHash },
    });
    // Even the right code is too late now, and the answer is the one for a session that does not
    // exist.
    expect(envelope(late).message).toBe('sms_session_expired');
  });

  it('lets a session lapse after ten minutes', async () => {
    const sessionHash = envelope(await login(debitHolder.phone, debitHolder.cardNumber)).data;
    // 601 seconds, one more than the ten minutes.
    standIn.advance(10 * 60 + 1);
    const answer = await standIn.call('POST', '/api/sms/verify', {
      json: { smsCode: testSmsCode, sessionHash },
    });
    expect(envelope(answer)).toMatchObject({ success: false, message: 'sms_session_expired' });
  });
});

describe('tokens', () => {
  const profile = (token: string) => standIn.call('POST', `/api/user/${debitHolder.id}/details`, { token });
  const refresh = (refreshToken: unknown) =>
    standIn.call('POST', '/api/refresh', { json: { refresh_token: refreshToken } });

  it('answers the profile while the access token lives and 401 once it has expired', async () => {
    const { accessToken } = await standIn.signIn();
    const live = await profile(accessToken);
    expect(live.status).toBe(200);
    expect(envelope(live).success).toBe(true);
    expect(User.fromJson(envelope(live).data).id).toBe(debitHolder.id);
    // At 59 seconds the token still works; one second later its age equals the lifetime of 60 and
    // it is refused. The lifetime is thus an exclusive limit.
    standIn.advance(59);
    expect((await profile(accessToken)).status).toBe(200);
    standIn.advance(1);
    const expired = await profile(accessToken);
    expect(expired.status).toBe(401);
    expect(envelope(expired)).toEqual({ success: false, message: 'unauthenticated' });
  });

  it('rotates the pair on refresh and refuses the used refresh token', async () => {
    const first = await standIn.signIn();
    // After 61 seconds the access token has expired while the refresh token, with 3600, has not.
    // Refreshing must work without a living access token.
    standIn.advance(61);
    const rotated = await refresh(first.refreshToken);
    expect(rotated.status).toBe(200);
    const data = envelope(rotated).data as { access_token: unknown; refresh_token: unknown; error?: unknown };
    expect(envelope(rotated).success).toBe(true);
    expect(data.error).toBeUndefined();
    expect(typeof data.access_token).toBe('string');
    expect(data.refresh_token).not.toBe(first.refreshToken);
    expect((await profile(data.access_token as string)).status).toBe(200);

    const reused = await refresh(first.refreshToken);
    expect(reused.status).toBe(401);
    expect(envelope(reused)).toMatchObject({ success: false, message: 'invalid_refresh_token' });
    // The new refresh token still works after the old one was tried again, so a reused token does
    // not end the pair that replaced it.
    expect((await refresh(data.refresh_token)).status).toBe(200);
  });

  it.each([
    ['an unknown refresh token', 'made-up', 401, 'invalid_refresh_token'],
    ['an access token in its place', 'ACCESS', 401, 'invalid_refresh_token'],
    ['a number', 12, 422, 'invalid_fields'],
    ['nothing', undefined, 422, 'invalid_fields'],
  ])('refuses %s', async (_case, given, status, message) => {
    const { accessToken } = await standIn.signIn();
    // The table is built before anyone has signed in, so the word ACCESS is swapped for a real
    // access token here.
    const answer = await refresh(given === 'ACCESS' ? accessToken : given);
    expect(answer.status).toBe(status);
    expect(envelope(answer)).toMatchObject({ success: false, message });
  });

  it('refuses a refresh token past its own lifetime', async () => {
    const { refreshToken } = await standIn.signIn();
    // Exactly the lifetime, which already counts as expired, as with access tokens.
    standIn.advance(3600);
    expect(envelope(await refresh(refreshToken))).toMatchObject({
      success: false,
      message: 'invalid_refresh_token',
    });
  });

  it('answers the profile of the token’s own user only', async () => {
    const { accessToken } = await standIn.signIn();
    const other = await standIn.call('POST', `/api/user/${creditHolder.id}/details`, { token: accessToken });
    // Another user's profile is answered like one that does not exist, with 404 and not 403.
    expect(other.status).toBe(404);
    expect(envelope(other)).toMatchObject({ success: false, message: 'user_not_found' });
  });
});

describe('registration', () => {
  // The fields given replace the defaults because they are spread last. They use the model's
  // names, such as lastName, while the JSON and the errors that come back use last_name.
  const newUser = (fields: Record<string, unknown> = {}) =>
    new NewUser({
      name: 'Drita',
      lastName: 'Berisha',
      phone: '+38349555111',
      email: '',
      address: '',
      ...fields,
    }).toJson();
  const register = (json: unknown) => standIn.call('POST', '/api/register', { json });

  it('assigns a debit card beginning with 506, with which the new holder signs in', async () => {
    const answer = await register(newUser({ email: 'drita@example.com', address: 'Prishtinë' }));
    expect(answer.status).toBe(200);
    expect(envelope(answer)).toMatchObject({ success: true });
    const registered = NewUser.fromJson(envelope(answer).data);
    // 506 and 13 more digits make a card number of 16.
    expect(registered.externalCardNumber).toMatch(/^506\d{13}$/);
    expect(registered.externalCardId).toEqual(expect.any(Number));
    expect(registered).toMatchObject({ name: 'Drita', phone: '+38349555111', email: 'drita@example.com' });

    // Signing in with the assigned card shows that the new holder was really stored and not merely
    // echoed.
    const { user, accessToken } = await standIn.signIn({
      phone: '+38349555111',
      cardNumber: registered.externalCardNumber ?? '',
    });
    expect(User.fromJson(user)).toMatchObject({
      accountType: 12,
      externalCardNumber: registered.externalCardNumber,
    });
    const transactions = await standIn.call('GET', '/api/transactions/null/latest', { token: accessToken });
    // A new holder has no transactions, and this must come as an empty list, not as an error.
    expect(envelope(transactions)).toEqual({ success: true, data: [] });
  });

  it('refuses a phone that is already registered with success false and a message', async () => {
    const answer = await register(newUser({ phone: debitHolder.phone }));
    expect(answer.status).toBe(409);
    expect(envelope(answer)).toEqual({ success: false, message: 'phone_already_registered' });
  });

  it.each([
    ['a short name', { name: 'Al' }, ['name']],
    ['a missing surname', { lastName: null }, ['last_name']],
    ['a phone without "+"', { phone: '38349555222' }, ['phone']],
    ['a short phone', { phone: '+3834' }, ['phone']],
    ['a malformed e-mail', { email: 'drita@' }, ['email']],
    ['a number for the name and a bad e-mail', { name: 42, email: 'x' }, ['name', 'email']],
  ])('answers %s with per-field errors and no success key', async (_case, fields, keys) => {
    // The default phone is not registered, so a refusal comes from the fields. It can still be
    // replaced by the cases that test the phone itself.
    const answer = await register(newUser({ phone: '+38349555333', ...fields }));
    expect(answer.status).toBe(422);
    const body = answer.body as { success?: unknown; errors: Record<string, unknown> };
    expect(body).not.toHaveProperty('success');
    // Both sides are sorted, as the order of the fields does not matter. An error for a field that
    // was valid fails the test too.
    expect(Object.keys(body.errors).sort()).toEqual([...keys].sort());
    for (const messages of Object.values(body.errors)) expect(messages).toEqual([expect.any(String)]);
  });

  it('accepts names of three blanks, as the form does not trim them', async () => {
    // Three blanks count as three characters and so just meet the minimum length of 3.
    const answer = await register(newUser({ name: '   ', lastName: '   ', phone: '+38349555444' }));
    expect(envelope(answer).success).toBe(true);
  });
});
