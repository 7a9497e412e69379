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
): TavloTransaction[] {
  const wide = (list: readonly TavloTransaction[]) =>
    list.some(({ dataERegjistrimit: date }) => date !== null && beyondSurrogates.test(date));
  const compare = wide(added) || wide(stored) ? compareByCodePoint : compareByCodeUnit;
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
  while (next < stored.length) merged.push(stored[next++] as TavloTransaction);
  return merged;
}

/** What the sync reads and writes: the card's store, lists and figures. */
export interface SyncTarget {
  readonly currentUser: User | null;
  readonly databaseHelper: DatabaseHelper;
  userTransaction: TavloTransaction[] | null;
  monthlyTransaction: TavloTransaction[] | null;
  registerDate: string | null;
  calculateTotalTransactions(): Promise<void>;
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
 * Incremental sync of the card's transactions, with the newest stored date as cursor. The whole
 * answer is read and checked before anything is stored, and its new rows go in as one database
 * transaction: a failure leaves the table, the list and the cursor as they were, so the next
 * sync asks for the same rows again and nothing is skipped.
 */
export async function syncTransactions(target: SyncTarget, session: Session): Promise<void> {
  const db = target.databaseHelper;
  const table = Strings.transactionTable;
  try {
    const stored = await db.getTransactionList({ table });
    if (!sessionGoesOn(target, session, null)) return;
    target.userTransaction = stored;
    startQuietly(target.calculateTotalTransactions());
    target.registerDate = stored[0]?.dataERegjistrimit ?? null;
    const user = requireUser(target);
    const result = await fetchLatestTransactions(user, target.registerDate);
    if (!result.ok) throw failureError(result.failure);
    if (!sessionGoesOn(target, session, user)) return;
    const answer = result.value;
    if (answer.confirmed) {
      const fresh = newTransactions(stored, answer.records);
      await db.insertTransactions(fresh, { table });
      // The table now holds the stored rows and the fresh ones after them: the list it would
      // answer, without reading thousands of rows back.
      target.userTransaction = newestFirst(stored, fresh);
    } else {
      logLine(`Transaction Map : ${answer.answer}`);
      target.userTransaction = await db.getTransactionList({ table });
    }
  } catch (error) {
    logError('Transaction Error: ', error);
  }
  if (sessionGoesOn(target, session, null)) startQuietly(target.calculateTotalTransactions());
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
