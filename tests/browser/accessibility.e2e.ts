/*
 * Walks the app in the browser, once in Albanian and once in English, and checks what it shows for
 * accessibility on the way. The first test stays signed out, while the second signs in with a demo
 * debit account and makes one long tour in a single page. Page objects wait for a screen to
 * appear, and `expectAccessible` runs with a label on states such as a loaded page, an open dialog
 * or a banner. Steps start where the previous one ended, so a detour has to return to its starting
 * page before the next begins.
 */
import { describe, it } from 'vitest';
import { expectAccessible } from './harness/accessibility';
import { demoAccount } from './harness/accounts';
import { useBrowserSession } from './harness/browserSession';
import { signInThroughUi } from './harness/signInThroughUi';
import { albanian, english, type Texts } from './harness/translations';
import { AppBar } from './pages/AppBar';
import { DashboardPage } from './pages/DashboardPage';
import { ECardPage } from './pages/ECardPage';
import { LegalPage } from './pages/LegalPage';
import { LoginPage } from './pages/LoginPage';
import { ReviewDialog } from './pages/ReviewDialog';
import type { MenuRowKey } from './pages/SideMenu';
import { SignUpPage } from './pages/SignUpPage';
import { SummaryPage } from './pages/SummaryPage';
import { TransactionsPage } from './pages/TransactionsPage';

/** The pages of the side menu, with the title each shows in its bar. */
const menuPages: readonly { row: MenuRowKey; title: (texts: Texts) => string }[] = [
  { row: 'closes_tavlo', title: (texts) => texts.text('map') },
  { row: 'weather', title: (texts) => texts.text('weather') },
  { row: 'road_info', title: (texts) => texts.text('road_info') },
  { row: 'tavlo_club', title: () => 'Forum' },
  { row: 'contact_tavlo', title: (texts) => texts.text('contact') },
  { row: 'media', title: () => 'Media' },
  { row: 'promo', title: (texts) => texts.text('promo') },
  { row: 'about_us', title: (texts) => texts.text('about_us') },
  { row: 'settings', title: (texts) => texts.text('settings') },
];

describe.each([
  { language: 'Albanian', texts: albanian },
  { language: 'English', texts: english },
])('every page, in $language, as axe sees it', ({ texts }) => {
  const session = useBrowserSession();
  const t = (key: string) => texts.text(key);

  it('the pages before the sign-in: sign-in, registration, terms and privacy', async () => {
    const { page } = session;
    await session.open();
    let login = new LoginPage(page);
    await login.waitUntilShown();
    // Switching the language gives back a new page object, which must replace the old one because
    // the steps below reach their links through it.
    if (texts === english) login = await login.switchTo('en');

    await login.registerLink.tap();
    await new SignUpPage(page, texts).waitUntilShown();
    await page.getByRole('button', { name: t('kyqu'), exact: true }).tap();
    await login.waitUntilShown();

    // `as const` keeps the link names as literals, so `login[link]` type-checks as a property of
    // the page object.
    for (const [link, titleKey] of [
      ['termsLink', 'terms_and_conditions'],
      ['privacyLink', 'privacy_policy'],
    ] as const) {
      await login[link].tap();
      const legal = new LegalPage(page, titleKey, texts);
      await legal.waitUntilShown();
      await legal.appBar.back();
      await login.waitUntilShown();
    }
  });

  it('the signed-in pages: home, menu, each page of the menu, the account pages and the review', async () => {
    const { page, standIn } = session;
    await session.open();
    const holder = demoAccount(standIn, 'debit');
    if (texts === english) await new LoginPage(page).switchTo('en');
    const home = await signInThroughUi(page, holder, texts);

    // Each round begins and ends on the home page, since the next `openFromMenu` is called on it.
    // A branch that opens a further page must therefore come back to the menu page before the
    // shared check and `bar.back()`.
    for (const { row, title } of menuPages) {
      await home.openFromMenu(row);
      const bar = new AppBar(page, title(texts), texts);
      await bar.waitUntilShown();
      // Checked again once the page has loaded what it shows.
      if (row === 'weather') await page.getByRole('list', { name: t('hourly_forecast') }).waitFor();
      if (row === 'tavlo_club') {
        const prompt = page.getByRole('button', { name: t('forum_what_is_happening') });
        await prompt.tap();
        // The posting page carries the same title as the forum: it is told apart by its route.
        await page.locator('[data-route="posting_in_forum"]:not([hidden]) h1').waitFor();
        // The posting page has its own check here because the one at the end of the round sees
        // only the forum list.
        await expectAccessible(page, 'new forum post');
        await page.getByRole('button', { name: t('back'), exact: true }).tap();
        await prompt.waitFor();
        // The child selector takes the first button directly under the list, so buttons nested
        // deeper in an entry are not matched.
        await page.locator('[data-testid="forum-list"] > button').first().tap();
        const thread = new AppBar(page, t('thread'), texts);
        await thread.waitUntilShown();
        await thread.back();
      }
      if (row === 'media') {
        await page.getByRole('button', { name: t('portals'), exact: true }).tap();
        const portals = new AppBar(page, t('portals'), texts);
        await portals.waitUntilShown();
        await portals.back();
      }
      if (row === 'contact_tavlo') await page.getByRole('region', { name: t('messages_list') }).waitFor();
      // Without `exact`, a name matches as a substring, so "1 / " finds the first slide however
      // many slides follow the stroke.
      if (row === 'promo') await page.getByRole('img', { name: `${t('carousel_page')} 1 / ` }).waitFor();
      await expectAccessible(page, `${row}, loaded`);
      await bar.back();
      await home.waitUntilShown();
    }

    await home.scanButton.tap();
    // `:not([hidden])` limits the match to the route on display, so a hidden one with the same
    // name is not picked up.
    const scanner = page.locator('[data-route="qr_code_scanner_screen"]:not([hidden])');
    await scanner.getByRole('heading', { level: 1, name: t('scanner') }).waitFor();
    await expectAccessible(page, 'scanner');
    // The scanner is left through the browser's history, not through a button in the page.
    await page.goBack();
    await home.waitUntilShown();

    await home.monthBubble.tap();
    const dashboard = new DashboardPage(page, texts);
    await dashboard.waitUntilShown();
    // An exact name is compared case-sensitively, so the text has to be put in capitals to match
    // the button.
    await page.getByRole('button', { name: t('payment').toUpperCase(), exact: true }).tap();
    const comingSoon = page.getByRole('dialog', { name: t('coming_soon'), exact: true });
    await comingSoon.waitFor();
    await expectAccessible(page, 'coming soon');
    await comingSoon.getByRole('button', { name: t('close'), exact: true }).tap();
    // Waits until the dialog has left the document, so the next tap is aimed at the dashboard
    // alone.
    await comingSoon.waitFor({ state: 'detached' });

    await dashboard.transactionsTile.tap();
    const transactions = new TransactionsPage(page, texts);
    await transactions.waitUntilShown();
    await transactions.summaryLink.tap();
    const summary = new SummaryPage(page, texts);
    await summary.waitUntilShown();
    await summary.appBar.back();
    await transactions.appBar.back();
    await dashboard.waitUntilShown();

    await dashboard.eCardTile.tap();
    const eCard = new ECardPage(page, texts);
    await eCard.waitUntilShown();
    await eCard.requestButton.tap();
    await eCard.requestPanel.waitFor();
    await expectAccessible(page, 'physical card request');
    await eCard.requestPanel.getByRole('button', { name: t('close'), exact: true }).tap();
    await eCard.appBar.back();
    await dashboard.appBar.back();
    await home.waitUntilShown();

    // Sent only once the home page is shown again, because the banner is looked up there. The
    // notice is addressed by card number and carries its two ids as text.
    standIn.dev.notify(holder.cardNumber, {
      title: 'TAVLO',
      additionalData: { transaction_id: '1', external_gas_station_id: '1' },
    });
    const banner = home.notificationBanner('TAVLO');
    await banner.waitFor();
    await expectAccessible(page, 'notification banner');
    await banner.tap();
    await new ReviewDialog(page, texts).waitUntilShown();
  });
});
