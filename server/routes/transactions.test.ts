import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TavloTransaction } from '../../src/models';
import {
  creditHolder,
  debitHolder,
  envelope,
  startForTest,
  type TestStandIn,
  testStart,
} from '../testing/standInFixture';

let standIn: TestStandIn;
let token: string;
beforeAll(async () => {
  standIn = await startForTest();
  token = (await standIn.signIn()).accessToken;
});
afterAll(() => standIn.close());

/**
 * The status and envelope checks sit here, so a refused request fails at once instead of surfacing
 * later as an odd row count.
 */
async function rows(path: string, as = token): Promise<TavloTransaction[]> {
  const answer = await standIn.call('GET', path, { token: as });
  expect(answer.status).toBe(200);
  expect(envelope(answer).success).toBe(true);
  return (envelope(answer).data as unknown[]).map((row) => TavloTransaction.fromJson(row));
}

/**
 * Encoding turns the colons of a date into %3A and a blank into %20, while the literal null passes
 * unchanged.
 */
const latest = (cursor: string, as?: string) =>
  rows(`/api/transactions/${encodeURIComponent(cursor)}/latest`, as);
const dates = (list: TavloTransaction[]) => list.map((row) => row.dataERegjistrimit ?? '');

describe('the seeded purchases', () => {
  it.each([
    ['debit', debitHolder],
    ['credit', creditHolder],
  ])('cover the last 14 months of the %s card with fuel and shop rows', async (_kind, holder) => {
    const own = holder === debitHolder ? token : (await standIn.signIn(holder)).accessToken;
    const all = await latest('null', own);
    expect(all.length).toBeGreaterThan(50);
    expect(new Set(all.map((row) => row.llojiShitjes))).toEqual(new Set(['Derivate', 'Market']));
    expect(all.every((row) => row.kodiKarteles === holder.cardNumber)).toBe(true);
    const first = new Date(dates(all)[0] as string);
    // Counts calendar months and ignores the day: a start in May 2026 and a first row in March
    // 2025 give 12 + 4 - 2 = 14.
    const monthsBack =
      (testStart.getFullYear() - first.getFullYear()) * 12 + testStart.getMonth() - first.getMonth();
    expect(monthsBack).toBe(14);
    expect(dates(all).every((date) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(date))).toBe(true);
    // A date-time without a zone is parsed as local time, so both sides are compared on this
    // machine's clock.
    expect(dates(all).every((date) => new Date(date) <= testStart)).toBe(true);
  });

  it('put several articles under one Id, all with the same date and different articles', async () => {
    const all = await latest('null');
    const byId = new Map<number | null, TavloTransaction[]>();
    for (const row of all) byId.set(row.id, [...(byId.get(row.id) ?? []), row]);
    const shared = [...byId.values()].filter((group) => group.length > 1);
    expect(shared.length).toBeGreaterThan(5);
    for (const group of shared) {
      expect(new Set(group.map((row) => row.dataERegjistrimit)).size).toBe(1);
      // As many distinct articles as rows means that no article repeats within one Id.
      expect(new Set(group.map((row) => row.artikulli)).size).toBe(group.length);
    }
  });

  it('are the same for the same seed and day, and differ for another seed', async () => {
    const again = await startForTest();
    const other = await startForTest({ seed: 'another' });
    try {
      const read = async (server: TestStandIn) => {
        const answer = await server.call('GET', '/api/transactions/null/latest', {
          token: (await server.signIn()).accessToken,
        });
        return envelope(answer).data;
      };
      const mine = await latest('null');
      // The raw answer is compared with rows that went through fromJson and toJson, so a field
      // lost in that round trip fails here too.
      expect(await read(again)).toEqual(mine.map((row) => row.toJson()));
      expect(await read(other)).not.toEqual(mine.map((row) => row.toJson()));
    } finally {
      await Promise.all([again.close(), other.close()]);
    }
  });
});

describe('the latest-transactions cursor', () => {
  it('answers everything, oldest first, for the literal null', async () => {
    const all = await latest('null');
    // Sorting as text is sorting by time because the dates have a fixed width and run from year
    // down to second.
    expect(dates(all)).toEqual([...dates(all)].sort());
  });

  // The cursors are functions because this table is built before beforeAll has run, when there are
  // no rows to pick from yet.
  it.each([
    ['half-way', (all: string[]) => all[Math.floor(all.length / 2)] as string],
    ['the oldest date', (all: string[]) => all[0] as string],
    ['with a blank in place of the T', (all: string[]) => (all[10] as string).replace('T', ' ')],
  ])('answers only the rows newer than a cursor %s', async (_case, choose) => {
    const all = await latest('null');
    const cursor = choose(dates(all));
    const newer = await latest(cursor);
    const key = cursor.replace(' ', 'T');
    // Without this check an empty answer would pass the next one, since every() is true for an
    // empty list.
    expect(newer.length).toBeGreaterThan(0);
    expect(dates(newer).every((date) => date > key)).toBe(true);
    // The equal count shows that no newer row is left out. The comparison is strict, so other
    // articles sharing the cursor's date are not sent again.
    expect(newer.length).toBe(all.filter((row) => (row.dataERegjistrimit ?? '') > key).length);
  });

  it('answers nothing for the newest date, then the purchase added meanwhile', async () => {
    const all = await latest('null');
    const newest = dates(all).at(-1) as string;
    expect(await latest(newest)).toEqual([]);

    const added = standIn.server.dev.addTransaction(debitHolder.cardNumber);
    const after = await latest(newest);
    expect(after.map((row) => row.toJson())).toEqual(added.map((row) => row.toJson()));
    // A new purchase must be strictly newer than the cursor, or a client asking from that cursor
    // would miss it.
    expect((dates(after)[0] as string) > newest).toBe(true);
  });

  it('takes the cursor percent-encoded as one path segment', async () => {
    const all = await latest('null');
    const cursor = dates(all).at(-3) as string;
    const plain = await rows(`/api/transactions/${cursor}/latest`);
    const encoded = await rows(`/api/transactions/${cursor.replaceAll(':', '%3A')}/latest`);
    expect(encoded).toEqual(plain);
  });

  // These go into the path as written, not through latest(), which would escape the percent signs
  // of the last case. That one ends in an incomplete escape, so it cannot be decoded at all; the
  // others are a word, a thirteenth month and a date without a time.
  it.each([['yesterday'], ['2026-13-01T00:00:00'], ['2026-05-01'], ['%E0%A4%A']])(
    'refuses the cursor %s with 400',
    async (cursor) => {
      const answer = await standIn.call('GET', `/api/transactions/${cursor}/latest`, { token });
      expect(answer.status).toBe(400);
      expect(envelope(answer)).toEqual({ success: false, message: 'invalid_parameters' });
    },
  );
});

describe('the monthly transactions', () => {
  it('are the rows of the current month', async () => {
    const month = await rows('/api/transactions/monthly');
    const all = await latest('null');
    expect(month.length).toBeGreaterThan(0);
    expect(dates(month).every((date) => date.startsWith('2026-05'))).toBe(true);
    expect(month.length).toBe(all.filter((row) => row.dataERegjistrimit?.startsWith('2026-05')).length);
  });
});
