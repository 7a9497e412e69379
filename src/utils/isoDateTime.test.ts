/*
 * Parses date texts and reads the resulting civil fields through the i18n name helpers, so parser
 * and helpers are checked together, above all on the weekday numbering they share.
 */
import { describe, expect, it } from 'vitest';
import { hourMinute, monthName, weekdayName } from '../i18n/dateNames';
import { parseIsoDateTime } from './isoDateTime';

describe('parseIsoDateTime', () => {
  it.each([
    ['a time without zone is kept as written', '2021-05-03T14:00:00', '14:00', 'Monday'],
    ['a space separator', '2021-05-03 09:05:00', '09:05', 'Monday'],
    ['fractional seconds', '2021-05-03T14:00:00.123456', '14:00', 'Monday'],
    ['"Z" is shown in UTC', '2021-05-03T14:00:00Z', '14:00', 'Monday'],
    ['an offset is turned into UTC', '2021-05-03T01:30:00+02:00', '23:30', 'Sunday'],
    ['a negative offset without colon', '2021-05-03T22:00:00-0300', '01:00', 'Tuesday'],
    ['a date alone is midnight', '2021-05-03', '00:00', 'Monday'],
  ])('%s', (_case, text, time, weekday) => {
    const parsed = parseIsoDateTime(text);
    // For 01:30+02:00 the minutes become 30 - 120 = -90, which carries back to 23:30 on the day
    // before, a Sunday.
    expect(hourMinute(parsed)).toBe(time);
    expect(weekdayName(parsed, 'en')).toBe(weekday);
  });

  it.each(['', 'yesterday', '2021-13-01T00:00:00', '2021-05-03T14:61:00', '03/05/2021'])(
    'refuses %j',
    (text) => {
      // `03/05/2021` fails the pattern, while month 13 and minute 61 match it and fail the range
      // check; both throw the same error type.
      expect(() => parseIsoDateTime(text)).toThrow(RangeError);
    },
  );
});

describe('name tables', () => {
  it('writes Albanian names in lower case', () => {
    const monday = parseIsoDateTime('2021-05-03');
    expect(weekdayName(monday, 'sq')).toBe('e hënë');
    expect(monthName(monday, 'sq')).toBe('maj');
    expect(weekdayName(parseIsoDateTime('2021-05-09'), 'sq')).toBe('e diel');
  });
});
