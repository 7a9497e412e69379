/**
 * The back end writes dates as ISO-8601 text without a zone ("2026-05-03T14:00:00"), in the
 * stand-in's local time. Texts of this one shape sort like the times they name.
 */
const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

export function formatDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

const dateTimeText = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:\.\d{1,9})?$/;

/**
 * The comparable form of a date-time text of the back end's shape ("T" or a blank between date
 * and time, fractions dropped), or null when the text has another shape or impossible fields.
 */
export function dateTimeKey(text: string): string | null {
  const match = dateTimeText.exec(text);
  if (match === null) return null;
  const [month, day, hours, minutes, seconds] = match.slice(2).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const inRange =
    month >= 1 && month <= 12 && day >= 1 && day <= 31 && hours < 24 && minutes < 60 && seconds < 60;
  return inRange ? `${text.slice(0, 10)}T${text.slice(11, 19)}` : null;
}

export function addMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * 60_000);
}

export function startOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

export function sameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}
