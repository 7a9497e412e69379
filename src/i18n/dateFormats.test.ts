/*
 * Runs each sample text through the ISO parser and then both date patterns in English and
 * Albanian, so a change in the parser can fail these cases too.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from '../utils/isoDateTime';
import { dayMonthYearTime, monthShortYear } from './dateFormats';

describe('date patterns', () => {
  // The row with an offset crosses a month end: 00:30 on 1 March at +02:00 is 22:30 on 28 February
  // in UTC, so day, month name and hour all change.
  it.each([
    ['2021-01-05 10:30:00', '05 January 2021 - 10:30', '05 janar 2021 - 10:30', 'January 21', 'janar 21'],
    [
      '2021-12-31T23:59:59',
      '31 December 2021 - 23:59',
      '31 dhjetor 2021 - 23:59',
      'December 21',
      'dhjetor 21',
    ],
    [
      '2009-11-09T07:05:00Z',
      '09 November 2009 - 07:05',
      '09 nëntor 2009 - 07:05',
      'November 09',
      'nëntor 09',
    ],
    ['2000-02-29T00:00:00', '29 February 2000 - 00:00', '29 shkurt 2000 - 00:00', 'February 00', 'shkurt 00'],
    [
      '2021-03-01T00:30:00+02:00',
      '28 February 2021 - 22:30',
      '28 shkurt 2021 - 22:30',
      'February 21',
      'shkurt 21',
    ],
  ])('%s', (text, longEn, longSq, shortEn, shortSq) => {
    const date = parseIsoDateTime(text);
    expect(dayMonthYearTime(date, 'en')).toBe(longEn);
    expect(dayMonthYearTime(date, 'sq')).toBe(longSq);
    expect(monthShortYear(date, 'en')).toBe(shortEn);
    expect(monthShortYear(date, 'sq')).toBe(shortSq);
  });
});
