/*
 * Switches the app to English on the sign-in page, reloads it, and checks that the home page, the
 * weather request and the side menu all still use English.
 */
import { describe, expect, it } from 'vitest';
import { demoAccount } from './harness/accounts';
import { useBrowserSession } from './harness/browserSession';
import { signInThroughUi } from './harness/signInThroughUi';
import { english } from './harness/translations';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { menuRowKeys, SideMenu } from './pages/SideMenu';

describe('the language', () => {
  const session = useBrowserSession();

  it('chosen on the sign-in page stays after a restart, side menu included', async () => {
    const { page } = session;
    await session.open();
    const login = new LoginPage(page);
    await login.waitUntilShown();
    await login.switchTo('en');
    // From here on the page objects need the English texts passed in, because signInThroughUi
    // falls back to Albanian when none are given.
    await signInThroughUi(page, demoAccount(session.standIn, 'debit'), english);

    await session.reload();
    const home = new HomePage(page, english);
    await home.waitUntilShown();
    // The bubble's name is already English; so must every other text of the page be.
    for (const locator of [
      home.weatherButton,
      home.greeting,
      home.weatherLine,
      home.savingsBubble,
      home.mediaButton,
      home.roadInfoButton,
      home.scanButton,
      home.forumButton,
    ])
      await locator.waitFor();
    // The log runs over the whole session, so it may hold requests from before the reload; the
    // last one is what counts. With no weather request at all the value is undefined and the check
    // fails.
    const weatherRequests = session.requests.toBackEnd().filter(({ url }) => url.pathname === '/api/weather');
    expect(weatherRequests.at(-1)?.url.searchParams.get('language')).toBe('en');

    await home.openMenu();
    const menu = new SideMenu(page, english);
    await menu.waitUntilShown();
    // Comparing with menuRowKeys in full checks the order and number of the rows along with their
    // language.
    expect(await menu.rowNames()).toEqual(menuRowKeys.map((key) => english.text(key)));
  });
});
