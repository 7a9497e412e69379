/*
 * Uses the app with key presses alone, from the sign-in page to the side menu, the settings and
 * the review dialog, and checks where the focus is after each change of page or layer. It is one
 * long test in which the order matters: several Enter presses go to whatever has the focus, so the
 * focus check before them is also what makes them hit the right control.
 */
import { describe, expect, it } from 'vitest';
import { demoAccount, testPosition } from './harness/accounts';
import { testSmsCode, useBrowserSession } from './harness/browserSession';
import { isFocused, tabTo } from './harness/keyboard';
import { albanian } from './harness/translations';
import { AppBar } from './pages/AppBar';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { ReviewDialog } from './pages/ReviewDialog';
import { SideMenu } from './pages/SideMenu';
import { SmsPage } from './pages/SmsPage';
import { WelcomePage } from './pages/WelcomePage';

describe('the keyboard alone', () => {
  const session = useBrowserSession();
  const t = (key: string) => albanian.text(key);

  it('signs in, opens a page from the side menu and comes back, and opens and closes the review', async () => {
    const { page, context, standIn } = session;
    // Set before the app opens because this test types its own way through the sign-in and does
    // not use signInThroughUi, which would otherwise allow the location.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(testPosition);
    const holder = demoAccount(standIn, 'debit');
    await session.open();

    const login = new LoginPage(page);
    await login.waitUntilShown();
    await tabTo(page, login.cardNumberField);
    await page.keyboard.type(holder.cardNumber);
    await tabTo(page, login.phoneField);
    // The phone is typed without its first character, the same way signInThroughUi fills the
    // field.
    await page.keyboard.type(holder.phone.slice(1));
    await tabTo(page, login.activateButton);
    await page.keyboard.press('Enter');

    const sms = new SmsPage(page);
    await sms.waitUntilShown();
    await tabTo(page, sms.codeField);
    await page.keyboard.type(testSmsCode);
    await tabTo(page, sms.verifyButton);
    await page.keyboard.press('Enter');

    const welcome = new WelcomePage(page);
    await welcome.waitUntilShown();
    await tabTo(page, welcome.startButton);
    await page.keyboard.press('Enter');

    const home = new HomePage(page);
    await home.waitUntilShown();
    await tabTo(page, home.menuButton);
    await page.keyboard.press('Enter');
    const menu = new SideMenu(page);
    await menu.waitUntilShown();
    // The menu takes the focus at its first control, and keeps it while it is open.
    await expect.poll(() => isFocused(menu.closeButton)).toBe(true);
    // Tries both edges of the focus loop: backwards from the first control must land on the last,
    // the credit link, and forwards from there must return to the close button.
    await page.keyboard.press('Shift+Tab');
    expect(await isFocused(menu.creditLink)).toBe(true);
    await page.keyboard.press('Tab');
    expect(await isFocused(menu.closeButton)).toBe(true);
    await page.keyboard.press('Escape');
    await menu.panel.waitFor({ state: 'detached' });
    // Polled, since the focus may return to the button a moment after the panel has left the
    // document.
    await expect.poll(() => isFocused(home.menuButton)).toBe(true);

    // Opens the menu again without a Tab walk. It relies on the check just above, which found the
    // focus on the menu button.
    await page.keyboard.press('Enter');
    await menu.waitUntilShown();
    await tabTo(page, menu.row('settings'));
    await page.keyboard.press('Enter');
    const settings = new AppBar(page, t('settings'));
    await settings.waitUntilShown();
    // The new page is read from its title.
    await expect.poll(() => isFocused(settings.title)).toBe(true);
    await tabTo(page, settings.backButton);
    await page.keyboard.press('Enter');
    await home.waitUntilShown();
    // Back where the way to the page began: the menu's button.
    await expect.poll(() => isFocused(home.menuButton)).toBe(true);

    standIn.dev.notify(holder.cardNumber, {
      title: 'Mbushja përfundoi',
      additionalData: { transaction_id: '1', external_gas_station_id: '1' },
    });
    const banner = home.notificationBanner('Mbushja përfundoi');
    await tabTo(page, banner);
    await page.keyboard.press('Enter');
    const review = new ReviewDialog(page);
    await review.waitUntilShown();
    const closeReview = review.dialog.getByRole('button', { name: t('close'), exact: true });
    // The loop below starts from the focus found here; without this wait the first Tab could still
    // begin on the page beneath.
    await expect.poll(() => isFocused(closeReview)).toBe(true);
    // Tab goes round inside the dialog and never reaches the page beneath.
    for (let press = 0; press < 10; press++) {
      await page.keyboard.press('Tab');
      // Runs in the page, where document.activeElement is known. A node contains itself, so focus
      // on the dialog element counts as inside too.
      expect(await review.dialog.evaluate((dialog) => dialog.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await review.dialog.waitFor({ state: 'detached' });
    const newHome = new HomePage(page);
    await newHome.waitUntilShown();
    // With the dialog closed, Tab must be able to reach the page's own controls again.
    await tabTo(page, newHome.menuButton);
  });
});
