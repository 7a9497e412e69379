import type { LanguageCode } from '../../i18n/appLocalizations';
import { hourMinute, monthName } from '../../i18n/dateNames';
import { parseIsoDateTime } from '../../utils/isoDateTime';

const padded = (value: number, digits: number) => String(value).padStart(digits, '0');

/**
 * A post or comment time as "dd MMMM yyyy HH:mm" in upper case ("05 MAY 2020 14:30"), as
 * written by the back end, without any zone shift. A time that cannot be read is shown as it
 * came rather than taking the whole list down with it.
 */
export function postTimeText(date: string | null, english: boolean): string {
  if (date === null) return '';
  const locale: LanguageCode = english ? 'en' : 'sq';
  try {
    const time = parseIsoDateTime(date);
    const text = `${padded(time.day, 2)} ${monthName(time, locale)} ${padded(time.year, 4)} ${hourMinute(time)}`;
    return text.toUpperCase();
  } catch {
    return date;
  }
}

export { localTimestamp } from '../../utils/isoDateTime';
