import type { NewUser } from '../models/newUser';
import { User } from '../models/user';
import { decodeJson, isJsonObject, type JsonObject } from '../utils/json';
import { decodeMap, mapAt, successOf } from './answerReading';
import { addressOf } from './apiPath';
import { type ApiResult, exchange, succeeded } from './apiResult';
import { endpoints } from './endpoints';
import { HttpRequests, sendWithTimeLimit } from './httpRequests';
import { isToken } from './refreshAnswer';

/** The sign-in step's answer; on success `data` is the session hash the SMS step sends back. */
export function requestSignIn(phone: string, cardNumber: string): Promise<ApiResult<JsonObject>> {
  return exchange(
    () =>
      HttpRequests.makePostRequest(false, addressOf(endpoints.login).path, {
        requestBody: { phone, external_card_number: cardNumber },
      }),
    ({ body }) => {
      const answer = decodeMap(body);
      if (successOf(answer) && typeof answer.data !== 'string') {
        throw new TypeError('The session hash is not a text');
      }
      return succeeded(answer);
    },
  );
}

/** The SMS step's answer, and on success the signed-in user with its token pair. */
export interface SmsAnswer {
  readonly answer: JsonObject;
  readonly user: User | null;
}

/**
 * The SMS code of a sign-in: a user without an id or a pair of non-empty tokens is no sign-in,
 * and an answer whose `success` is not true or false can't be read.
 */
export function verifySmsCode(smsCode: string, sessionHash: string | null): Promise<ApiResult<SmsAnswer>> {
  return exchange<SmsAnswer>(
    () =>
      HttpRequests.makePostRequest(false, addressOf(endpoints.verifySms).path, {
        requestBody: { smsCode, sessionHash },
      }),
    ({ body }) => {
      const answer = decodeMap(body);
      if (!successOf(answer)) return succeeded({ answer, user: null });
      const user = User.fromJson(mapAt(answer.data, '"data"'));
      if (user.id === null) throw new TypeError('The signed-in user has no id');
      const tokens = mapAt(answer.token_details, '"token_details"');
      if (!isToken(tokens.access_token) || !isToken(tokens.refresh_token)) {
        throw new TypeError('The token pair is missing');
      }
      user.accessToken = tokens.access_token;
      user.refreshToken = tokens.refresh_token;
      return succeeded({ answer, user });
    },
  );
}

/** The holder's profile answer as it came; one without `success` can't be read. */
export function fetchUserDetails(user: User, userId: number | null): Promise<ApiResult<JsonObject>> {
  return exchange(
    () => HttpRequests.makePostRequest(true, addressOf(endpoints.userDetails, { userId }).path, { user }),
    ({ body }) => {
      const answer = decodeMap(body);
      if (!('success' in answer)) throw new TypeError('The profile answer has no "success"');
      return succeeded(answer);
    },
  );
}

/**
 * A registration: the form as JSON to `${baseUrl}/register`, outside the signed-in header sets.
 * The answer is any JSON object; the caller reads its `success`.
 */
export function register(baseUrl: string, newUser: NewUser): Promise<ApiResult<JsonObject>> {
  return exchange(
    () =>
      sendWithTimeLimit({
        method: endpoints.register.method,
        url: `${baseUrl}${endpoints.register.path}`,
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(newUser.toJson()),
      }),
    ({ body }) => {
      const decoded = decodeJson(body);
      if (!isJsonObject(decoded)) throw new TypeError('The registration answer is not an object');
      return succeeded(decoded);
    },
  );
}
