import type { CivilDateTime } from '../utils/isoDateTime';
import type { LanguageCode } from './appLocalizations';

/**
 * Fixed name tables: browsers ship different locale data, and Albanian names in particular
 * vary between them. Albanian names are written in lower case.
 */
const weekdayNames: Record<LanguageCode, readonly string[]> = {
  en: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
  sq: ['e hënë', 'e martë', 'e mërkurë', 'e enjte', 'e premte', 'e shtunë', 'e diel'],
};

const monthNames: Record<LanguageCode, readonly string[]> = {
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  sq: [
    'janar',
    'shkurt',
    'mars',
    'prill',
    'maj',
    'qershor',
    'korrik',
    'gusht',
    'shtator',
    'tetor',
    'nëntor',
    'dhjetor',
  ],
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The full weekday name ("Monday", "e hënë"). */
export function weekdayName(date: CivilDateTime, locale: LanguageCode): string {
  return weekdayNames[locale][date.weekday - 1] as string;
}

/** The full month name ("May", "maj"). */
export function monthName(date: CivilDateTime, locale: LanguageCode): string {
  return monthNames[locale][date.month - 1] as string;
}

/** 24-hour "HH:mm". */
export function hourMinute(date: CivilDateTime): string {
  return `${twoDigits(date.hour)}:${twoDigits(date.minute)}`;
}
