import { hourMinute, monthName } from '../../i18n/dateNames';
import { parseIsoDateTime } from '../../utils/isoDateTime';

const padded = (value: number, digits: number) => String(value).padStart(digits, '0');

/**
 * The time line of a chat bubble: "dd MMMM yyyy HH:mm" with the Albanian month names in upper
 * case, whatever the app's language ("05 JANAR 2021 10:30"). A missing or unreadable time gives
 * an empty line rather than taking the whole conversation down.
 */
export function chatTimeText(createdAt: string | null): string {
  if (createdAt === null) return '';
  try {
    const date = parseIsoDateTime(createdAt);
    return `${padded(date.day, 2)} ${monthName(date, 'sq')} ${padded(date.year, 4)} ${hourMinute(date)}`.toUpperCase();
  } catch {
    return '';
  }
}

export { localTimestamp } from '../../utils/isoDateTime';
