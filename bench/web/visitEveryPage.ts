/*
 * Drives a Playwright page through the app's screens by tapping, and ends on home, where it also
 * has to start. Each leg opens a page, waits until its route is on top, then goes back one page at
 * a time. The button that opens the account doubles as the sign that home is showing. Buttons are
 * found by their Albanian labels, so the app must be running in that language.
 */
import type { Page } from 'playwright-core';
import { albanian } from '../../tests/browser/harness/translations';

const t = (key: string) => albanian.text(key);

/** The page on top, by its route: pages beneath stay mounted but hidden. */
const shown = (page: Page, route: string) => page.locator(`[data-route="${route}"]:not([hidden])`).last();

/**
 * Goes back a single page, which is home only when one page is open above it; callers wait for
 * whatever should be on top next.
 */
async function backHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: t('back'), exact: true }).tap();
}

/** Lets a page load and draw what it shows before it is left. */
const settle = (page: Page) => page.waitForTimeout(1200);

/**
 * Every page a signed-in holder reaches, each once, the way a user opens them (the side menu,
 * the home's buttons, the account tiles), each left with its back button; without the axe
 * checks of the journeys, which would leave their own script in the heap.
 */
export async function visitEveryPage(page: Page, skip: readonly string[] = []): Promise<void> {
  // Matched by prefix, so whatever follows the label in the button's name does not matter.
  const home = page.getByRole('button', { name: new RegExp(`^${t('month_consume')}`) });
  const fromMenu = async (row: string, route: string) => {
    await page.getByRole('button', { name: t('menu'), exact: true }).tap();
    const menu = page.getByRole('navigation', { name: t('menu'), exact: true });
    await menu.getByRole('button', { name: t(row), exact: true }).tap();
    // The menu has to leave the DOM first, so that the next tap cannot land on it.
    await menu.waitFor({ state: 'detached' });
    await shown(page, route).waitFor();
    await settle(page);
  };
  const rows: [string, string][] = [
    ['closes_tavlo', 'map_screen'],
    ['weather', 'weather_screen'],
    ['road_info', 'road_info_screen'],
    ['contact_tavlo', 'contact_screen'],
    ['promo', 'promo_screen'],
    ['about_us', 'info_screen'],
  ];
  for (const [row, route] of rows) {
    // `skip` holds routes, not menu labels, and is consulted only in this loop; the pages opened
    // further down are visited regardless.
    if (skip.includes(route)) continue;
    await fromMenu(row, route);
    await backHome(page);
    await home.waitFor();
  }

  await fromMenu('settings', 'settings_screen');
  await page.getByRole('button', { name: t('language'), exact: true }).tap();
  await shown(page, 'select_language_screen').waitFor();
  await backHome(page);
  await shown(page, 'settings_screen').waitFor();
  await backHome(page);
  await home.waitFor();

  await fromMenu('tavlo_club', 'forum_screen');
  await page.getByRole('button', { name: t('forum_what_is_happening') }).tap();
  await shown(page, 'posting_in_forum').waitFor();
  await backHome(page);
  // Opens whichever thread is listed first; with an empty list the tap waits until it times out.
  await page.locator('[data-testid="forum-list"] > button').first().tap();
  await shown(page, 'forum_thread_screen').waitFor();
  await settle(page);
  await backHome(page);
  await shown(page, 'forum_screen').waitFor();
  await backHome(page);
  await home.waitFor();

  await fromMenu('media', 'media_screen');
  await page.getByRole('button', { name: t('portals'), exact: true }).tap();
  await shown(page, 'portals').waitFor();
  await settle(page);
  await backHome(page);
  await shown(page, 'media_screen').waitFor();
  await backHome(page);
  await home.waitFor();

  await page.getByRole('button', { name: t('scan_qr'), exact: true }).tap();
  await shown(page, 'qr_code_scanner_screen').waitFor();
  await settle(page);
  // Left through the browser's history instead of a tap on a back button.
  await page.goBack();
  await home.waitFor();

  await home.tap();
  await shown(page, 'account_screen').waitFor();
  // Exact names are case-sensitive, so the translation is upper-cased to match the button's name.
  await page.getByRole('button', { name: t('transactions').toUpperCase(), exact: true }).tap();
  await shown(page, 'transactions_screen').waitFor();
  await settle(page);
  // The summary opens on top of transactions, itself on top of the account, so two steps back lead
  // to the account again.
  await page.getByRole('button', { name: t('monthly_sumon'), exact: true }).tap();
  await shown(page, 'monthly_summary_screen').waitFor();
  await settle(page);
  await backHome(page);
  await shown(page, 'transactions_screen').waitFor();
  await backHome(page);
  await shown(page, 'account_screen').waitFor();
  await page.getByRole('button', { name: t('e_card'), exact: true }).tap();
  await shown(page, 'e_card_screen').waitFor();
  await settle(page);
  await backHome(page);
  await shown(page, 'account_screen').waitFor();
  await backHome(page);
  await home.waitFor();
}
