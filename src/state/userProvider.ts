import { decodeMap, mapAt, successOf } from '../api/answerReading';
import { apiPath } from '../api/apiPath';
import { HttpRequests } from '../api/httpRequests';
import { isToken } from '../api/refreshAnswer';
import { User } from '../models/user';
import { platform } from '../platform';
import type { NotificationData, OpenedNotification } from '../platform/push/contract';
import type { JsonObject } from '../utils/json';
import { logError, logLine } from '../utils/log';
import { type HolderState, shellLink } from './shellLink';
import { StateObject } from './stateObject';

const somethingWentWrong = { success: false, message: 'something_went_wrong' } as const;

/** The signed-in card holder's session: sign-in, the current user, push ids and the language flag. */
export class UserProvider extends StateObject implements HolderState {
  sessionHash: string | null = null;
  #currentUser: User | null = null;
  #english = false;

  /** Until start-up has decided who is signed in, an opened notification waits here. */
  #startupDecided = false;
  #pendingNotification: OpenedNotification | null = null;

  get currentUser(): User | null {
    return this.#currentUser;
  }
  set currentUser(user: User | null) {
    this.#currentUser = user;
    this.notifyListeners();
  }

  get english(): boolean {
    return this.#english;
  }
  set english(value: boolean) {
    this.#english = value;
    this.notifyListeners();
  }

  // Sign-in

  async login({ phone, cardNumber }: { phone: string; cardNumber: string }): Promise<JsonObject> {
    try {
      const answer = decodeMap(
        (
          await HttpRequests.makePostRequest(false, '/login', {
            requestBody: { phone, external_card_number: cardNumber },
          })
        ).body,
      );
      if (successOf(answer)) {
        if (typeof answer.data !== 'string') throw new TypeError('The session hash is not a text');
        this.sessionHash = answer.data;
      }
      return answer;
    } catch (error) {
      logError('Login Error: ', error);
      return { success: false, message: 'something_went_wrong_please_try_again' };
    }
  }

  /**
   * On success the user becomes current (without a redraw) only once data and both tokens are
   * read: a user without an id or a pair of non-empty tokens is no sign-in. An answer whose
   * `success` is not true or false is a failure, as it is for `login`.
   */
  async verify({ smsCode }: { smsCode: string }): Promise<JsonObject> {
    try {
      const answer = decodeMap(
        (
          await HttpRequests.makePostRequest(false, '/sms/verify', {
            requestBody: { smsCode, sessionHash: this.sessionHash },
          })
        ).body,
      );
      if (successOf(answer)) {
        const user = User.fromJson(mapAt(answer.data, '"data"'));
        if (user.id === null) throw new TypeError('The signed-in user has no id');
        const tokens = mapAt(answer.token_details, '"token_details"');
        if (!isToken(tokens.access_token) || !isToken(tokens.refresh_token)) {
          throw new TypeError('The token pair is missing');
        }
        user.accessToken = tokens.access_token;
        user.refreshToken = tokens.refresh_token;
        this.#currentUser = user;
      }
      return answer;
    } catch (error) {
      logError('Error Verification : ', error);
      return { ...somethingWentWrong };
    }
  }

  async getUserDetails({ userId }: { userId: number | null }): Promise<JsonObject> {
    try {
      const answer = await HttpRequests.makePostRequest(true, apiPath`/user/${userId}/details`, {
        user: this.#requireUser(),
      });
      const decoded = decodeMap(answer.body);
      if (!('success' in decoded)) throw new TypeError('The profile answer has no "success"');
      return decoded;
    } catch (error) {
      logLine(`User detail error : ${String(error)}`);
      return { ...somethingWentWrong };
    }
  }

  // Push service

  setPushExternalId(): void {
    const cardNumber = this.#requireUser().externalCardNumber;
    if (!cardNumber) throw new TypeError('The signed-in user has no card number');
    platform()
      .push.setExternalUserId(cardNumber)
      .catch((error: unknown) => logError('Push : ', error));
  }

  setNotificationOpenedHandler(): void {
    platform().push.setNotificationOpenedHandler((notification) => {
      if (this.#startupDecided) this.#openNotification(notification);
      else this.#pendingNotification = notification;
    });
  }

  /** Start-up has decided who is signed in: a notification opened before now is handled, or dropped. */
  startupDecided(): void {
    this.#startupDecided = true;
    const pending = this.#pendingNotification;
    this.#pendingNotification = null;
    if (pending) this.#openNotification(pending);
  }

  /** Acts only for a signed-in user: the chat without data, the review of a fill with it. */
  #openNotification({ additionalData }: OpenedNotification): void {
    if (!this.#currentUser?.accessToken) return;
    shellLink.current?.notificationOpened(
      additionalData ? ({ ...additionalData } as NotificationData) : null,
    );
  }

  /** At sign-out: nobody is current. */
  forgetSignedInHolder(): void {
    this.currentUser = null;
  }

  // Shared steps

  #requireUser(): User {
    if (!this.#currentUser) throw new TypeError('Nobody is signed in');
    return this.#currentUser;
  }
}
