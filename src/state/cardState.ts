import { failureError } from '../api/apiResult';
import { requestPhysicalCard } from '../api/cardApi';
import { currentSession } from '../api/session';
import { Strings } from '../config/strings';
import type { TavloTransaction } from '../models/tavloTransaction';
import type { User } from '../models/user';
import type { SqlRow } from '../platform/sqlite/contract';
import { DatabaseHelper } from '../store/databaseHelper';
import type { JsonObject } from '../utils/json';
import { logLine } from '../utils/log';
import { Joinable } from '../utils/underWay';
import type { HolderState } from './shellLink';
import { StateObject } from './stateObject';
import { type SyncTarget, syncMonthlyTransactions, syncTransactions } from './transactionSync';
import type { UserProvider } from './userProvider';

/** The card's purchases in the local store, the syncs that fill it and the figures read from it. */
export class CardState extends StateObject implements HolderState, SyncTarget {
  /** The app's one store of purchases. */
  readonly databaseHelper: DatabaseHelper;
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

  readonly #transactionSync = new Joinable();
  readonly #monthlySync = new Joinable();

  constructor(
    readonly session: UserProvider,
    databaseHelper: DatabaseHelper = new DatabaseHelper(),
  ) {
    super();
    this.databaseHelper = databaseHelper;
  }

  get currentUser(): User | null {
    return this.session.currentUser;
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

  /** At sign-out: the figures and lists show the emptied tables. */
  forgetSignedInHolder(): void {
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

  /**
   * Removes the kept file and empties the open one, and resolves once the removal is what the
   * device keeps: a tab closed right after sign-out must not leave the purchases in it. The
   * file goes whether or not it ever loaded or a save ever succeeded. Signed out in another
   * tab, only this tab's open copy is emptied. Failures go to `report`.
   */
  async forgetStoredHolder(report: (error: unknown) => void, erase: boolean): Promise<void> {
    const db = this.databaseHelper;
    await (erase ? db.erase() : db.emptyOpenFile()).catch(report);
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

  /**
   * A sync that takes in what the back end holds now: one already running (started before a
   * fill the holder has just made, say) is let finish, then a new one runs. Used by the home
   * screen's re-sync after a reconnect or a fill notification.
   */
  syncTransactionsAfresh(): Promise<void> {
    const session = currentSession();
    return this.#transactionSync.runAfresh(() => syncTransactions(this, session), session);
  }

  syncMonthlyTransactionsAfresh(): Promise<void> {
    const session = currentSession();
    return this.#monthlySync.runAfresh(() => syncMonthlyTransactions(this, session), session);
  }

  /** Whether the card's list holds the transaction a fill notification names (by its id's text). */
  listsTransaction(transactionId: string): boolean {
    return this.userTransaction?.some(({ id }) => String(id) === transactionId) ?? false;
  }

  async calculateTotalTransactions(): Promise<void> {
    const session = currentSession();
    const figures = await this.databaseHelper.getTransactionFigures({ table: Strings.transactionTable });
    // A sign-out, here or in another tab, while the sums were read has emptied the figures.
    if (session.ended) return;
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
    const session = currentSession();
    const supply = await this.databaseHelper.getTotalSum({ table });
    if (session.ended) return;
    this.monthlySupply = supply;
    const savings = await this.databaseHelper.getTotalSavings({ table });
    if (session.ended) return;
    this.monthlySavings = savings;
  }

  /** The month-by-month totals the store holds for the signed-in holder; undefined when it can't answer. */
  getMonthlySummaries(): Promise<SqlRow[] | undefined> {
    return this.databaseHelper.getMonthlySummary({ currentUser: this.currentUser });
  }

  /** The back end's answer as it came, or "something_went_wrong" when none could be read. */
  async physicCardRequest({ id }: { id: number | null }): Promise<JsonObject> {
    const result = await requestPhysicalCard(this.currentUser, id);
    if (result.ok) return result.value;
    logLine(`physicCardRequest : ${String(failureError(result.failure))}`);
    return { success: false, message: 'something_went_wrong' };
  }
}
