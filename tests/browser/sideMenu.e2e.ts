/*
 * Opens the side menu from the home screen, compares its rows with `menuRowKeys`, then taps the
 * home row. That tap must close the menu and do nothing else: the home screen stays the same and
 * the back end hears nothing.
 */
import { describe, expect, it } from 'vitest';
import { demoAccount } from './harness/accounts';
import { useBrowserSession } from './harness/browserSession';
import { screenshot } from './harness/screenshot';
import { signInThroughUi } from './harness/signInThroughUi';
import { albanian } from './harness/translations';
import { menuRowKeys, SideMenu } from './pages/SideMenu';

describe('the side menu', () => {
  const session = useBrowserSession();

  it('opens from the home screen with its eleven rows and the credit line; the home row only closes it', async () => {
    const { page } = session;
    await session.open();
    const home = await signInThroughUi(page, demoAccount(session.standIn, 'debit'));
    // Tied to this one node and taken before the menu opens, so `isConnected` can later tell
    // whether the screen was rebuilt.
    const homeScreen = await home.menuButton.elementHandle();

    await home.openMenu();
    const menu = new SideMenu(page);
    await menu.waitUntilShown();
    // Order counts as well as names, so a moved, missing or extra row fails.
    expect(await menu.rowNames()).toEqual(menuRowKeys.map((key) => albanian.text(key)));
    expect(await menu.row('home').getAttribute('aria-current')).toBe('page');
    await menu.closeButton.waitFor();
    await menu.creditLink.waitFor();
    await screenshot(page, 'side-menu');

    // Set after the menu is up, so requests made while signing in do not count.
    const mark = session.requests.mark();
    await menu.row('home').tap();
    await menu.panel.waitFor({ state: 'detached' });
    await session.waitInApp(home.menuButton);
    // The same home screen, alone on the stack: nothing was opened in its place or over it.
    expect(await homeScreen?.evaluate((element) => element.isConnected)).toBe(true);
    expect(await page.getByRole('button', { name: albanian.text('menu'), includeHidden: true }).count()).toBe(
      1,
    );
    expect(session.requests.toBackEnd(mark)).toEqual([]);
  });
});
