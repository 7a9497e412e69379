import type { LanguageCode } from '../../i18n/appLocalizations';
import { dayMonthYearTime } from '../../i18n/dateFormats';
import type { TavloTransaction } from '../../models/tavloTransaction';
import { forgetAtSignOut } from '../../state/appState';
import { parseIsoDateTime } from '../../utils/isoDateTime';
import { logError } from '../../utils/log';

/** The list the timeline shows, with the dates worked out for the first entries of it. */
export interface KeptTransactions {
  /** The very list the session state held, never a copy; null until a list has been taken. */
  readonly list: readonly TavloTransaction[] | null;
  /** Display dates of the list's first entries; the entries after them show their stored text. */
  readonly dates: readonly string[];
}

const nothingTaken: KeptTransactions = { list: null, dates: [] };

// Kept between openings: a later opening draws the previous list at once, until its own is taken.
// The list is kept with its card holder's id: after a sign-out another holder never sees it.
let kept = nothingTaken;
let keptFor: number | null = null;

export function keptTransactions(holderId: number | null): KeptTransactions {
  return holderId !== null && holderId === keptFor ? kept : nothingTaken;
}

/**
 * Display dates in list order. The first date that cannot be read ends the work: that entry
 * and the rest keep their stored text.
 */
function displayDates(list: readonly TavloTransaction[] | null, locale: LanguageCode): string[] {
  const dates: string[] = [];
  try {
    if (list === null) throw new TypeError('No transactions have been loaded yet');
    for (const { dataERegjistrimit } of list) {
      if (dataERegjistrimit === null) throw new RangeError('A transaction has no date');
      dates.push(dayMonthYearTime(parseIsoDateTime(dataERegjistrimit), locale));
    }
  } catch (error) {
    logError('Transactions : ', error);
  }
  return dates;
}

/** Takes the session's list for this and later openings, with dates in the language in force. */
export function takeTransactions(
  list: readonly TavloTransaction[] | null,
  locale: LanguageCode,
  holderId: number | null,
): KeptTransactions {
  kept = { list, dates: displayDates(list, locale) };
  keptFor = holderId;
  return kept;
}

/** The next opening starts as the first of the run: at sign-out, and between tests. */
export function forgetKeptTransactions(): void {
  kept = nothingTaken;
  keptFor = null;
}

forgetAtSignOut(forgetKeptTransactions);
