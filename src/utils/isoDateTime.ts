/**
 * Date-times from the back end are ISO-8601 texts. They are shown as written when they carry
 * no zone, and in UTC when they carry "Z" or an offset; never in the device's zone. So the
 * text is parsed here into its civil fields rather than through `Date`, which would shift it.
 */
export interface CivilDateTime {
  year: number;
  /** 1..12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 1 = Monday .. 7 = Sunday */
  weekday: number;
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

function offsetMinutes(zone: string | undefined): number {
  if (!zone || zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** Parses an ISO-8601 date or date-time; throws a RangeError on anything else. */
export function parseIsoDateTime(text: string): CivilDateTime {
  const match = isoPattern.exec(text.trim());
  if (!match) throw new RangeError(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', , zone] = match;
  const fields = [Number(mo), Number(d), Number(h), Number(mi), Number(s)] as const;
  const [month, day, hour, minute, second] = fields;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    throw new RangeError(`Invalid date: ${text}`);
  }
  // Date.UTC only does the calendar arithmetic (day overflow, the weekday); no zone is involved.
  const utc = new Date(0);
  utc.setUTCFullYear(Number(y), month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes(zone), second, 0);
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
    weekday: ((utc.getUTCDay() + 6) % 7) + 1,
  };
}

const padded = (value: number, digits: number) => String(value).padStart(digits, '0');

/**
 * The device's local time as "yyyy-MM-dd HH:mm:ss.SSS": the stamp of a comment or a chat
 * message made here, before the back end has it.
 */
export function localTimestamp(now: Date): string {
  const day = `${padded(now.getFullYear(), 4)}-${padded(now.getMonth() + 1, 2)}-${padded(now.getDate(), 2)}`;
  const time = `${padded(now.getHours(), 2)}:${padded(now.getMinutes(), 2)}:${padded(now.getSeconds(), 2)}`;
  return `${day} ${time}.${padded(now.getMilliseconds(), 3)}`;
}
