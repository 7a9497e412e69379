import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { TavloInfoText } from '../../src/screens/InfoScreen/tavloInfoText';
import { privacyPolicyText } from '../../src/screens/LegalScreens/privacyPolicyText';
import { termsText } from '../../src/screens/LegalScreens/termsText';
import { demoAccount, firstName } from './harness/accounts';
import { useBrowserSession } from './harness/browserSession';
import { expectedBubbles } from './harness/figures';
import { signInThroughUi } from './harness/signInThroughUi';
import { StandInApi, type TransactionRow } from './harness/standInApi';
import { english } from './harness/translations';
import { waitForText } from './harness/waitForText';
import { shownRoute } from './pages/AppBar';
import { DashboardPage } from './pages/DashboardPage';
import { ECardPage } from './pages/ECardPage';
import { HomePage } from './pages/HomePage';
import { InfoPage } from './pages/InfoPage';
import { LanguagePage } from './pages/LanguagePage';
import { LegalPage } from './pages/LegalPage';
import { LoginPage } from './pages/LoginPage';
import { SettingsPage } from './pages/SettingsPage';
import { SummaryPage } from './pages/SummaryPage';
import { TransactionsPage } from './pages/TransactionsPage';

/**
 * Resolved against this module's own address, so the result does not depend on the directory the
 * tests are started from.
 */
const appVersion = (
  JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string }
).version;

/** The stand-in's rows carry the sale type too: fuel or shop. */
type SaleRow = TransactionRow & { LlojiShitjes: string };

/** Spent and saved over the rows, as the dashboard writes them. */
function figuresOf(rows: readonly SaleRow[]): [spent: string, saved: string] {
  // The same rows go in as both arguments, so the two figures cover the same sales.
  const { monthlySupply, totalSavings } = expectedBubbles(rows, rows);
  return [monthlySupply, totalSavings];
}

describe('the account pages', () => {
  const session = useBrowserSession();

  // A helper rather than a hook, because the legal page tests need a session that is open but not
  // signed in.
  const signIn = async () => {
    await session.open();
    const holder = demoAccount(session.standIn, 'debit');
    const home = await signInThroughUi(session.page, holder);
    return { holder, home };
  };

  it('settings show the version, switch the texts to English and sign out for good', async () => {
    const { page } = session;
    const { home } = await signIn();
    await home.openFromMenu('settings');
    const settings = new SettingsPage(page);
    await settings.waitUntilShown();
    expect(await shownRoute(page)).toBe('settings_screen');
    // The year comes from the page's clock, not from the test process, so both sides agree even if
    // the two run in different time zones around New Year.
    const year = await page.evaluate(() => new Date().getFullYear());
    await waitForText(settings.versionLine, `TAVLO ${appVersion} - ${year}`);

    await settings.languageTile.tap();
    const language = new LanguagePage(page);
    await language.waitUntilShown();
    expect(await language.albanianTile.getAttribute('aria-pressed')).toBe('true');
    await language.englishTile.tap();
    // The page object is built anew with the English texts, since the earlier one was made without
    // them. Waiting on it also proves that the open page changed language in place.
    const inEnglish = new LanguagePage(page, english);
    await inEnglish.waitUntilShown();
    expect(await inEnglish.englishTile.getAttribute('aria-pressed')).toBe('true');
    expect(await inEnglish.albanianTile.getAttribute('aria-pressed')).toBe('false');

    await inEnglish.appBar.back();
    const englishSettings = new SettingsPage(page, english);
    await englishSettings.waitUntilShown();
    // Going back shows that the page underneath was translated too, not only the one where the
    // language was chosen.
    for (const tile of [englishSettings.languageTile, englishSettings.privacyTile, englishSettings.termsTile])
      await tile.waitFor();

    await englishSettings.signOutTile.tap();
    const login = new LoginPage(page, english);
    await login.waitUntilShown();
    expect(await shownRoute(page)).toBe('login_screen');

    // Nobody is stored any more, so the restart applies no stored language: the page reads in Albanian.
    await session.reload();
    await new LoginPage(page).waitUntilShown();
    // `count()` answers at once without waiting, so it means something only after the sign-in page
    // is known to be shown.
    expect(await new HomePage(page).menuButton.count()).toBe(0);
  });

  it('about us shows its headings and goes back home', async () => {
    const { page } = session;
    const { home } = await signIn();
    await home.openFromMenu('about_us');
    const info = new InfoPage(page);
    await info.waitUntilShown();
    expect(await shownRoute(page)).toBe('info_screen');
    const { ideologyHeading, visionHeading, policyHeading } = TavloInfoText;
    // Compares the whole list, so a missing, additional or reordered heading fails as well as a
    // wrong text.
    expect(await info.headings.allTextContents()).toEqual([
      ideologyHeading.sq,
      visionHeading.sq,
      policyHeading.sq,
    ]);

    await info.appBar.back();
    await home.waitUntilShown();
  });

  it.each([
    { link: 'termsLink', titleKey: 'terms_and_conditions', sections: termsText },
    { link: 'privacyLink', titleKey: 'privacy_policy', sections: privacyPolicyText },
  ] as const)(
    'the sign-in page opens the $titleKey with numbered section titles',
    async ({ link, titleKey, sections }) => {
      const { page } = session;
      await session.open();
      const login = new LoginPage(page);
      await login.waitUntilShown();
      await login[link].tap();
      const legal = new LegalPage(page, titleKey);
      await legal.waitUntilShown();
      // The expected titles are built from the keys of the same section texts, so a section added
      // there is expected here without a change to the test.
      expect(await legal.sectionTitles.allTextContents()).toEqual(
        legal.expectedTitles(Object.keys(sections)),
      );

      await legal.appBar.back();
      await login.waitUntilShown();
    },
  );

  it('the big bubble opens the dashboard, then the timeline and the monthly summary, and back steps through each', async () => {
    const { page, standIn } = session;
    const { holder, home } = await signIn();
    // A separate sign-in over the API reads the holder's rows directly, so the expected figures do
    // not come from the page under test.
    const api = await StandInApi.signIn(standIn, holder);
    const rows = (await api.transactions()) as SaleRow[];
    const fuel = rows.filter((row) => row.LlojiShitjes === 'Derivate');
    const shop = rows.filter((row) => row.LlojiShitjes === 'Market');

    await home.monthBubble.tap();
    const dashboard = new DashboardPage(page);
    await dashboard.waitUntilShown();
    expect(await shownRoute(page)).toBe('account_screen');
    await dashboard.welcome(firstName(holder)).waitFor();
    // Six texts in a fixed order: spent and saved for all sales, then for fuel, then for shop.
    // Polling allows for amounts that arrive after the page itself is shown.
    await expect
      .poll(() => dashboard.amounts.allInnerTexts())
      .toEqual([...figuresOf(rows), ...figuresOf(fuel), ...figuresOf(shop)]);

    await dashboard.transactionsTile.tap();
    const transactions = new TransactionsPage(page);
    await transactions.waitUntilShown();
    expect(await shownRoute(page)).toBe('transactions_screen');
    // Rows that share an `Id` count as one entry: fuel rows with the ids 7, 7 and 9 would make
    // two. Shop rows are left out of this count.
    expect(await transactions.entries.count()).toBe(new Set(fuel.map((row) => row.Id)).size);

    await transactions.summaryLink.tap();
    const summary = new SummaryPage(page);
    await summary.waitUntilShown();
    expect(await shownRoute(page)).toBe('monthly_summary_screen');
    // The first seven characters are the year and month of a date written yyyy-MM-dd, so sales on
    // the 9th and the 21st of one month count once. Unlike the timeline count, this takes in all
    // rows.
    const months = new Set(rows.map((row) => row.DataERegjistrimit.slice(0, 7)));
    // Without this, an empty set of rows would match an empty summary and the test would prove
    // nothing.
    expect(months.size).toBeGreaterThan(0);
    await expect.poll(() => summary.monthRows.count()).toBe(months.size);

    await summary.appBar.back();
    await transactions.waitUntilShown();
    await transactions.appBar.back();
    await dashboard.waitUntilShown();
    await dashboard.appBar.back();
    await home.waitUntilShown();
    expect(await shownRoute(page)).toBe('main_screen');
  });

  it('the debit holder asks for the physical card at a station of the stand-in and is approved', async () => {
    const { page, standIn, requests } = session;
    const { holder, home } = await signIn();
    // States what the scenario takes for granted about the demo card, so a changed account fails
    // here and not halfway through the request.
    expect(holder.cardNumber.startsWith('506')).toBe(true);
    const stations = await (await StandInApi.signIn(standIn, holder)).stations();
    const chosen = stations[0];
    if (chosen === undefined) throw new Error('The stand-in has no stations');

    await home.monthBubble.tap();
    const dashboard = new DashboardPage(page);
    await dashboard.waitUntilShown();
    await dashboard.eCardTile.tap();
    const eCard = new ECardPage(page);
    await eCard.waitUntilShown();
    expect(await shownRoute(page)).toBe('e_card_screen');

    await eCard.requestButton.tap();
    await eCard.requestPanel.waitFor();
    await eCard.stationPrompt.tap();
    await eCard.station(chosen.name).waitFor();
    // The names must also come in the order in which the API lists the stations.
    expect(await eCard.stationNames()).toEqual(stations.map((station) => station.name));

    await eCard.station(chosen.name).tap();
    await eCard.submitButton.waitFor();
    await eCard.station(chosen.name).waitFor();
    // Once a station is chosen its name stands in the panel and the prompt is gone. The two waits
    // above come first because `count()` does not wait.
    expect(await eCard.stationPrompt.count()).toBe(0);

    // Taken just before the tap, so that only requests sent from here on are compared.
    const mark = requests.mark();
    await eCard.submitButton.tap();
    await eCard.approved.waitFor();
    await eCard.text('physical_card_requested').waitFor();
    const sent = requests.toPath('/physicCard/request', mark);
    // Exactly one request is expected, with the station's id as text: id 12 is sent as "12". A
    // request without a body is read as null, so it fails the comparison and not the parsing.
    expect(sent.map(({ body }) => JSON.parse(body ?? 'null'))).toEqual([
      { internal_gas_station_id: String(chosen.id) },
    ]);
  });
});
