/*
 * Checks the membership line for readable dates in both languages and for input that yields no
 * date. `printed` collects what goes to the debug log, which separates a clean result from a
 * swallowed failure.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../models/user';
import { printed } from '../../testing/printed';
import { memberSinceText } from './memberSince';

describe('memberSinceText', () => {
  // The month name follows the language flag, while the leading text is passed in and stays the
  // same. In the last row 01:00 at +02:00 is 23:00 UTC on the day before, so 5 March becomes 4
  // March.
  it.each([
    { createdAt: '2019-03-05T10:20:30.000000Z', english: true, shown: 'Member since 5 MARCH 2019' },
    { createdAt: '2019-03-05T10:20:30.000000Z', english: false, shown: 'Member since 5 MARS 2019' },
    { createdAt: '2021-11-25', english: false, shown: 'Member since 25 NËNTOR 2021' },
    { createdAt: '2020-12-31 23:59:59', english: true, shown: 'Member since 31 DECEMBER 2020' },
    // With an offset the date is the one in UTC.
    { createdAt: '2019-03-05T01:00:00+02:00', english: true, shown: 'Member since 4 MARCH 2019' },
  ])('$createdAt in English $english reads "$shown"', ({ createdAt, english, shown }) => {
    expect(memberSinceText(new User({ createdAt }), english, 'Member since')).toBe(shown);
    expect(printed).toEqual([]);
  });

  it('keeps the case of the leading text', () => {
    expect(memberSinceText(new User({ createdAt: '2019-03-05' }), true, 'Anëtar që nga')).toBe(
      'Anëtar që nga 5 MARCH 2019',
    );
  });

  it.each([
    { case: 'no current user', user: null },
    { case: 'no creation date', user: new User({ name: 'Ana' }) },
    { case: 'an unreadable date', user: new User({ createdAt: 'yesterday' }) },
    { case: 'an impossible month', user: new User({ createdAt: '2019-13-05' }) },
  ])('with $case is empty and prints the stack trace', ({ user }) => {
    expect(memberSinceText(user, true, 'Member since')).toBe('');
    // Exactly one log entry is expected: the error is caught once and not thrown on to the caller.
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/Error/);
  });
});
