/*
 * Compares chat time lines with fixed texts and checks that chatTimeText can read what
 * localTimestamp writes.
 */
import { describe, expect, it } from 'vitest';
import { chatTimeText, localTimestamp } from './chatDates';

describe('chatTimeText', () => {
  // An offset is converted to UTC: 23:30 at +02:00 reads 21:30.
  it.each([
    ['2021-01-05T10:30:00', '05 JANAR 2021 10:30'],
    ['2021-11-30 08:05:59.123456', '30 NËNTOR 2021 08:05'],
    ['2021-12-31T23:30:00Z', '31 DHJETOR 2021 23:30'],
    ['2021-12-31T23:30:00+02:00', '31 DHJETOR 2021 21:30'],
    ['2022-06-01', '01 QERSHOR 2022 00:00'],
    [null, ''],
    ['yesterday', ''],
    ['', ''],
  ])('%s reads %s', (createdAt, shown) => {
    expect(chatTimeText(createdAt)).toBe(shown);
  });

  it('reads back the stamp of a message sent from the phone', () => {
    // Date counts months from zero, so 2 is March.
    const stamp = localTimestamp(new Date(2026, 2, 4, 7, 8, 9, 5));
    expect(stamp).toBe('2026-03-04 07:08:09.005');
    expect(chatTimeText(stamp)).toBe('04 MARS 2026 07:08');
  });
});
