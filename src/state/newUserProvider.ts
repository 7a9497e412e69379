import { failureError } from '../api/apiResult';
import { register } from '../api/sessionApi';
import { Strings } from '../config/strings';
import { AppTranslations } from '../i18n/appLocalizations';
import { NewUser } from '../models/newUser';
import { platform } from '../platform';
import { decodeJson, type JsonObject } from '../utils/json';
import { logError } from '../utils/log';
import type { HolderState } from './shellLink';
import { StateObject } from './stateObject';

/** What the registration screen shows: the answer as it came, or one error line. */
export type SignUpResult = JsonObject;

function oneError(text: string): SignUpResult {
  return { success: false, errors: { error: [text] } };
}

/** Registration: sends the filled-in form and keeps the registered user for the sign-in page. */
export class NewUserProvider extends StateObject implements HolderState {
  #newUser: NewUser | null = null;
  /** The stored registration, read once: a reload between registration and sign-in keeps it. */
  #restored: Promise<NewUser | null> | null = null;
  /** Counts what replaced the registered user: once anything did, the kept one is not read. */
  #replaced = 0;

  constructor(readonly baseUrl: string) {
    super();
  }

  get newUser(): NewUser | null {
    return this.#newUser;
  }

  set newUser(value: NewUser | null) {
    this.#newUser = value;
    this.#replaced += 1;
    this.notifyListeners();
  }

  /**
   * The user registered in this tab, also before a reload: the card number the back end gave
   * may be written nowhere else. Null when there is none.
   */
  async registeredUser(): Promise<NewUser | null> {
    if (this.#newUser || this.#replaced > 0) return this.#newUser;
    this.#restored ??= readRegistered();
    const stored = await this.#restored;
    // A registration or a sign-out while the kept one was read decides instead.
    if (this.#replaced === 0) this.#newUser ??= stored;
    return this.#newUser;
  }

  /** A sign-in has made use of the registration: a later reload no longer fills it in. */
  signedIn(): void {
    forgetRegistered();
  }

  /** The registration of a signed-out holder is not kept for the next one. */
  forgetSignedInHolder(): void {
    this.newUser = null;
  }

  async forgetStoredHolder(report: (error: unknown) => void): Promise<void> {
    await platform().sessionStore.remove(Strings.registeredUser).catch(report);
  }

  /** Never fails towards its caller. The record's phone gets its "+" here, in place. */
  async signUp(newUser: NewUser): Promise<SignUpResult> {
    try {
      if (!newUser.phone) throw new TypeError('The phone number is empty');
      newUser.phone = `+${newUser.phone}`;
      const result = await register(this.baseUrl, newUser);
      if (!result.ok) throw failureError(result.failure);
      const decoded = result.value;
      if (!('success' in decoded)) return decoded;
      if (decoded.success === false) {
        if (typeof decoded.message !== 'string') throw new TypeError('A refusal without a message');
        return oneError(AppTranslations.translate(decoded.message));
      }
      if (decoded.success !== true) throw new TypeError(`"success" is ${String(decoded.success)}`);
      // Kept without notifying: the sign-in page reads it when it opens after registration.
      const registered = NewUser.fromJson(decoded.data);
      this.#newUser = registered;
      this.#replaced += 1;
      keepRegistered(registered);
      return decoded;
    } catch (error) {
      logError('Register Error : ', error);
      return oneError(AppTranslations.translate('communication_to_server_failed'));
    }
  }
}

function keepRegistered(registered: NewUser): void {
  platform()
    .sessionStore.setString(Strings.registeredUser, JSON.stringify(registered.toJson()))
    .catch((error: unknown) => logError('Keeping the registration failed: ', error));
}

function forgetRegistered(): void {
  platform()
    .sessionStore.remove(Strings.registeredUser)
    .catch((error: unknown) => logError('Forgetting the registration failed: ', error));
}

/** The kept registration; one that can't be read is none. */
async function readRegistered(): Promise<NewUser | null> {
  try {
    const text = await platform().sessionStore.getString(Strings.registeredUser);
    return text === null ? null : NewUser.fromJson(decodeJson(text));
  } catch (error) {
    logError('Reading the registration failed: ', error);
    return null;
  }
}
