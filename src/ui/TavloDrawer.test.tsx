// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildSettings } from '../config/buildSettings';
import type { RoutePages } from '../navigation/routeArguments';
import { printed } from '../testing/printed';
import { renderPage } from '../testing/renderPage';
import { showTavloDrawer } from './TavloDrawer';

/**
 * The cast gives a writable view of the same shared object the drawer reads, so a test can swap
 * the address without mocking the module.
 */
const settings = buildSettings as { websiteUrl: string };
/**
 * Read while the module loads, before a test can replace the address, so it is the value to go
 * back to.
 */
const builtWebsite = settings.websiteUrl;

// The settings object outlives a test; without this, an address set by one test would reach the
// next ones.
afterEach(() => {
  settings.websiteUrl = builtWebsite;
});

/**
 * The order matters twice: the content test compares it with the order on screen, and the row
 * tests drop the first entry, which has to be the home row.
 */
const rows = [
  { label: 'Home', route: 'main_screen' },
  { label: 'My account', route: 'account_screen' },
  { label: 'Nearest TAVLO', route: 'map_screen' },
  { label: 'Weather', route: 'weather_screen' },
  { label: 'Road info', route: 'road_info_screen' },
  { label: 'TAVLO Club', route: 'forum_screen' },
  { label: 'Contact TAVLO', route: 'contact_screen' },
  { label: 'Media', route: 'media_screen' },
  { label: 'Promotions', route: 'promo_screen' },
  { label: 'About us', route: 'info_screen' },
  { label: 'Settings', route: 'settings_screen' },
];

/**
 * The keys are the labelKey values of the drawer's rows. There is no entry for "menu" or "close",
 * and the tests find those two by the key itself.
 */
const translations = {
  home: 'Home',
  account: 'My account',
  closes_tavlo: 'Nearest TAVLO',
  weather: 'Weather',
  road_info: 'Road info',
  tavlo_club: 'TAVLO Club',
  contact_tavlo: 'Contact TAVLO',
  media: 'Media',
  promo: 'Promotions',
  about_us: 'About us',
  settings: 'Settings',
};

/** Every route of the menu, each page recording the argument it was opened with. */
const opened: unknown[] = [];
const routes: RoutePages = Object.fromEntries(
  rows.map(({ route }) => [
    route,
    (argument: unknown) => {
      // Recorded while the page is being built, so an empty list means that no page of this table
      // was built.
      opened.push(argument);
      return <p>{route} page</p>;
    },
  ]),
);

/**
 * Starts from an emptied record, since the array is shared by the tests, and opens the menu over
 * the home page. Passing {} gives a navigator that knows none of the menu's routes.
 */
function openMenu(routeTable: RoutePages = routes) {
  opened.length = 0;
  const page = renderPage(() => <p>home page</p>, { routes: routeTable, translations, name: 'main_screen' });
  act(() => showTavloDrawer(page.navigator));
  const stack = () => page.navigator.entries().map((entry) => entry.name);
  // A query rather than a get, so that a closed menu gives null instead of throwing.
  const menu = () => screen.queryByRole('navigation', { name: 'menu' });
  return { ...page, stack, menu };
}

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('TavloDrawer content', () => {
  it('shows the header, the eleven rows in order with the home row highlighted, and the credit line', () => {
    const { menu, stack } = openMenu();
    expect(stack()).toEqual(['main_screen', 'side_menu']);
    const panel = within(menu() as HTMLElement);
    expect(panel.getByRole('heading', { name: 'Menu' })).toBeTruthy();
    const buttons = panel.getAllByRole('button');
    const byName = (name: string) => panel.getByRole('button', { name });
    // getAllByRole returns document order, so the close button of the header comes before the
    // rows. The credit is a link and does not count here.
    expect(buttons).toEqual([byName('close'), ...rows.map(({ label }) => byName(label))]);
    const current = buttons.filter((button) => button.getAttribute('aria-current') === 'page');
    expect(current).toEqual([byName('Home')]);
    expect(byName('Home').style.color).toBe('rgba(44, 230, 216, 1)');
    expect(panel.getByRole('button', { name: 'Weather' }).style.color).toBe('#ffffff');
    expect(panel.getByRole('link', { name: 'Crafted by Velmora' })).toBeTruthy();
  });
});

describe('TavloDrawer rows', () => {
  // The home row is left out because it pushes nothing; it has its own test below.
  it.each(rows.slice(1))('$label closes the menu and opens $route without argument', ({ label, route }) => {
    const { stack, menu } = openMenu();
    tap(label);
    expect(stack()).toEqual(['main_screen', route]);
    expect(menu()).toBeNull();
    expect(screen.getByText(`${route} page`)).toBeTruthy();
    // Strict mode builds a page twice; each time without argument.
    expect(new Set(opened)).toEqual(new Set([undefined]));
  });

  it('the home row only closes the menu', () => {
    const { stack, menu } = openMenu();
    tap('Home');
    expect(stack()).toEqual(['main_screen']);
    expect(menu()).toBeNull();
    expect(opened).toEqual([]);
  });

  it('a page not built yet is refused with a log line, and the menu is closed', () => {
    // The menu removes itself before it asks for the route, so a refused route still leaves the
    // home page alone on the stack.
    const { stack, menu } = openMenu({});
    tap('Weather');
    expect(stack()).toEqual(['main_screen']);
    expect(menu()).toBeNull();
    expect(printed).toContain('Navigator: no route named "weather_screen"; nothing was opened.');
  });

  it('back from the opened page returns to the home page with the menu closed', () => {
    const { stack, navigator } = openMenu();
    tap('Settings');
    act(() => void navigator.pop());
    expect(stack()).toEqual(['main_screen']);
    expect(screen.getByText('home page')).toBeTruthy();
  });
});

describe('TavloDrawer closing', () => {
  it('closes with its close button', () => {
    const { stack } = openMenu();
    tap('close');
    expect(stack()).toEqual(['main_screen']);
  });

  it('closes with Escape, as with a tap beside it', () => {
    const { stack } = openMenu();
    // The key goes to the close button and bubbles to the handler on the drawer's root element;
    // the button has no key handler of its own.
    act(() => fireEvent.keyDown(screen.getByRole('button', { name: 'close' }), { key: 'Escape' }));
    expect(stack()).toEqual(['main_screen']);
  });

  it('closes on a tap outside its panel', () => {
    const { stack, container } = openMenu();
    // The scrim is hidden from the accessibility tree, so it is found by its class and not by a
    // role.
    act(() => fireEvent.click(container.querySelector('.tavlo-drawer__scrim') as Element));
    expect(stack()).toEqual(['main_screen']);
  });
});

describe('TavloDrawer credit line', () => {
  const credit = () => screen.getByRole('link', { name: 'Crafted by Velmora' });

  it('opens the web site through the platform, leaving the app and the menu where they are', async () => {
    const { platform, stack } = openMenu();
    // The async act also waits for the promise of the launch, which is settled after the click
    // handler has returned.
    await act(async () => fireEvent.click(credit()));
    expect(platform.urlLauncher.launched).toEqual([builtWebsite]);
    expect(stack()).toEqual(['main_screen', 'side_menu']);
    expect(window.location.href).not.toContain(builtWebsite);
  });

  it('shows nothing when the launch fails', async () => {
    const { platform, menu } = openMenu();
    // An Error as the outcome for this address makes the launcher's launch fail, which leads into
    // the catch branch of the click handler.
    platform.urlLauncher.outcomes.set(builtWebsite, new Error('no browser'));
    await act(async () => fireEvent.click(credit()));
    expect(platform.urlLauncher.launched).toEqual([builtWebsite]);
    expect(menu()).not.toBeNull();
    expect(printed.some((line) => line.startsWith('Launching the web site failed: Error: no browser'))).toBe(
      true,
    );
  });

  // The first two parse as URLs but with the protocols "javascript:" and "tel:"; the third does
  // not parse at all. Both ways must end in the same refusal.
  it.each(['javascript:alert(1)', 'tel:+38349000000', 'not an address'])(
    'never launches a site address that is no web page (%s)',
    async (address) => {
      // Set before the menu opens, because the link's href is worked out while the drawer renders.
      settings.websiteUrl = address;
      const { platform } = openMenu();
      expect(credit().getAttribute('href')).toBe('#');
      await act(async () => fireEvent.click(credit()));
      expect(platform.urlLauncher.launched).toEqual([]);
      expect(printed).toContain(`TavloDrawer: "${address}" is no web address; nothing was opened.`);
    },
  );
});
