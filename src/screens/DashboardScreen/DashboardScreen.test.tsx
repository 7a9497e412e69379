// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { User } from '../../models/user';
import type { RoutePages } from '../../navigation/routeArguments';
import { fakePageTimersInEachTest } from '../../testing/pageTimers';
import { printed } from '../../testing/printed';
import { type RenderPageOptions, renderPage } from '../../testing/renderPage';
import { DashboardScreen } from './DashboardScreen';
import { PageMessengerKey } from './pageMessenger';

// Called at module level, so it covers each describe below. The snack bar test relies on it when
// it moves the clock by hand.
fakePageTimersInEachTest();

const translations = {
  account: 'Llogaria ime',
  welcome: 'Mirë se vini',
  this_is_your_account_overview_dashboard_with_all_details: 'Këtu keni pasqyrën e llogarisë suaj.',
  member_since: 'Anëtar që nga',
  total: 'Gjithsej',
  savings: 'Kursimet',
  derivatives: 'Derivate',
  market: 'Market',
  e_card: 'E-kartela',
  transactions: 'Transaksionet',
  scan_qr: 'Skano QR',
  payment: 'Pagesa',
  tavlo_maps: 'Harta TAVLO',
  support_24: 'Mbështetje 24/7',
};

const routes: RoutePages = {
  // The tests that work with a messenger key create their own and render the screen directly, so
  // this one is not kept.
  account_screen: () => <DashboardScreen messengerKey={new PageMessengerKey()} />,
};

/** Opens the dashboard over a home page, as the app does. */
function openDashboard(options: RenderPageOptions = {}) {
  // options is spread last and replaces whole values without merging them, which is why a test
  // that changes two labels has to spread translations itself.
  const page = renderPage(() => <p>home page</p>, { routes, translations, name: 'main_screen', ...options });
  // The void keeps the callback from returning pushNamed's result, so act stays synchronous and
  // the helper can return a drawn page.
  act(() => void page.navigator.pushNamed('account_screen'));
  // A function and not a list, so that it reads the entries at the time of the call, for example
  // after the page has closed.
  const stack = () => page.navigator.entries().map((entry) => entry.name);
  return { ...page, stack };
}

/** The visible copy of a text (the fitted amounts also carry a hidden one for measuring). */
const shown = (text: string) => screen.getByText(text, { selector: ':not([aria-hidden])' });

describe('DashboardScreen figures', () => {
  it('shows every figure as zero with two decimals before they are computed', () => {
    openDashboard();
    // Six matches the number of amounts set in the next test. Without the selector the hidden
    // measuring copies would be counted as well.
    expect(screen.getAllByText('0.00€', { selector: ':not([aria-hidden])' })).toHaveLength(6);
  });

  it('redraws with the figures, grouped and with the euro sign, when the session state notifies', () => {
    const { card } = openDashboard();
    act(() => {
      card.totalSupply = 12345.678;
      card.derivateSupply = 10000;
      card.derivateSavings = 1.005;
      card.marketSupply = 2345.5;
      card.marketSavings = -12.5;
      card.totalSavings = 1234567.891;
    });
    // 1.005 is the telling case: it has to read 1.01, whereas toFixed(2) gives 1.00 because the
    // stored double lies slightly below 1.005.
    for (const text of ['12,345.68€', '1,234,567.89€', '10,000.00€', '1.01€', '2,345.50€', '-12.50€']) {
      expect(shown(text)).toBeTruthy();
    }
  });
});

describe('DashboardScreen texts', () => {
  it('welcomes the card holder by name and tells the date of membership', () => {
    const { userProvider } = openDashboard();
    // The user is set after the page has opened, so the test also needs the page to redraw on that
    // change.
    act(() => {
      userProvider.currentUser = new User({ name: 'Ana', createdAt: '2019-03-05T08:00:00' });
    });
    expect(screen.getByRole('heading', { name: 'Llogaria ime' })).toBeTruthy();
    expect(screen.getByText('Mirë se vini Ana,')).toBeTruthy();
    // The day is not padded here: 5 MARS, where a chat bubble would write 05 MARS.
    expect(screen.getByText('Anëtar që nga 5 MARS 2019')).toBeTruthy();
  });

  it('changes the month name at the redraw after a language switch', () => {
    const { userProvider } = openDashboard();
    act(() => {
      userProvider.currentUser = new User({ name: 'Ana', createdAt: '2019-03-05T08:00:00' });
    });
    act(() => {
      userProvider.english = true;
    });
    // The words before the date stay Albanian because they come from the fixed translations table;
    // the month name alone follows the switch.
    expect(screen.getByText('Anëtar që nga 5 MARCH 2019')).toBeTruthy();
  });

  it('without a current user leaves the name and the membership date out', () => {
    openDashboard();
    // The empty name leaves its space in front of the comma.
    expect(screen.getByText('Mirë se vini ,')).toBeTruthy();
    expect(screen.queryByText(/Anëtar që nga/)).toBeNull();
    expect(printed.length).toBeGreaterThan(0);
  });

  // getByText compares case and reads the text in the DOM, so capitals made by a CSS
  // text-transform would not satisfy this test.
  it('upper-cases the total but not the savings label under it', () => {
    openDashboard();
    expect(screen.getByText('GJITHSEJ')).toBeTruthy();
    expect(screen.getByText('Kursimet')).toBeTruthy();
  });

  // The fuel label drops to 20 for the nine letters of KARBURANT but keeps 25 for the eight of
  // DERIVATE. The shop label keeps 25 even with 13 characters.
  it.each([
    { derivatives: 'Derivate', label: 'DERIVATE', size: 25 },
    { derivatives: 'Karburant', label: 'KARBURANT', size: 20 },
  ])(
    'draws the fuel label "$derivatives" at size $size and the shop label at 25',
    ({ derivatives, label, size }) => {
      openDashboard({ translations: { ...translations, derivatives, market: 'Market i madh' } });
      expect(screen.getByText(label).style.fontSize).toBe(`calc(var(--dw) * ${size})`);
      expect(screen.getByText('MARKET I MADH').style.fontSize).toBe('calc(var(--dw) * 25)');
    },
  );
});

describe('DashboardScreen frame', () => {
  it('closes with the back arrow', () => {
    const { stack } = openDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    // Just the page beneath is left, so the arrow removed one entry and opened nothing.
    expect(stack()).toEqual(['main_screen']);
  });

  it('shows the snack bars handed to its key one after another, and takes the current one off on request', () => {
    const dashboardKey = new PageMessengerKey();
    // The dashboard is the first page here, which is what lets the last check expect a depth of 1.
    const { navigator } = renderPage(() => <DashboardScreen messengerKey={dashboardKey} />, { translations });
    const message = { text: 'Queued', background: 0xff000000, durationMs: 1000 };
    // Both bars are handed over before any time passes, so the second has to wait for the first.
    act(() => {
      dashboardKey.currentState?.showSnackBar({ ...message, text: 'First' });
      dashboardKey.currentState?.showSnackBar({ ...message, text: 'Second' });
    });
    expect(screen.getAllByRole('status').map((bar) => bar.textContent)).toEqual(['First']);
    // Exactly the first bar's durationMs, after which the queued one takes its place.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getAllByRole('status').map((bar) => bar.textContent)).toEqual(['Second']);
    // No time has passed for the second bar, so it goes because of the request and not because its
    // time ran out.
    act(() => dashboardKey.currentState?.removeCurrentSnackBar());
    expect(screen.queryByRole('status')).toBeNull();
    // Showing and removing bars must leave the navigator's entries alone.
    expect(navigator.depth).toBe(1);
  });

  it('lets go of its key once it is closed', () => {
    const dashboardKey = new PageMessengerKey();
    const { unmount } = renderPage(() => <DashboardScreen messengerKey={dashboardKey} />, { translations });
    // Checked before the unmount, as the null below would otherwise also pass for a key that was
    // never attached.
    expect(dashboardKey.currentState).not.toBeNull();
    unmount();
    expect(dashboardKey.currentState).toBeNull();
  });
});
