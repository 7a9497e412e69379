/*
 * Checks how pages behave when the one request they depend on fails or is never answered. Both
 * tests sign in through `signIn`, then open the pages in turn from the home menu and go back after
 * each, so one session serves the whole loop. The first answers with errors and then lets the page
 * recover; the second leaves requests hanging and moves the page's clock past the request limit.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoAccount } from './harness/accounts';
import { useBrowserSession } from './harness/browserSession';
import { screenshot } from './harness/screenshot';
import { signInThroughUi } from './harness/signInThroughUi';
import { reachable } from './harness/tapTarget';
import { albanian } from './harness/translations';
import { AppBar } from './pages/AppBar';
import type { HomePage } from './pages/HomePage';
import { PromoPage } from './pages/InformationPages';

const t = (key: string) => albanian.text(key);
/** The app's limit on one request, and a little beyond. */
const pastTheRequestLimit = 31_000;

/** The pages that wait on one request of the back end before they show anything. */
const waitingPages = [
  { row: 'closes_tavlo', title: 'map', api: /\/api\/gasStations$/, note: 'something_went_wrong' },
  { row: 'promo', title: 'promo', api: /\/api\/promos\/active$/, note: 'something_went_wrong' },
  { row: 'weather', title: 'weather', api: /\/api\/weather\?/, note: 'something_went_wrong' },
  { row: 'road_info', title: 'road_info', api: /\/api\/roadInfo$/, note: 'unknown_error' },
] as const;

describe('pages that wait on the back end', () => {
  const session = useBrowserSession();

  // Permission and position are set before the sign-in, so no page opened later is held up by a
  // location prompt.
  const signIn = async (): Promise<HomePage> => {
    await session.open();
    await session.context.grantPermissions(['geolocation']);
    await session.context.setGeolocation({ latitude: 42.6629, longitude: 21.1655 });
    return signInThroughUi(session.page, demoAccount(session.standIn, 'debit'));
  };

  it('say so within 10 s when the stations or the promotions fail, and load them once the connection is back', async () => {
    const { page, context } = session;
    const home = await signIn();
    // Kept in a constant because `unroute` removes a handler by identity; the same function is
    // taken off and put back on each round.
    const failing = async (route: Route) => {
      await route.fulfill({ status: 500, contentType: 'text/html', body: '<html>Internal error</html>' });
    };
    await context.route(/\/api\/(gasStations|promos\/active)$/, failing);

    for (const { row, title, note, loaded } of [
      {
        row: 'promo',
        title: 'promo',
        note: 'something_went_wrong',
        loaded: new PromoPage(page).currentSlide,
      },
      {
        row: 'closes_tavlo',
        title: 'map',
        note: 'something_went_wrong',
        loaded: page.getByTestId('station-map'),
      },
    ] as const) {
      await home.openFromMenu(row);
      const bar = new AppBar(page, t(title));
      await bar.title.waitFor();
      await page.getByText(t(note), { exact: true }).waitFor({ timeout: 10_000 });
      expect(await page.getByRole('progressbar').count()).toBe(0);
      await screenshot(page, `${title}-failed`);

      // Tried again when the connection comes back.
      await context.unroute(/\/api\/(gasStations|promos\/active)$/, failing);
      // Going offline and back makes the browser fire its `online` event with no reload. The
      // failing route is already gone by then, so a retry set off by it gets a real answer.
      await session.setOffline(true);
      await session.setOffline(false);
      await loaded.waitFor({ timeout: 10_000 });
      await bar.back();
      // Put back for the next page in the list, which would otherwise load at once and never show
      // its note.
      await context.route(/\/api\/(gasStations|promos\/active)$/, failing);
    }
  });

  it('with a back end that never answers, show their note after the request limit, the back arrow usable throughout', async () => {
    const { page, context } = session;
    // Installed before the app is opened, so that the timers the app sets run on this clock and
    // can be moved forward.
    await page.clock.install();
    // Accepted and never answered, as behind a Wi-Fi that has lost its way out.
    await context.route(/\/api\/(gasStations|promos\/active|weather|roadInfo)(\?|$)/, () => {});
    const home = await signIn();

    for (const { row, title, note } of waitingPages) {
      await home.openFromMenu(row);
      const bar = new AppBar(page, t(title));
      await bar.title.waitFor();
      // The spinner must be up before the clock jumps: time skipped before the request starts
      // would not count towards its limit.
      await page.getByRole('progressbar').first().waitFor();
      expect(await reachable(bar.backButton), `the back arrow of ${title} while it waits`).toBe(true);

      // Four pages waiting 31 s each would take 124 s, beyond the 60 s `testTimeout`; the jump
      // takes almost no real time. The timeout on the next line runs in the test process, so the
      // jump doesn't use it up.
      await page.clock.fastForward(pastTheRequestLimit);
      await page.getByText(t(note), { exact: true }).waitFor({ timeout: 10_000 });
      expect(await page.getByRole('progressbar').count()).toBe(0);
      expect(await reachable(bar.backButton), `the back arrow of ${title} after the limit`).toBe(true);
      await bar.back();
      await home.menuButton.waitFor();
    }
  });
});
