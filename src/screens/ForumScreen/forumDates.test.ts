/*
 * Pins the display text postTimeText makes from stored times in both languages, and checks that it
 * can read what localTimestamp writes.
 */
import { describe, expect, it } from 'vitest';
import { localTimestamp, postTimeText } from './forumDates';

describe('postTimeText', () => {
  // Seconds are dropped, not rounded, so 23:59:59 stays 23:59, and a trailing Z does not shift the
  // hour to the local zone.
  it.each([
    ['2020-05-05 14:30:00', true, '05 MAY 2020 14:30'],
    ['2020-05-05 14:30:00', false, '05 MAJ 2020 14:30'],
    ['2021-11-09T08:05:00', false, '09 NËNTOR 2021 08:05'],
    ['2021-01-31T23:59:59Z', true, '31 JANUARY 2021 23:59'],
    ['2020-05-05 14:30:12.345', true, '05 MAY 2020 14:30'],
  ])('%s (english %s) reads %s', (date, english, expected) => {
    expect(postTimeText(date, english)).toBe(expected);
  });

  it.each([
    [null, ''],
    ['yesterday', 'yesterday'],
  ])('an unreadable time %s is shown as %s', (date, expected) => {
    expect(postTimeText(date, true)).toBe(expected);
  });
});

describe('localTimestamp', () => {
  it('writes the local time with padded fields and milliseconds, and reads back as the same minute', () => {
    // Month index 4 is May; building from local parts keeps the expected text the same in every
    // time zone.
    const stamp = localTimestamp(new Date(2020, 4, 5, 4, 3, 2, 45));
    expect(stamp).toBe('2020-05-05 04:03:02.045');
    expect(postTimeText(stamp, true)).toBe('05 MAY 2020 04:03');
  });
});
