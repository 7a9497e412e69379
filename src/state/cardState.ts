import { logFailure } from '../api/apiResult';
import { requestPhysicalCard } from '../api/cardApi';
import { currentSession, type Session } from '../api/session';
import { Strings } from '../config/strings';
import type { TavloTransaction } from '../models/tavloTransaction';
import type { User } from '../models/user';
import type { SqlRow } from '../platform/sqlite/contract';
import { DatabaseHelper, noTransactionFigures, type TransactionFigures } from '../store/databaseHelper';
import type { JsonObject } from '../utils/json';
import { logStack } from '../utils/log';
import { Joinable } from '../utils/underWay';
import type { HolderState } from './shellLink';
import { StateObject } from './stateObject';
import {
  KeptTransactionList,
  type SyncTarget,
  syncMonthlyTransactions,
  syncTransactions,
} from './transactionSync';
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

  readonly keptTransactions = new KeptTransactionList();
  #figuresSession: Session | null = null;
  /** What the figures shown have counted: the table up to the row with `lastRowId`. */
  #figuresCover: { session: Session; lastRowId: number | null } | null = null;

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
    this.keptTransactions.drop();
    this.#figuresSession = null;
    this.#figuresCover = null;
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

  /**
   * Starts opening the store (its engine, and the file kept on the device), so that it is ready
   * when the home screen needs it: called as sign-in starts. A failure is met again, and
   * reported, by the first use.
   */
  prepareStore(): void {
    this.databaseHelper.database.catch(() => {});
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

  /**
   * Whether the card's table holds the transaction a fill notification names (by its id's
   * text): from the list the session keeps, or from the store when none is kept yet.
   */
  async listsTransaction(transactionId: string): Promise<boolean> {
    const kept = this.keptTransactions.listFor(currentSession());
    if (kept) return kept.some(({ id }) => String(id) === transactionId);
    const id = Number(transactionId);
    if (!Number.isSafeInteger(id) || String(id) !== transactionId) return false;
    const found = await this.databaseHelper.getTransactionsWithIds([id], { table: Strings.transactionTable });
    return found.length > 0;
  }

  /**
   * The session's list of the card's transactions, newest first: read from the store at its
   * first use in a session (nothing at start-up waits for it), then kept in step by the syncs.
   */
  async transactionList(): Promise<TavloTransaction[]> {
    const session = currentSession();
    const list = await this.keptTransactions.load(session, () =>
      this.databaseHelper.getTransactionListAndLastRowId({ table: Strings.transactionTable }),
    );
    if (!session.ended) this.userTransaction = list;
    return list;
  }

  figuresKnownFor(session: Session): boolean {
    return this.#figuresSession === session;
  }

  /** The figures from a scan of the whole table. */
  async calculateTotalTransactions(): Promise<void> {
    const session = currentSession();
    this.#figuresSession = session;
    let counted: { figures: TransactionFigures; lastRowId: number | null };
    try {
      counted = await this.databaseHelper.getTransactionFiguresAfter(null, {
        table: Strings.transactionTable,
      });
    } catch (error) {
      // As each sum would: a failed query counts as nothing.
      logStack(error);
      if (session.ended) return;
      this.#figuresCover = null;
      this.showFigures({ ...noTransactionFigures });
      return;
    }
    // A sign-out, here or in another tab, while the sums were read has emptied the figures.
    if (session.ended) return;
    this.#figuresCover = { session, lastRowId: counted.lastRowId };
    this.showFigures(counted.figures);
  }

  /**
   * The figures once rows have been stored after the one with `internal_id` `lastRowIdBefore`:
   * when the figures shown counted the table up to that row, only the new rows are summed and
   * added; otherwise the whole table is counted again.
   */
  async addToTotalTransactions(lastRowIdBefore: number | null): Promise<void> {
    const session = currentSession();
    const cover = this.#figuresCover;
    if (cover?.session !== session || cover.lastRowId !== lastRowIdBefore) {
      return this.calculateTotalTransactions();
    }
    const added = await this.databaseHelper
      .getTransactionFiguresAfter(lastRowIdBefore, { table: Strings.transactionTable })
      .catch(() => null);
    if (session.ended) return;
    // Figures counted meanwhile (or a query that failed) leave a sum of the whole table as the way.
    if (!added || this.#figuresCover !== cover) return this.calculateTotalTransactions();
    this.#figuresCover = { session, lastRowId: added.lastRowId ?? lastRowIdBefore };
    const { figures } = added;
    this.showFigures({
      totalSupply: this.totalSupply + figures.totalSupply,
      totalSavings: this.totalSavings + figures.totalSavings,
      marketSupply: this.marketSupply + figures.marketSupply,
      marketSavings: this.marketSavings + figures.marketSavings,
      derivateSupply: this.derivateSupply + figures.derivateSupply,
      derivateSavings: this.derivateSavings + figures.derivateSavings,
    });
  }

  private showFigures(figures: TransactionFigures): void {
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
    logFailure('physicCardRequest : ', result.failure);
    return { success: false, message: 'something_went_wrong' };
  }
}
