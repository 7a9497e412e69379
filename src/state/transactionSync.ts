import { type ApiFailure, failureError } from '../api/apiResult';
import { fetchLatestTransactions, fetchMonthlyTransactions } from '../api/cardApi';
import type { Session } from '../api/session';
import { Strings } from '../config/strings';
import type { TavloTransaction } from '../models/tavloTransaction';
import type { User } from '../models/user';
import type { DatabaseHelper } from '../store/databaseHelper';
import { logError, logLine } from '../utils/log';

/** Two records are one transaction when their `Id` and `Artikulli` are equal. */
function identity({ id, artikulli }: TavloTransaction): string {
  // The marks keep an empty field apart from the text "null".
  return `${id === null ? '-' : id}\u0000${artikulli === null ? '-' : `'${artikulli}`}`;
}

/** The records of `answered` not in `known` and not repeated within `answered`, in answer order. */
export function newTransactions(
  known: readonly TavloTransaction[],
  answered: readonly TavloTransaction[],
): TavloTransaction[] {
  const seen = new Set(known.map(identity));
  return answered.filter((transaction) => {
    const key = identity(transaction);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** Characters where JavaScript's order of texts and SQLite's (by UTF-8 bytes) can part. */
const beyondSurrogates = /[\uD800-\uFFFF]/;

/** Whether a date text of `list` holds a character where the two orders can part. */
function holdsWideDates(list: readonly TavloTransaction[]): boolean {
  return list.some(({ dataERegjistrimit: date }) => date !== null && beyondSurrogates.test(date));
}

/** SQLite's order of two date texts, NULL lowest, by code point. */
function compareByCodePoint(a: string | null, b: string | null): number {
  if (a === b) return 0;
  if (a === null) return -1;
  if (b === null) return 1;
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x === y) continue;
    if (x >= 0xd800 && y >= 0xd800) return (a.codePointAt(i) ?? 0) - (b.codePointAt(i) ?? 0);
    return x - y;
  }
  return a.length - b.length;
}

/** The same order where no text holds a character from U+D800 up: JavaScript's own. */
function compareByCodeUnit(a: string | null, b: string | null): number {
  if (a === b) return 0;
  if (a === null) return -1;
  if (b === null) return 1;
  return a < b ? -1 : 1;
}

/**
 * The rows of a table listed newest first (`stored`, as the store answered them) with `added`
 * inserted after them, in the order the store's newest-first listing answers: by date text
 * descending, rows of one date in the order they were stored.
 */
export function newestFirst(
  stored: readonly TavloTransaction[],
  added: readonly TavloTransaction[],
  storedIsWide = holdsWideDates(stored),
): TavloTransaction[] {
  const compare = storedIsWide || holdsWideDates(added) ? compareByCodePoint : compareByCodeUnit;
  const fresh = added
    .map((transaction, index) => ({ transaction, index }))
    .sort(
      (x, y) =>
        compare(y.transaction.dataERegjistrimit, x.transaction.dataERegjistrimit) || x.index - y.index,
    );
  const merged: TavloTransaction[] = [];
  let next = 0;
  for (const { transaction } of fresh) {
    // Stored rows of the same date come first: they were stored earlier.
    while (
      next < stored.length &&
      compare(stored[next]?.dataERegjistrimit ?? null, transaction.dataERegjistrimit) >= 0
    ) {
      merged.push(stored[next++] as TavloTransaction);
    }
    merged.push(transaction);
  }
  // The rest in one native copy: a table of many thousand rows, most of them older than the new.
  return next < stored.length ? merged.concat(stored.slice(next)) : merged;
}

/**
 * The table's list as one session keeps it between syncs: read once, then kept in step by the
 * syncs, which add their new rows to it instead of reading the table back. With it comes the
 * duplicate test's set of identities and the highest `internal_id` the list covers, which tells
 * whether anything else has changed the table since (the list is then read again when asked for).
 */
export class KeptTransactionList {
  #session: Session | null = null;
  #list: TavloTransaction[] | null = null;
  #identities = new Set<string>();
  #lastRowId: number | null = null;
  /** Whether a date of the list needs the slower order (worked out once, not at every sync). */
  #wide = false;
  #loading: Promise<TavloTransaction[]> | null = null;

  /** The list kept for `session`, or null when none is. */
  listFor(session: Session): TavloTransaction[] | null {
    return this.#session === session ? this.#list : null;
  }

  /** The highest `internal_id` the kept list covers. */
  get lastRowId(): number | null {
    return this.#lastRowId;
  }

  isKnown(transaction: TavloTransaction): boolean {
    return this.#identities.has(identity(transaction));
  }

  keep(session: Session, list: TavloTransaction[], lastRowId: number | null): void {
    this.#session = session;
    this.#list = list;
    this.#identities = new Set(list.map(identity));
    this.#lastRowId = lastRowId;
    this.#wide = holdsWideDates(list);
  }

  /** Rows stored right after the kept ones: the list grows by them, newest first. */
  add(added: readonly TavloTransaction[], lastRowId: number | null): TavloTransaction[] {
    const list = newestFirst(this.#list ?? [], added, this.#wide);
    this.#wide ||= holdsWideDates(added);
    for (const transaction of added) this.#identities.add(identity(transaction));
    this.#list = list;
    this.#lastRowId = lastRowId;
    return list;
  }

  drop(): void {
    this.#session = null;
    this.#list = null;
    this.#identities = new Set();
    this.#lastRowId = null;
    this.#loading = null;
  }

  /** Reads the list for `session` unless it is kept; a read under way is joined. */
  load(session: Session, read: () => Promise<{ list: TavloTransaction[]; lastRowId: number | null }>) {
    const kept = this.listFor(session);
    if (kept) return Promise.resolve(kept);
    if (this.#loading && this.#session === session) return this.#loading;
    const loading = read().then(({ list, lastRowId }) => {
      if (this.#loading !== loading) return list;
      this.#loading = null;
      this.keep(session, list, lastRowId);
      return list;
    });
    loading.catch(() => {
      if (this.#loading === loading) this.#loading = null;
    });
    this.#session = session;
    this.#list = null;
    this.#loading = loading;
    return loading;
  }
}

/** What the sync reads and writes: the card's store, lists and figures. */
export interface SyncTarget {
  readonly currentUser: User | null;
  readonly databaseHelper: DatabaseHelper;
  /** The transaction table's list, kept between the syncs of a session. */
  readonly keptTransactions: KeptTransactionList;
  userTransaction: TavloTransaction[] | null;
  monthlyTransaction: TavloTransaction[] | null;
  registerDate: string | null;
  /** Whether the card figures have been worked out in the session now running. */
  figuresKnownFor(session: Session): boolean;
  calculateTotalTransactions(): Promise<void>;
  /** The figures once rows have been stored after the row with `internal_id` `lastRowIdBefore`. */
  addToTotalTransactions(lastRowIdBefore: number | null): Promise<void>;
  calculateTotalMonthlyTransaction(): Promise<void>;
}

function startQuietly(work: Promise<void>): void {
  work.catch((error: unknown) => logError('Transaction Error: ', error));
}

/**
 * False once the session the sync was started in has ended, or its user is no longer current:
 * a sign-out while the answer was on its way has emptied the tables, and the ended session's
 * rows must not come back, nor its lists and figures replace the next holder's.
 */
function sessionGoesOn(target: SyncTarget, session: Session, user: User | null): boolean {
  return !session.ended && (user === null || target.currentUser === user);
}

function requireUser(target: SyncTarget): User {
  if (!target.currentUser) throw new TypeError('Nobody is signed in');
  return target.currentUser;
}

/**
 * The list the session keeps, when it is still the table's: nothing else has added rows or
 * emptied the table since (another copy of the app on this device, say). Otherwise it is
 * dropped, and read again only when a page asks for it.
 */
async function keptList(target: SyncTarget, session: Session): Promise<TavloTransaction[] | null> {
  const kept = target.keptTransactions;
  const list = kept.listFor(session);
  if (!list) return null;
  const last = await target.databaseHelper.getLastRowId({ table: Strings.transactionTable });
  if (last === kept.lastRowId && kept.listFor(session) === list) return list;
  kept.drop();
  return null;
}

/**
 * Incremental sync of the card's transactions, with the newest stored date as cursor. The whole
 * answer is read and checked before anything is stored, and its new rows go in as one database
 * transaction: a failure leaves the table, the list and the cursor as they were, so the next
 * sync asks for the same rows again and nothing is skipped.
 *
 * Its work follows the new rows, not the table: the cursor and the duplicate test come from
 * the list the session keeps, or, before anything has read that list, from the newest row and
 * from the stored rows that share an `Id` with the answer. The figures of what is stored are
 * counted once per session, before the first request goes (the home screen shows them
 * meanwhile); a sync that stores rows then adds theirs.
 */
export async function syncTransactions(target: SyncTarget, session: Session): Promise<void> {
  const db = target.databaseHelper;
  const table = Strings.transactionTable;
  const kept = target.keptTransactions;
  let figuresDue = true;
  // Set once new rows are stored: the figures need only add them.
  let storedAfter: { lastRowIdBefore: number | null } | null = null;
  try {
    const list = await keptList(target, session);
    let cursor: string | null;
    if (list) {
      cursor = list[0]?.dataERegjistrimit ?? null;
    } else {
      const newest = await db.getNewestRow({ table });
      // An empty table's list costs nothing to keep.
      if (!newest.found && !kept.listFor(session)) kept.keep(session, [], null);
      cursor = newest.found ? newest.date : null;
    }
    if (!sessionGoesOn(target, session, null)) return;
    const shown = kept.listFor(session);
    if (shown) target.userTransaction = shown;
    if (!target.figuresKnownFor(session)) startQuietly(target.calculateTotalTransactions());
    figuresDue = false;
    target.registerDate = cursor;
    const user = requireUser(target);
    const result = await fetchLatestTransactions(user, target.registerDate);
    if (!result.ok) throw failureError(result.failure);
    if (!sessionGoesOn(target, session, user)) return;
    const answer = result.value;
    if (answer.confirmed) {
      const fresh = await newRows(target, session, answer.records);
      if (fresh.length === 0) return;
      figuresDue = true;
      const { lastRowIdBefore, lastRowId } = await db.insertTransactions(fresh, { table });
      storedAfter = { lastRowIdBefore };
      if (!sessionGoesOn(target, session, null)) return;
      // The table now holds the kept rows and the fresh ones after them: the list it would
      // answer, without reading it back.
      if (kept.listFor(session) && kept.lastRowId === lastRowIdBefore) {
        target.userTransaction = kept.add(fresh, lastRowId);
      } else if (kept.lastRowId !== lastRowId) {
        kept.drop();
      }
    } else {
      logLine(`Transaction Map : ${answer.answer}`);
      kept.drop();
      target.userTransaction = await kept.load(session, () => db.getTransactionListAndLastRowId({ table }));
    }
  } catch (error) {
    logError('Transaction Error: ', error);
  } finally {
    if (figuresDue && sessionGoesOn(target, session, null))
      startQuietly(
        storedAfter
          ? target.addToTotalTransactions(storedAfter.lastRowIdBefore)
          : target.calculateTotalTransactions(),
      );
  }
}

/** The answer's rows that are not stored yet, each once, in answer order. */
async function newRows(
  target: SyncTarget,
  session: Session,
  answered: readonly TavloTransaction[],
): Promise<TavloTransaction[]> {
  const kept = target.keptTransactions;
  // The list was checked against the table before the request. Only this sync writes the table
  // meanwhile (its runs are kept apart); a change from elsewhere shows at the insert, which
  // then drops the list.
  if (kept.listFor(session)) {
    return newTransactions(
      [],
      answered.filter((transaction) => !kept.isKnown(transaction)),
    );
  }
  const stored = await target.databaseHelper.getTransactionsWithIds(
    answered.map(({ id }) => id),
    { table: Strings.transactionTable },
  );
  return newTransactions(stored, answered);
}

function saysTheMonthIsEmpty(failure: ApiFailure): boolean {
  return failure.kind === 'refused' && failure.status >= 200 && failure.status < 300;
}

/**
 * Replaces the month's table with the answer. The emptying and the refill are one database
 * transaction, so a failure half-way never leaves half a month; an answer that can't be read
 * leaves the month as it was.
 */
export async function syncMonthlyTransactions(target: SyncTarget, session: Session): Promise<void> {
  const db = target.databaseHelper;
  const table = Strings.monthlyTransactionTable;
  try {
    const kept = await db.getTransactionList({ table });
    if (!sessionGoesOn(target, session, null)) return;
    target.monthlyTransaction = kept;
    startQuietly(target.calculateTotalMonthlyTransaction());
    try {
      const user = requireUser(target);
      const result = await fetchMonthlyTransactions(user);
      // Only the back end's own "no" (a 2xx answer with `success` false) empties the month. A
      // server fault or a refused session answers with another status, and says nothing about
      // the month: like an answer that can't be read or never came, it keeps it.
      if (!result.ok && !saysTheMonthIsEmpty(result.failure)) throw failureError(result.failure);
      const month = result.ok ? newTransactions([], result.value) : [];
      if (!sessionGoesOn(target, session, user)) return;
      await db.replaceTransactions(month, { table });
      target.monthlyTransaction = month;
    } catch (error) {
      logLine(`Error 2: ${String(error)}`);
      const reloaded = await db.getTransactionList({ table });
      if (sessionGoesOn(target, session, null)) target.monthlyTransaction = reloaded;
    }
  } catch (error) {
    // The store itself failed (it could not be opened): the month stays as it was.
    logLine(`Error 2: ${String(error)}`);
  }
  if (sessionGoesOn(target, session, null)) startQuietly(target.calculateTotalMonthlyTransaction());
}
