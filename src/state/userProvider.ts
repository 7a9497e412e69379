import { decodeMap, mapAt, readRecords, successOf } from '../api/answerReading';
import { apiPath } from '../api/apiPath';
import { HttpRequests } from '../api/httpRequests';
import { isToken } from '../api/refreshAnswer';
import { currentSession } from '../api/session';
import { buildSettings } from '../config/buildSettings';
import { Strings } from '../config/strings';
import { ForumThread } from '../models/forumThread';
import { Message } from '../models/message';
import type { TavloTransaction } from '../models/tavloTransaction';
import { User } from '../models/user';
import { platform } from '../platform';
import type { NotificationData, OpenedNotification } from '../platform/push/contract';
import type { SqlRow } from '../platform/sqlite/contract';
import { DatabaseHelper } from '../store/databaseHelper';
import { decodeJson, type JsonObject } from '../utils/json';
import { logError, logLine } from '../utils/log';
import { Joinable } from '../utils/underWay';
import { type HolderState, shellLink } from './shellLink';
import { StateObject } from './stateObject';
import { syncMonthlyTransactions, syncTransactions } from './transactionSync';

const somethingWentWrong = { success: false, message: 'something_went_wrong' } as const;

/**
 * The longest query (title and text, encoded) the forum upload may carry. The upload host takes
 * both in the address: Node's server refuses a request line and headers over 16 KB in all, nginx
 * a request line over 8 KB (its default header buffer), Apache one over 8190 bytes. 6 KB leaves
 * room under the smallest of these for the method, the path and a path prefix of the host.
 */
export const maxArticleQueryLength = 6 * 1024;

/** The upload's query as it is sent: percent-encoded, so its length is its size in bytes. */
export function articleQuery(title: string, body: string): string {
  return new URLSearchParams({ title, body }).toString();
}

/** False when the title and text are too long for the upload's address. */
export function articleFitsAddress(title: string, body: string): boolean {
  return articleQuery(title, body).length <= maxArticleQueryLength;
}

/** How the back end took a review: its status (-1 when no answer came) and its message key, if any. */
export interface ReviewAnswer {
  readonly status: number;
  readonly message: string | null;
}

/** The answer's `message` when it is a text; any other body has none. */
function messageOf(body: string): string | null {
  try {
    const { message } = decodeMap(body);
    return typeof message === 'string' ? message : null;
  } catch {
    return null;
  }
}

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

  setOneSignalNotificationOpenedHandler(): void {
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
    const db = this.databaseHelper;
    const table = Strings.transactionTable;
    this.totalSupply = await db.getTotalSum({ table });
    this.totalSavings = await db.getTotalSavings({ table });
    this.marketSupply = await db.getSum({ table, type: 'Market' });
    this.marketSavings = await db.getSavings({ table, type: 'Market' });
    this.derivateSupply = await db.getSum({ table, type: 'Derivate' });
    this.derivateSavings = await db.getSavings({ table, type: 'Derivate' });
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

  async postReview({
    rate,
    comment,
    transactionId,
    externalGasStationId,
  }: {
    rate: number;
    comment: string;
    transactionId: unknown;
    externalGasStationId: number;
  }): Promise<ReviewAnswer> {
    const requestBody =
      comment === ''
        ? { rate, transaction_id: transactionId, external_gas_station_id: externalGasStationId }
        : { rate, comment, transaction_id: transactionId, external_gas_station_id: externalGasStationId };
    try {
      const { status, body } = await this.#post('/review', requestBody);
      return { status, message: messageOf(body) };
    } catch {
      return { status: -1, message: null };
    }
  }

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

  async initFill({ qrCode }: { qrCode: string }): Promise<JsonObject> {
    try {
      return decodeMap((await this.#post('/initFill', { qr_code: qrCode })).body);
    } catch {
      return {};
    }
  }

  sendMessage({ textMessage }: { textMessage: string }): Promise<number> {
    return this.#statusOf(() => this.#post('/chat/send', { message: textMessage }));
  }

  async getChatMessages(): Promise<Message[]> {
    try {
      return readRecords(decodeMap((await this.#get('/chat')).body).data, Message);
    } catch {
      return [];
    }
  }

  /** The chat check answers a bare list; its failures reach the chat screen. */
  async getOnScreenMessages({ lastMessageId }: { lastMessageId: number }): Promise<Message[]> {
    const answer = await this.#get(apiPath`/chat/${lastMessageId}/check`);
    return readRecords(decodeJson(answer.body), Message, 'The chat check');
  }

  async getForumPosts({ pageNumber }: { pageNumber: number }): Promise<JsonObject> {
    try {
      return decodeMap((await this.#get(apiPath`/forumPosts?page=${pageNumber}`)).body);
    } catch (error) {
      logError('Error ', error, ', ');
      return {};
    }
  }

  /** Without a page number the request asks for page "null" (the thread's pull-to-refresh). */
  async getForumPostDetails({ postId, pageNumber = null }: { postId: number; pageNumber?: number | null }) {
    const answer = await this.#get(apiPath`/forumPosts/details/${postId}?page=${pageNumber}`);
    return ForumThread.fromJson(mapAt(decodeMap(answer.body).data, '"data"'));
  }

  likePost({ postId }: { postId: number }): Promise<JsonObject | null> {
    return this.#mapOrNull(() => this.#post(apiPath`/forumLike/like/${postId}`));
  }

  unlikePost({ postId }: { postId: number }): Promise<JsonObject | null> {
    return this.#mapOrNull(() =>
      HttpRequests.makeDeleteRequest(true, apiPath`/forumLike/unlike/${postId}`, this.#requireUser()),
    );
  }

  commentOnPost({ postId, comment }: { postId: number; comment: string }): Promise<JsonObject | null> {
    return this.#mapOrNull(() => this.#post(apiPath`/forumComment/${postId}`, { comment }));
  }

  /**
   * The forum image goes to the upload host as multipart, outside the HTTP layer: no device
   * headers, and a 401 is returned like any status, without a refresh.
   */
  async postAnArticle(image: File, title: string, body: string): Promise<number | Record<string, never>> {
    try {
      const user = this.#requireUser();
      // Sent, it would come back refused for its size (a 431 or 414), or be cut on the way.
      if (!articleFitsAddress(title, body)) return {};
      const form = new FormData();
      form.append('thumbnail', image, image.name.split('/').at(-1));
      const { 'Content-Type': _json, ...headers } = HttpRequests.getAuthenticatedHeader(user.accessToken);
      const answer = await platform().http({
        method: 'POST',
        url: `${buildSettings.uploadHost}/api/forumPost?${articleQuery(title, body)}`,
        headers,
        body: form,
      });
      return answer.status;
    } catch {
      return {};
    }
  }

  // Shared steps

  #requireUser(): User {
    if (!this.#currentUser) throw new TypeError('Nobody is signed in');
    return this.#currentUser;
  }

  #get(path: string) {
    return HttpRequests.makeGetRequest(true, path, this.#requireUser());
  }

  #post(path: string, requestBody?: JsonObject) {
    return HttpRequests.makePostRequest(true, path, { requestBody, user: this.#requireUser() });
  }

  async #statusOf(send: () => Promise<{ status: number }>): Promise<number> {
    try {
      return (await send()).status;
    } catch {
      return -1;
    }
  }

  async #mapOrNull(send: () => Promise<{ body: string }>): Promise<JsonObject | null> {
    try {
      return decodeMap((await send()).body);
    } catch {
      return null;
    }
  }
}
