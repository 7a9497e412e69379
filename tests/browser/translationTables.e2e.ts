/*
 * Checks how the app copes when a translation table fails or comes late. Routes placed on the
 * browser context answer the table requests with a 503 or hold them back, while the tests watch
 * what the page shows. The cases are a single failure at start, a lasting failure ended by the
 * retry button, and an English table that arrives after the user has gone back to Albanian.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { retryLabel, unavailableLine } from '../../src/app/TranslationsUnavailable';
import { useBrowserSession } from './harness/browserSession';
import { holdRequests } from './harness/holdRequests';
import { LoginPage } from './pages/LoginPage';

const albanianTable = /\/lang\/sq\.json$/;
const englishTable = /\/lang\/en\.json$/;

/** The service worker keeps its own copy of the files; only the page's own loads are refused. */
const fromPage = (route: Route) => route.request().serviceWorker() === null;

const unavailable = (answer: number) => ({ status: answer, contentType: 'text/plain', body: 'unavailable' });

/** Lets the page take in what it was just handed and draw it. */
const drawn = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

describe('the translation tables', () => {
  const session = useBrowserSession();

  it('a table that fails once at start is fetched again and the app starts as usual', async () => {
    const { context, page } = session;
    let refused = 0;
    // Placed before the page opens, because the table is fetched during start-up. The counter lets
    // the page's first load fail and passes the later ones on.
    await context.route(albanianTable, async (route) => {
      if (fromPage(route) && refused === 0) {
        refused += 1;
        await route.fulfill(unavailable(503));
      } else await route.continue();
    });
    await session.open();
    await new LoginPage(page).waitUntilShown();
    expect(refused).toBe(1);
  });

  it('a table out of reach for good shows a line in both languages and a retry that starts the app', async () => {
    const { context, page } = session;
    let refused = 0;
    let reachable = false;
    // Refused for the service worker too, which would otherwise hand the page its own copy.
    await context.route(albanianTable, async (route) => {
      if (!reachable) {
        refused += 1;
        await route.fulfill(unavailable(503));
      } else await route.continue();
    });
    await session.open();
    const failure = page.getByRole('alert');
    // The tries with their pauses between them come first.
    await failure.waitFor({ timeout: 20_000 });
    expect(await failure.innerText()).toContain(`${unavailableLine.sq} / ${unavailableLine.en}`);
    // More than one refusal shows that the app tried again before giving up.
    expect(refused).toBeGreaterThan(1);

    // The route handler reads this flag at each request, so changing it lets the next load through
    // without removing the route.
    reachable = true;
    await page.getByRole('button', { name: retryLabel, exact: true }).tap();
    await new LoginPage(page).waitUntilShown();
    expect(await failure.count()).toBe(0);
  });

  it('with a slow table, "EN" then "AL" leaves the Albanian texts in force', async () => {
    const { context, page } = session;
    await session.open();
    const login = new LoginPage(page);
    await login.waitUntilShown();

    // The hold starts after the sign-in page is up and covers the English table alone, so Albanian
    // stays usable while English is pending.
    const release = await holdRequests(context, englishTable);
    const englishArrived = page.waitForResponse(englishTable);
    await login.englishButton.tap();
    // Tapped while the English table is still held, which makes that table's answer the outdated
    // one.
    await login.albanianButton.tap();
    expect(await login.languageInForce()).toBe('sq');

    release();
    await englishArrived;
    // The arrival of the response does not mean the page has acted on it. Waiting for a frame
    // gives a late switch to English the chance to show itself before the checks below.
    await drawn(page);
    await login.waitUntilShown();
    expect(await login.languageInForce()).toBe('sq');
    expect(await login.activateButton.count()).toBe(1);
  });
});
