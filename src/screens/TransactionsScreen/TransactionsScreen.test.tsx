// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../public/lang/en.json';
import sq from '../../../public/lang/sq.json';
import { TavloTransaction } from '../../models/tavloTransaction';
import { User } from '../../models/user';
import type { RoutePages } from '../../navigation/routeArguments';
import { CardState } from '../../state/cardState';
import { UserProvider } from '../../state/userProvider';
import { fakePageTimersInEachTest } from '../../testing/pageTimers';
import { printed } from '../../testing/printed';
import { renderPage } from '../../testing/renderPage';
import { forgetKeptTransactions } from './keptTransactions';
import { TransactionsScreen } from './TransactionsScreen';

/**
 * The signed-in user and the default transaction share this number, so `TimeLine.isAdmin` counts
 * an unchanged entry as the user's own.
 */
const ownCard = '5060001';

/**
 * Counts on through the whole file and is not reset between tests, so the transactions built here
 * get different ids.
 */
let nextId = 1;
/**
 * The defaults describe a fuel sale on the user's own card. `fields` is spread last, so a test
 * names just what it varies, and an explicit null replaces a default too.
 */
function transaction(fields: Partial<TavloTransaction> = {}): TavloTransaction {
  return new TavloTransaction({
    id: nextId++,
    pikaShitese: 'Station 1',
    dataERegjistrimit: '2021-01-05 10:30:00',
    artikulli: 'Diesel',
    sasia: 40,
    cmimi: 1.125,
    value: 45,
    vleraZbritjes: 2.5,
    llojiShitjes: 'Derivate',
    targat: null,
    kodiKarteles: ownCard,
    ...fields,
  });
}

const routes: RoutePages = { monthly_summary_screen: () => <p>summary page</p> };

/**
 * A null list means none has been kept yet, while [] is a known, empty one; the page treats them
 * differently. Another `holderId` makes the session belong to a different user.
 */
function sessionWith(list: TavloTransaction[] | null, { english = true, holderId = 7 } = {}) {
  const userProvider = new UserProvider();
  userProvider.currentUser = new User({ id: holderId, name: 'Ana', externalCardNumber: ownCard });
  userProvider.english = english;
  // The card state and the page must share this one provider, or they could disagree about who is
  // signed in.
  const card = new CardState(userProvider);
  card.userTransaction = list;
  card.monthlySupply = 1234.5;
  card.totalSavings = 56.25;
  return { userProvider, card };
}

function openTransactions({ userProvider, card }: { userProvider: UserProvider; card: CardState }) {
  // The dictionary follows the provider's language flag, so the fixed texts and the session cannot
  // be in different languages.
  const translations = userProvider.english ? en : sq;
  const page = renderPage(() => <TransactionsScreen />, {
    routes,
    translations,
    userProvider,
    stateObjects: { card },
  });
  // A function, so the names are read at the time of the check, after any navigation.
  const stack = () => page.navigator.entries().map((entry) => entry.name);
  return { ...page, stack };
}

/** Lets the page's opening step run. */
const pageOpened = () => act(async () => {});

/** Each timeline entry as [date, sentence]. */
const shownEntries = () =>
  screen.getAllByRole('listitem').map((item) => [...item.querySelectorAll('p')].map((p) => p.textContent));

/**
 * Spans marked `aria-hidden` are passed over, because `queryByText` throws when more than one
 * element matches.
 */
const cardAmount = (text: string) => screen.queryByText(text, { selector: 'span:not([aria-hidden])' });
/**
 * The query form returns null instead of throwing, so it serves checks for presence and for
 * absence.
 */
const ring = () => screen.queryByRole('progressbar');

fakePageTimersInEachTest();

// The kept list outlives a page. Without this reset, one test's list would be drawn at once in the
// next, where the ring is expected.
beforeEach(() => {
  forgetKeptTransactions();
});

describe('TransactionsScreen list', () => {
  it('shows the ring on the first opening, then the cards, the heading and the timeline', async () => {
    openTransactions(sessionWith([transaction()]));
    expect(ring()).not.toBeNull();
    expect(screen.queryByRole('list')).toBeNull();

    await pageOpened();
    expect(ring()).toBeNull();
    expect(screen.getByRole('heading', { name: 'Transactions' })).toBeTruthy();
    // The cards group thousands, whereas the timeline's sentences write the same amount as
    // 1234.50.
    expect(cardAmount('1,234.50€')).not.toBeNull();
    expect(cardAmount('56.25€')).not.toBeNull();
    expect(screen.getByRole('heading', { name: en.last_transactions })).toBeTruthy();
    expect(shownEntries()).toHaveLength(1);
  });

  // Both cases use the same four stored dates, so `shown` must follow their order.
  it.each([
    {
      english: true,
      shown: [
        '05 January 2021 - 10:30',
        '31 December 2020 - 22:59',
        '03 May 2021 - 14:00',
        '09 November 2009 - 07:05',
      ],
    },
    {
      english: false,
      shown: [
        '05 janar 2021 - 10:30',
        '31 dhjetor 2020 - 22:59',
        '03 maj 2021 - 14:00',
        '09 nëntor 2009 - 07:05',
      ],
    },
  ])(
    'writes the dates with the month names of the language (english: $english)',
    async ({ english, shown }) => {
      // Four stored forms: no offset, an offset, a "Z" and a fraction of a second. Only the offset
      // moves the clock: 23:59 at +01:00 is shown as 22:59. The seconds and the fraction are
      // dropped.
      const dates = [
        '2021-01-05 10:30:00',
        '2020-12-31T23:59:00+01:00',
        '2021-05-03T14:00:00Z',
        '2009-11-09T07:05:00.250',
      ];
      const list = dates.map((dataERegjistrimit) => transaction({ dataERegjistrimit }));
      openTransactions(sessionWith(list, { english }));
      await pageOpened();
      expect(shownEntries().map(([date]) => date)).toEqual(shown);
    },
  );

  it('a date it cannot read shows as stored, with every entry after it, and is printed', async () => {
    const dates = ['2021-01-05 10:30:00', '05/01/2021', '2021-01-04 09:00:00'];
    openTransactions(sessionWith(dates.map((dataERegjistrimit) => transaction({ dataERegjistrimit }))));
    await pageOpened();
    // The third date is readable but still expected as stored, because the entries after the
    // unreadable one are left unformatted too.
    expect(shownEntries().map(([date]) => date)).toEqual([
      '05 January 2021 - 10:30',
      '05/01/2021',
      '2021-01-04 09:00:00',
    ]);
    expect(printed.some((line) => line.includes('Invalid date format: 05/01/2021'))).toBe(true);
  });
});

describe('TransactionsScreen sentences', () => {
  // The sentences are compared whole, blanks included. Two blanks stand before the savings because
  // one piece ends with a blank and the next begins with one. A quantity of 40 reads "40.0", an
  // amount of 45 reads "45.00", and a client's sentence stops at the value without naming savings.
  it.each([
    {
      case: 'an own-card entry',
      english: true,
      fields: { kodiKarteles: ownCard },
      sentence: 'You filled up with 40.0 litres of Diesel worth 45.00 and saved  2.50€',
    },
    {
      case: 'an entry without card code (own card)',
      english: false,
      fields: { kodiKarteles: null, sasia: 32.75, value: 1234.5, vleraZbritjes: 0 },
      sentence: 'U furnizuat me 32.75 litra Diesel në vlerë prej 1234.50 dhe kursyet  0.00€',
    },
    {
      case: "a client's entry named by its plates",
      english: true,
      fields: { kodiKarteles: '5060002', targat: '01-123-AB' },
      sentence: 'Client 01-123-AB was supplied with 40.0 litres of Diesel worth 45.00€',
    },
    {
      case: "a client's entry without plates, named by its card code",
      english: false,
      fields: { kodiKarteles: '5060002', targat: null },
      sentence: 'Klienti 5060002 u furnizua me 40.0 litra Diesel në vlerë prej 45.00€',
    },
  ])('words $case', async ({ english, fields, sentence }) => {
    openTransactions(sessionWith([transaction(fields)], { english }));
    await pageOpened();
    // Index 1 is the entry's second paragraph; the first holds the date.
    expect(shownEntries()[0]?.[1]).toBe(sentence);
  });

  it('draws only the fuel purchases', async () => {
    // The lower-case "derivate" entry shows that the kind of sale is matched exactly, so Petrol
    // must be missing just like the shop's Coffee.
    const list = [
      transaction({ artikulli: 'Diesel' }),
      transaction({ llojiShitjes: 'Market', artikulli: 'Coffee' }),
      transaction({ llojiShitjes: 'derivate', artikulli: 'Petrol' }),
      transaction({ artikulli: 'LPG' }),
    ];
    openTransactions(sessionWith(list));
    await pageOpened();
    // The pattern picks the article out of each English sentence, so the check covers which
    // entries are drawn and their order.
    expect(shownEntries().map(([, sentence]) => /litres of (\w+) worth/.exec(sentence ?? '')?.[1])).toEqual([
      'Diesel',
      'LPG',
    ]);
  });
});

describe('TransactionsScreen empty and missing lists', () => {
  it('an empty list shows the cards, the heading, the empty text and the link', async () => {
    openTransactions(sessionWith([]));
    await pageOpened();
    expect(cardAmount('1,234.50€')).not.toBeNull();
    expect(screen.getByRole('heading', { name: en.last_transactions })).toBeTruthy();
    expect(screen.getByText(en.no_transaction)).toBeTruthy();
    expect(screen.getByRole('button', { name: en.monthly_sumon })).toBeTruthy();
  });

  it('a list of shop sales only shows an empty timeline, without the empty text', async () => {
    // The list has one entry, so it does not count as empty even though that entry draws nothing.
    openTransactions(sessionWith([transaction({ llojiShitjes: 'Market' })]));
    await pageOpened();
    expect(screen.getByRole('heading', { name: en.last_transactions })).toBeTruthy();
    // `shownEntries` cannot be used here, since `getAllByRole` throws when nothing matches.
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.queryByText(en.no_transaction)).toBeNull();
  });

  it('reads the list from the store when no sync has kept one yet', async () => {
    const session = sessionWith(null);
    // Has to be stored before the page opens, because the opening step reads it.
    await session.card.databaseHelper.insertTransactions([transaction({ artikulli: 'Petrol' })], {
      table: 'transaction_table',
    });
    openTransactions(session);
    await pageOpened();
    // Reading the store may take longer than the one awaited step. Until the entry is there
    // `shownEntries` throws, and `waitFor` takes that as a reason to try again.
    await vi.waitFor(() => expect(shownEntries()).toHaveLength(1));
    expect(shownEntries()[0]?.[1]).toContain('Petrol');
    // The list read from the store is also kept on the card state.
    expect(session.card.userTransaction).toHaveLength(1);
  });

  it('without a list says something went wrong once the start step has run, and prints why', async () => {
    const session = sessionWith(null);
    // Makes the read fail, so the page is left with no list at all.
    vi.spyOn(session.card, 'transactionList').mockRejectedValue(new Error('no database'));
    openTransactions(session);
    expect(ring()).not.toBeNull();
    await pageOpened();
    expect(ring()).toBeNull();
    expect(screen.getByText(en.something_went_wrong)).toBeTruthy();
    // An empty list keeps this heading; a missing one does not.
    expect(screen.queryByRole('heading', { name: en.last_transactions })).toBeNull();
    expect(printed.some((line) => line.startsWith('Transactions : '))).toBe(true);
  });
});

describe('TransactionsScreen while open and between openings', () => {
  it('a sync while open changes the cards at once and leaves the timeline as taken', async () => {
    const session = sessionWith([transaction({ artikulli: 'Diesel' })]);
    openTransactions(session);
    await pageOpened();
    // `act` lets React finish redrawing before the checks. If the timeline followed the card
    // state, it would now hold two entries, neither of them Diesel.
    act(() => {
      session.card.userTransaction = [
        transaction({ artikulli: 'Petrol' }),
        transaction({ artikulli: 'LPG' }),
      ];
      session.card.monthlySupply = 2000;
      session.card.totalSavings = 70;
    });
    expect(cardAmount('2,000.00€')).not.toBeNull();
    expect(cardAmount('70.00€')).not.toBeNull();
    expect(shownEntries()).toHaveLength(1);
    expect(shownEntries()[0]?.[1]).toContain('Diesel');
  });

  it('a second opening after a language switch shows the previous list at once, then the new month names', async () => {
    const list = [transaction({ dataERegjistrimit: '2021-01-05 10:30:00' })];
    const first = openTransactions(sessionWith(list));
    await pageOpened();
    // With the first page gone, only the kept list links the two openings.
    first.unmount();

    openTransactions(sessionWith(list, { english: false }));
    expect(ring()).toBeNull();
    // An English month in an Albanian session is right at this point: the kept entries carry
    // finished date texts, and the opening step then writes them anew.
    expect(shownEntries().map(([date]) => date)).toEqual(['05 January 2021 - 10:30']);
    await pageOpened();
    expect(shownEntries().map(([date]) => date)).toEqual(['05 janar 2021 - 10:30']);
    // The formatted text must not be written back into the transaction, or the next opening would
    // have to parse "05 January 2021 - 10:30".
    expect(list[0]?.dataERegjistrimit).toBe('2021-01-05 10:30:00');
  });

  it("never shows the previous card holder's list to the next one", async () => {
    const first = openTransactions(sessionWith([transaction({ dataERegjistrimit: '2021-01-05 10:30:00' })]));
    await pageOpened();
    first.unmount();

    // The kept list is still there, as the reset runs between tests and not between openings; only
    // the different holder keeps it off the page.
    openTransactions(sessionWith([], { holderId: 8 }));
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(ring()).not.toBeNull();
  });

  it('a screen closed before its start step takes nothing', async () => {
    const { navigator } = openTransactions(sessionWith([transaction()]));
    // Replaces the page before its opening step has been awaited, so that step finds the page
    // already closed.
    act(() => navigator.pushPageAndRemoveAll({ name: 'other', build: () => <p>other page</p> }));
    await pageOpened();

    openTransactions(sessionWith([transaction()]));
    // Had the closed page kept its list, this opening by the same holder would draw it at once
    // without a ring.
    expect(ring()).not.toBeNull();
  });

  it('the link opens the monthly summary over the screen', async () => {
    const { stack } = openTransactions(sessionWith([transaction()]));
    await pageOpened();
    fireEvent.click(screen.getByRole('button', { name: en.monthly_sumon }));
    // The first page stays on the stack beneath the summary, so going back can return to it.
    expect(stack()).toEqual(['page_under_test', 'monthly_summary_screen']);
    expect(screen.getByText('summary page')).toBeTruthy();
  });
});
