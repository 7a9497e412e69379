import { decodeMap, mapAt, successOf } from '../api/answerReading';
import { apiPath } from '../api/apiPath';
import { HttpRequests } from '../api/httpRequests';
import { isToken } from '../api/refreshAnswer';
import { currentSession } from '../api/session';
import { Strings } from '../config/strings';
import type { TavloTransaction } from '../models/tavloTransaction';
import { User } from '../models/user';
import { platform } from '../platform';
import type { NotificationData, OpenedNotification } from '../platform/push/contract';
import type { SqlRow } from '../platform/sqlite/contract';
import { DatabaseHelper } from '../store/databaseHelper';
import type { JsonObject } from '../utils/json';
import { logError, logLine } from '../utils/log';
import { Joinable } from '../utils/underWay';
import { type HolderState, shellLink } from './shellLink';
import { StateObject } from './stateObject';
import { syncMonthlyTransactions, syncTransactions } from './transactionSync';

const somethingWentWrong = { success: false, message: 'something_went_wrong' } as const;

/** The signed-in card holder: session, card figures, fetched lists and every back-end operation. */
export class UserProvider extends StateObject implements HolderState {
  readonly databaseHelper = new DatabaseHelper();
  sessionHash: string | null = null;
  #currentUser: User | null = null;
  userTransaction: TavloTransaction[] | null = null;
  monthlyTransaction: TavloTransaction[] | null = null;
  registerDate: string | null = null;
  #totalSupply = 0;
  #totalSavings = 0;
  marketSupply = 0;
  marketSavings = 0;
  #monthlySupply = 0;
  derivateSupply = 0;
  derivateSavings = 0;
  #english = false;

  readonly #transactionSync = new Joinable();
  readonly #monthlySync = new Joinable();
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

  get totalSupply(): number {
    return this.#totalSupply;
  }
  /** Stored without a redraw: the home screen redraws on the savings that follow. */
  set totalSupply(value: number) {
    this.#totalSupply = value;
  }

  get totalSavings(): number {
    return this.#totalSavings;
  }
  set totalSavings(value: number) {
    this.#totalSavings = value;
    this.notifyListeners();
  }

  get monthlySupply(): number {
    return this.#monthlySupply;
  }
  set monthlySupply(value: number) {
    this.#monthlySupply = value;
    this.notifyListeners();
  }

  /** No screen shows the month's savings: setting them only redraws. */
  set monthlySavings(_value: number) {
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

  /** At sign-out: nobody is current, and the figures and lists show the emptied tables. */
  forgetSignedInHolder(): void {
    this.currentUser = null;
    this.monthlySavings = 0;
    this.totalSupply = 0;
    this.monthlySupply = 0;
    this.totalSavings = 0;
    // A sync of the ended session no longer reloads or recomputes these.
    this.userTransaction = [];
    this.monthlyTransaction = [];
    this.marketSupply = 0;
    this.marketSavings = 0;
    this.derivateSupply = 0;
    this.derivateSavings = 0;
  }

  // Transactions and figures

  /**
   * A second call while a sync of the same session runs joins it: two runs side by side could
   * store a row twice. A run of an ended session is never joined: the next holder's sync runs
   * on its own.
   */
  getTransactions(): Promise<void> {
    const session = currentSession();
    return this.#transactionSync.run(() => syncTransactions(this, session), session);
  }

  getMonthlyTransactions(): Promise<void> {
    const session = currentSession();
    return this.#monthlySync.run(() => syncMonthlyTransactions(this, session), session);
  }

  async calculateTotalTransactions(): Promise<void> {
    const figures = await this.databaseHelper.getTransactionFigures({ table: Strings.transactionTable });
    // In the order the screens expect: only the savings total notifies.
    this.totalSupply = figures.totalSupply;
    this.totalSavings = figures.totalSavings;
    this.marketSupply = figures.marketSupply;
    this.marketSavings = figures.marketSavings;
    this.derivateSupply = figures.derivateSupply;
    this.derivateSavings = figures.derivateSavings;
  }

  async calculateTotalMonthlyTransaction(): Promise<void> {
    const table = Strings.monthlyTransactionTable;
    this.monthlySupply = await this.databaseHelper.getTotalSum({ table });
    this.monthlySavings = await this.databaseHelper.getTotalSavings({ table });
  }

  /** The month-by-month totals the store holds for the signed-in holder; undefined when it can't answer. */
  getMonthlySummaries(): Promise<SqlRow[] | undefined> {
    return this.databaseHelper.getMonthlySummary({ currentUser: this.#currentUser });
  }

  // The other screens' requests

  async physicCardRequest({ id }: { id: number | null }): Promise<JsonObject> {
    try {
      const answer = decodeMap(
        (await this.#post('/physicCard/request', { internal_gas_station_id: String(id) })).body,
      );
      if (!('success' in answer)) throw new TypeError('The answer has no "success"');
      return answer;
    } catch (error) {
      logLine(`physicCardRequest : ${String(error)}`);
      return { ...somethingWentWrong };
    }
  }

  // Shared steps

  #requireUser(): User {
    if (!this.#currentUser) throw new TypeError('Nobody is signed in');
    return this.#currentUser;
  }

  #post(path: string, requestBody?: JsonObject) {
    return HttpRequests.makePostRequest(true, path, { requestBody, user: this.#requireUser() });
  }
}
