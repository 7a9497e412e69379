import type { LanguageCode } from '../../i18n/appLocalizations';
import { monthName } from '../../i18n/dateNames';
import type { User } from '../../models/user';
import { type CivilDateTime, parseIsoDateTime } from '../../utils/isoDateTime';
import { logStack } from '../../utils/log';

/** "d MMMM yyyy": "5 March 2019", "5 mars 2019". */
export function dayMonthYear(date: CivilDateTime, locale: LanguageCode): string {
  return `${date.day} ${monthName(date, locale)} ${String(date.year).padStart(4, '0')}`;
}

/**
 * "<memberSince> 5 MARCH 2019" from the user's creation date. Never fails: without a user or a
 * readable date the stack trace goes to the debug log and the line is empty.
 */
export function memberSinceText(user: User | null, english: boolean, memberSince: string): string {
  try {
    const createdAt = user?.createdAt;
    if (typeof createdAt !== 'string') throw new TypeError('The user has no creation date');
    const date = dayMonthYear(parseIsoDateTime(createdAt), english ? 'en' : 'sq');
    return `${memberSince} ${date.toUpperCase()}`;
  } catch (error) {
    logStack(error);
    return '';
  }
}
