import { failureError } from '../api/apiResult';
import { beginSignedInSession } from '../api/session';
import { fetchUserDetails, requestSignIn, verifySmsCode } from '../api/sessionApi';
import { Strings } from '../config/strings';
import type { User } from '../models/user';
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
    const result = await requestSignIn(phone, cardNumber);
    if (!result.ok) {
      logError('Login Error: ', failureError(result.failure));
      return { success: false, message: 'something_went_wrong_please_try_again' };
    }
    const answer = result.value;
    if (answer.success === true) this.sessionHash = answer.data as string;
    return answer;
  }

  /** On success the user becomes current (without a redraw) only once data and both tokens are read. */
  async verify({ smsCode }: { smsCode: string }): Promise<JsonObject> {
    const result = await verifySmsCode(smsCode, this.sessionHash);
    if (!result.ok) {
      logError('Error Verification : ', failureError(result.failure));
      return { ...somethingWentWrong };
    }
    if (result.value.user) {
      // The other tabs' sessions end: one session per origin, this holder's.
      beginSignedInSession();
      this.#currentUser = result.value.user;
    }
    return result.value.answer;
  }

  async getUserDetails({ userId }: { userId: number | null }): Promise<JsonObject> {
    const user = this.#currentUser;
    const result = user
      ? await fetchUserDetails(user, userId)
      : ({
          ok: false,
          failure: { kind: 'unreachable', error: new TypeError('Nobody is signed in') },
        } as const);
    if (result.ok) return result.value;
    logLine(`User detail error : ${String(failureError(result.failure))}`);
    return { ...somethingWentWrong };
  }

  /** Keeps the signed-in user on the device, so that the next start signs it in again; not awaited. */
  keepSignedInUser(): void {
    const user = this.#currentUser;
    if (!user) return;
    platform()
      .protectedStorage.setString(Strings.user, JSON.stringify(user.toJson()))
      .catch((failure: unknown) => logError('Store user : ', failure));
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
