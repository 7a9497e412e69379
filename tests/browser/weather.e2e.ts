/*
 * Checks the weather page in Albanian and then in English, both in what it shows and in the
 * `language` parameter it sends. `openWeather` is used once per language and returns the page
 * object together with the languages requested, so that texts and requests are judged from the
 * same visit. Between the two visits the test changes the language through the settings pages.
 */
import { describe, expect, it } from 'vitest';
import { demoAccount } from './harness/accounts';
import { useBrowserSession } from './harness/browserSession';
import { screenshot } from './harness/screenshot';
import { signInThroughUi } from './harness/signInThroughUi';
import { albanian, english, type Texts } from './harness/translations';
import { shownRoute } from './pages/AppBar';
import { HomePage } from './pages/HomePage';
import { WeatherPage } from './pages/InformationPages';
import { LanguagePage } from './pages/LanguagePage';
import { SettingsPage } from './pages/SettingsPage';

describe('the weather page', () => {
  const session = useBrowserSession();

  /** Opens the weather from the home screen; answers the languages its weather requests asked for. */
  async function openWeather(home: HomePage, texts: Texts) {
    // The mark leaves out earlier requests; without it the second visit would also count the `sq`
    // requests of the first.
    const mark = session.requests.mark();
    const answered = session.page.waitForResponse((response) => response.url().includes('/api/weather?'));
    await home.weatherButton.tap();
    const weather = new WeatherPage(session.page, texts);
    await weather.waitUntilShown();
    await answered;
    const languages = session.requests
      .toBackEnd(mark)
      .filter(({ url }) => url.pathname.endsWith('/weather'))
      .map(({ url }) => url.searchParams.get('language'));
    return { weather, languages };
  }

  it('shows the hours and the days, and follows the language switch in its texts and its request', async () => {
    const { page, standIn } = session;
    await session.open();
    const home = await signInThroughUi(page, demoAccount(standIn, 'debit'));

    const { weather, languages } = await openWeather(home, albanian);
    expect(await shownRoute(page)).toBe('weather_screen');
    await page.getByText('Prishtinë, Kosova', { exact: true }).waitFor();
    // Polled because the rows may be drawn a moment after the response arrives; the days are then
    // counted once, without polling.
    await expect.poll(() => weather.hours.count()).toBe(24);
    expect(await weather.days.count()).toBe(7);
    // `14:00`, white space and `-3°` match; `7.5°` does not, as only whole degrees are accepted.
    // `\s+` also takes the line break that `innerText` may put between the two.
    expect(await weather.hours.first().innerText()).toMatch(/^\d\d:\d\d\s+-?\d+°$/);
    // Compared as sets, so a repeated request is fine: `sq, sq` passes, while `sq, en` or no
    // request at all fails.
    expect(new Set(languages)).toEqual(new Set(['sq']));
    await screenshot(page, 'weather');
    await weather.appBar.back();

    await home.openFromMenu('settings');
    await new SettingsPage(page).languageTile.tap();
    await new LanguagePage(page).englishTile.tap();
    // The page is still the same one, but its object is built anew with the English texts, as it
    // has to be recognised by them from here on.
    const inEnglish = new LanguagePage(page, english);
    await inEnglish.waitUntilShown();
    await inEnglish.appBar.back();
    await new SettingsPage(page, english).appBar.back();

    const englishHome = new HomePage(page, english);
    await englishHome.waitUntilShown();
    const reopened = await openWeather(englishHome, english);
    await page.getByText('Pristina, Kosovo', { exact: true }).waitFor();
    await expect.poll(() => reopened.weather.hours.count()).toBe(24);
    expect(await reopened.weather.days.count()).toBe(7);
    expect(new Set(reopened.languages)).toEqual(new Set(['en']));
    await screenshot(page, 'weather-english');
  });
});
