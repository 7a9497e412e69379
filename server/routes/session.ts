/*
 * Signs users in and keeps them signed in. `login` matches phone and card number and starts an SMS
 * session, `verify` trades that session's hash and code for a token pair, and `refresh` trades a
 * refresh token for a new pair. `register` creates a card holder without signing in, so the new
 * user still goes through the two steps. `details` is the one route here that needs an access
 * token.
 */
import { endpoints } from '../../src/api/endpoints';
import { toNewUserJson, toUserJson } from '../data/cardHolders';
import { checkFields, readFields } from '../http/fields';
import { Refusal, success } from '../http/reply';
import { idParameter, jsonBody, open, type Route, signedIn } from '../http/router';

// Refusals of the two sign-in steps never use 401 or 403: the app cannot refresh a request made
// without a user, and would show its generic failure instead of the message.

const login = open(endpoints.login, (context) => {
  const { phone, external_card_number } = readFields(jsonBody(context), {
    phone: { kind: 'text' },
    external_card_number: { kind: 'text' },
  });
  // Lets users type groups: "1234 5678" is looked up as "12345678". Only the input is compacted,
  // so stored phones and card numbers have to be free of spaces to match.
  const compact = (text: string) => text.replace(/\s+/g, '');
  const holder = context.state.holders.find(
    (candidate) =>
      candidate.phone === compact(phone) && candidate.cardNumber === compact(external_card_number),
  );
  if (holder === undefined) throw new Refusal(404, 'user_not_found');
  // The hash goes back to the app and the code only to the log; `verify` needs both.
  const { sessionHash, code } = context.state.smsSessions.start(holder.id);
  // The stand-in's SMS: the code goes to the log of whoever runs it.
  context.state.options.log(`SMS code for ${holder.phone}: ${code}`);
  return success(sessionHash, 'sms_code_sent');
});

const verify = open(endpoints.verifySms, (context) => {
  const { smsCode, sessionHash } = readFields(jsonBody(context), {
    smsCode: { kind: 'text' },
    sessionHash: { kind: 'text', optional: true },
  });
  // The hash is optional above so that a missing one gets this message, which tells the user to
  // start again, and not a field error.
  if (sessionHash === undefined) throw new Refusal(422, 'sms_session_expired');
  const outcome = context.state.smsSessions.verify(sessionHash, smsCode.trim());
  // Too many attempts answer 429, other failures 422; the outcome's key goes out as the message in
  // both cases.
  if (!outcome.ok) throw new Refusal(outcome.key === 'too_many_attempts' ? 429 : 422, outcome.key);
  // Looked up before tokens are issued, so no pair is made for a user who cannot be found.
  const holder = context.state.holderById(outcome.userId);
  if (holder === undefined) throw new Refusal(404, 'user_not_found');
  const pair = context.state.tokens.issue(holder.id);
  return {
    status: 200,
    json: {
      success: true,
      message: 'signed_in',
      data: toUserJson(holder),
      token_details: {
        access_token: pair.accessToken,
        refresh_token: pair.refreshToken,
        token_type: 'Bearer',
        expires_in: pair.expiresIn,
      },
    },
  };
});

const refresh = open(endpoints.refresh, (context) => {
  const { refresh_token } = readFields(jsonBody(context), { refresh_token: { kind: 'text' } });
  const pair = context.state.tokens.rotate(refresh_token);
  // Here 401 is right, unlike in the sign-in steps: the session cannot be renewed with this token.
  if (pair === null) throw new Refusal(401, 'invalid_refresh_token');
  return success({
    access_token: pair.accessToken,
    refresh_token: pair.refreshToken,
    token_type: 'Bearer',
    expires_in: pair.expiresIn,
  });
});

/**
 * No spaces are allowed, so a phone registered here is stored in the form `login` compares with.
 */
const phoneWithPrefix = /^\+\d{8,15}$/;
const emailAddress = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Invalid fields are answered without `success`, with one list of messages per field: the app
 * shows the first message of each field as it comes.
 */
const register = open(endpoints.register, (context) => {
  // Collects the errors instead of stopping at the first, so the pattern checks below can add
  // theirs and one answer names them all.
  const { values, errors } = checkFields(jsonBody(context), {
    name: { kind: 'text', minLength: 3, maxLength: 100 },
    last_name: { kind: 'text', minLength: 3, maxLength: 100 },
    phone: { kind: 'text' },
    email: { kind: 'text', optional: true, maxLength: 200 },
    address: { kind: 'text', optional: true, maxLength: 300 },
    personal_number: { kind: 'text', optional: true, maxLength: 30 },
  });
  if (values.phone !== undefined && !phoneWithPrefix.test(values.phone))
    errors.phone = ['The phone must be a + followed by the country prefix and number, 8 to 15 digits.'];
  // An empty email counts as not given and is not tested against the pattern.
  if (values.email !== undefined && values.email !== '' && !emailAddress.test(values.email))
    errors.email = ['The email must be a valid email address.'];
  if (Object.keys(errors).length > 0) return { status: 422, json: { message: 'invalid_fields', errors } };
  // Checked after the fields and before anything is stored, so a phone number leads to one holder
  // at `login`.
  if (context.state.holders.some((holder) => holder.phone === values.phone))
    throw new Refusal(409, 'phone_already_registered');
  const holder = context.state.register({
    name: values.name,
    lastName: values.last_name,
    phone: values.phone,
    email: values.email ?? '',
    address: values.address ?? '',
    personalNumber: values.personal_number ?? null,
  });
  context.state.options.log(`Registered ${holder.phone} with card ${holder.cardNumber}`);
  return success(toNewUserJson(holder), 'registration_successful');
});

const details = signedIn(endpoints.userDetails, (context) => {
  // Users can read only their own record; another id gets 404 whether or not it exists.
  if (idParameter(context.params.userId) !== context.user.id) throw new Refusal(404, 'user_not_found');
  return success(toUserJson(context.user));
});

export const sessionRoutes: Route[] = [login, verify, refresh, register, details];
