// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../public/lang/en.json';
import sq from '../../../public/lang/sq.json';
import { Strings } from '../../config/strings';
import { MonthlySummary } from '../../models/monthlySummary';
import { TavloTransaction } from '../../models/tavloTransaction';
import type { SqlRow } from '../../platform/sqlite/contract';
import { CardState } from '../../state/cardState';
import { UserProvider } from '../../state/userProvider';
import { DatabaseHelper } from '../../store/databaseHelper';
import { printed } from '../../testing/printed';
import { renderPage } from '../../testing/renderPage';
import { SummaryScreen } from './SummaryScreen';

/**
 * The insert and the DROP TABLE of the failure test use this same name, so the table dropped is
 * the one that was filled.
 */
const table = Strings.transactionTable;

/**
 * Never set back between tests, so no two rows built here share an id.
 */
let nextId = 1;
/**
 * Only the date, the sale type, the amount and the discount vary. Quantity and price stay at 10
 * and 1.5, which would give 15, not the 45 some rows carry: the expected sums come from `value`
 * and `vleraZbritjes` alone.
 */
function transaction(date: string, llojiShitjes: string, value: number, vleraZbritjes = 0): TavloTransaction {
  return new TavloTransaction({
    id: nextId++,
    pikaShitese: 'Station 1',
    dataERegjistrimit: date,
    artikulli: 'Diesel',
    sasia: 10,
    cmimi: 1.5,
    value,
    vleraZbritjes,
    llojiShitjes,
    targat: null,
    kodiKarteles: '5060001',
  });
}

/** The store the screen reads, one per test. */
let store: DatabaseHelper;
// The empty-store test relies on this: it opens the screen without storing anything first.
beforeEach(() => {
  store = new DatabaseHelper();
});

/** Stores the rows in the in-memory database the screen will read. */
async function stored(...list: TavloTransaction[]): Promise<DatabaseHelper> {
  // Must be awaited before the screen opens, since the screen does not ask again for rows that
  // arrive later.
  await store.insertTransactions(list, { table });
  return store;
}

/**
 * The card state gets the same store that `stored` fills, so rows have to be stored before this
 * call. The language is set before the first drawing.
 */
function openSummary({ english = true } = {}) {
  const userProvider = new UserProvider();
  userProvider.english = english;
  return renderPage(() => <SummaryScreen />, {
    translations: english ? en : sq,
    userProvider,
    stateObjects: { card: new CardState(userProvider, store) },
  });
}

/** Every row of the table (the header included) as its cells' texts. */
const tableRows = () =>
  within(screen.getByRole('table'))
    .getAllByRole('row')
    .map((row) => [...row.children].map((cell) => cell.textContent));

/**
 * Gives null instead of throwing when there is no ring, so its absence can be checked too.
 */
const ring = () => screen.queryByRole('progressbar');

/**
 * January gets three rows: 45 and the lubricant's 5 make 50.00 in the fuel column, the market row
 * gives 10.50, and the discounts 2.5 and 0.25 give 2.75. The insertion order January, February,
 * December differs from the expected one, so the order shown must come from sorting. Dates use
 * both a blank and a "T" before the time.
 */
const threeMonths = () =>
  stored(
    transaction('2021-01-05 10:30:00', 'Derivate', 45, 2.5),
    transaction('2021-01-20T08:00:00', 'Market', 10.5, 0.25),
    transaction('2021-01-28T19:15:00', 'Lubricant', 5),
    transaction('2021-02-02T12:00:00', 'Market', 7.25, 0.5),
    transaction('2020-12-31T23:00:00', 'Derivate', 1234.5, 30),
  );

describe('SummaryScreen table', () => {
  it.each([
    {
      english: true,
      header: ['DATE', 'FUEL', 'SHOP', 'Savings'],
      months: ['February 21', 'January 21', 'December 20'],
    },
    {
      english: false,
      header: ['DATA', 'DERIVATE', 'MARKET', 'Kursimet'],
      months: ['Shkurt 21', 'Janar 21', 'Dhjetor 20'],
    },
  ])(
    'shows one row per stored month, newest first (english: $english)',
    async ({ english, header, months }) => {
      await threeMonths();
      openSummary({ english });
      // Checked without waiting: the query starts from a timer, so no answer can be there yet.
      expect(ring()).not.toBeNull();
      await screen.findByRole('table');
      expect(ring()).toBeNull();
      // December's 1234.50 has no thousands separator, and a month without sales of one kind shows
      // 0.00 rather than a gap.
      expect(tableRows()).toEqual([
        header,
        [months[0], '0.00 €', '7.25 €', '0.50 €'],
        [months[1], '50.00 €', '10.50 €', '2.75 €'],
        [months[2], '1234.50 €', '0.00 €', '30.00 €'],
      ]);
    },
  );

  it('names the months in the language in force at each redraw', async () => {
    await stored(transaction('2021-01-05 10:30:00', 'Derivate', 45));
    const { userProvider } = openSummary();
    await screen.findByRole('table');
    // Nothing is stored or reopened here; the rows already loaded are only drawn again with other
    // month names.
    act(() => {
      userProvider.english = false;
    });
    expect(tableRows()[1]?.[0]).toBe('Janar 21');
  });

  it('a month text the date reader cannot read shows as stored', async () => {
    // Day-first text is not an ISO date. The row must still appear with its amounts, not vanish or
    // fail the whole table.
    await stored(transaction('05/01/2021', 'Derivate', 45));
    openSummary();
    await screen.findByRole('table');
    expect(tableRows()[1]).toEqual(['05/01/2021', '45.00 €', '0.00 €', '0.00 €']);
  });
});

describe('SummaryScreen without rows', () => {
  it('an empty store shows the empty text, without header', async () => {
    openSummary();
    await screen.findByText(en.no_monthly_transaction);
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByText('DATE')).toBeNull();
    expect(ring()).toBeNull();
  });

  it('a failed query says something went wrong, in place of the ring, the table and the empty text', async () => {
    const helper = await threeMonths();
    const db = await helper.database;
    // The rows were stored first, so the failure comes from the missing table and not from an
    // empty one.
    await db.execute(`DROP TABLE ${table}`);
    openSummary();
    await screen.findByText(en.something_went_wrong);
    expect(printed.some((line) => line.startsWith('Error '))).toBe(true);
    expect(ring()).toBeNull();
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.queryByText(en.no_monthly_transaction)).toBeNull();
  });

  it('asks the store once per opening and ignores an answer that comes after the close', async () => {
    // A placeholder until the mocked query runs and puts its `resolve` here; hence the wait for
    // the first call before `answer` is used.
    let answer: (rows: SqlRow[]) => void = () => {};
    // The promise stays pending until the test settles it, which leaves room to close the page
    // between question and answer.
    const query = vi
      .spyOn(DatabaseHelper.prototype, 'getMonthlySummary')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Only watched, not replaced. Converting rows is the first thing the screen does with an
    // accepted answer, so zero calls show that the answer was dropped.
    const reader = vi.spyOn(MonthlySummary, 'fromJson');
    const { navigator } = openSummary();
    await waitFor(() => expect(query).toHaveBeenCalledTimes(1));

    act(() => navigator.pushPageAndRemoveAll({ name: 'other', build: () => <p>other page</p> }));
    await act(async () =>
      answer([
        { id: 1, MONTH: '2021-01-05', TotalAmount: 1, DerivateAmount: 1, MarketAmount: 0, TotalDiscount: 0 },
      ]),
    );
    expect(reader).not.toHaveBeenCalled();
    expect(query).toHaveBeenCalledTimes(1);
    // Both spies sit on shared classes rather than on this test's store, so they would outlive the
    // test if not restored.
    query.mockRestore();
    reader.mockRestore();
  });
});
