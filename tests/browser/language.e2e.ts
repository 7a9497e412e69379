/*
 * Follows the chosen language through the whole app, from the tap on a language to the texts on
 * the page and the `language` parameter of the weather request. One test chooses English before
 * signing in and expects it after a reload; the other makes the English table fail and expects
 * Albanian to stay. Both compare the side menu's rows with the translation tables by key.
 */
import { describe, expect, it } from 'vitest';
import { demoAccount } from './harness/accounts';
import { useBrowserSession } from './harness/browserSession';
import { signInThroughUi } from './harness/signInThroughUi';
import { albanian, english } from './harness/translations';
import { HomePage } from './pages/HomePage';
import { LanguagePage } from './pages/LanguagePage';
import { LoginPage } from './pages/LoginPage';
import { SettingsPage } from './pages/SettingsPage';
import { menuRowKeys, SideMenu } from './pages/SideMenu';

describe('the language', () => {
  const session = useBrowserSession();

  it('chosen on the sign-in page stays after a restart, side menu included', async () => {
    const { page } = session;
    await session.open();
    const login = new LoginPage(page);
    await login.waitUntilShown();
    await login.switchTo('en');
    await signInThroughUi(page, demoAccount(session.standIn, 'debit'), english);

    // The reload drops what the page held in memory, so English must come from what was stored.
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
    const weatherRequests = session.requests.toBackEnd().filter(({ url }) => url.pathname === '/api/weather');
    // The requests of the whole session are kept, so the last one is taken, as the newest. With no
    // weather request at all the value is undefined and the check fails.
    expect(weatherRequests.at(-1)?.url.searchParams.get('language')).toBe('en');

    await home.openMenu();
    const menu = new SideMenu(page, english);
    await menu.waitUntilShown();
    // Compares order and number too, so a missing, extra or moved row fails.
    expect(await menu.rowNames()).toEqual(menuRowKeys.map((key) => english.text(key)));
  });
  it('whose table is out of reach says so and keeps Albanian, also after a reload', async () => {
    const { page, context } = session;
    await session.open();
    // Signing in and loading the home page happen before the table is blocked, so the failure can
    // stem just from the later choice.
    const home = await signInThroughUi(page, demoAccount(session.standIn, 'credit'));
    // Refused for the service worker too, which would otherwise hand the page its own copy.
    await context.route(/\/lang\/en\.json$/, (route) =>
      route.fulfill({ status: 503, contentType: 'text/plain', body: 'unavailable' }),
    );
    await home.openMenu();
    const menu = new SideMenu(page);
    await menu.waitUntilShown();
    await menu.row('settings').tap();
    // The closing menu has to be gone before the settings page is used.
    await menu.panel.waitFor({ state: 'detached' });
    const settings = new SettingsPage(page);
    await settings.waitUntilShown();
    await settings.languageTile.tap();
    const language = new LanguagePage(page);
    await language.waitUntilShown();

    await language.englishTile.tap();
    // The tries with their pauses between them come first.
    const failure = page.getByRole('alert').filter({ hasText: albanian.text('something_went_wrong') });
    await failure.waitFor({ timeout: 20_000 });
    // The failed choice must leave the user on the language page, with the pressed tile unchanged.
    await language.waitUntilShown();
    expect(await language.albanianTile.getAttribute('aria-pressed')).toBe('true');
    expect(await language.englishTile.getAttribute('aria-pressed')).toBe('false');

    // The 503 is not lifted first: the start has to manage in Albanian with the English table
    // still out of reach.
    await session.reload();
    const restarted = new HomePage(page);
    await restarted.waitUntilShown();
    await restarted.openMenu();
    const albanianMenu = new SideMenu(page);
    await albanianMenu.waitUntilShown();
    expect(await albanianMenu.rowNames()).toEqual(menuRowKeys.map((key) => albanian.text(key)));
    const weatherRequests = session.requests.toBackEnd().filter(({ url }) => url.pathname === '/api/weather');
    // `sq` is the code for Albanian. It shows that the failed choice didn't leak into the requests
    // either, which the menu's texts alone wouldn't reveal.
    expect(weatherRequests.at(-1)?.url.searchParams.get('language')).toBe('sq');
  });
});
