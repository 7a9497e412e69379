/*
 * Assembles display dates from a CivilDateTime's own fields, taking month names and clock time
 * from dateNames rather than from the browser's locale data.
 */
import type { CivilDateTime } from '../utils/isoDateTime';
import type { LanguageCode } from './appLocalizations';
import { hourMinute, monthName } from './dateNames';

/**
 * Pads but doesn't cut: 2021 at two digits stays "2021".
 */
const padded = (value: number, digits: number) => String(value).padStart(digits, '0');

/** "dd MMMM yyyy - HH:mm": "05 January 2021 - 10:30", "05 janar 2021 - 10:30". */
export function dayMonthYearTime(date: CivilDateTime, locale: LanguageCode): string {
  return `${padded(date.day, 2)} ${monthName(date, locale)} ${padded(date.year, 4)} - ${hourMinute(date)}`;
}

/** "MMMM yy": "January 21", "janar 21". */
export function monthShortYear(date: CivilDateTime, locale: LanguageCode): string {
  // 2005 % 100 is 5, padded to "05".
  return `${monthName(date, locale)} ${padded(date.year % 100, 2)}`;
}
