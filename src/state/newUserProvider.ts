import { failureError } from '../api/apiResult';
import { register } from '../api/sessionApi';
import { AppTranslations } from '../i18n/appLocalizations';
import { NewUser } from '../models/newUser';
import type { JsonObject } from '../utils/json';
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

  constructor(readonly baseUrl: string) {
    super();
  }

  get newUser(): NewUser | null {
    return this.#newUser;
  }

  set newUser(value: NewUser | null) {
    this.#newUser = value;
    this.notifyListeners();
  }

  /** The registration of a signed-out holder is not kept for the next one. */
  forgetSignedInHolder(): void {
    this.newUser = null;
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
      // Stored without notifying: the sign-in page reads it when it opens after registration.
      this.#newUser = NewUser.fromJson(decoded.data);
      return decoded;
    } catch (error) {
      logError('Register Error : ', error);
      return oneError(AppTranslations.translate('communication_to_server_failed'));
    }
  }
}
