/*
 * Walks from the sign-in page through the home screen and the menu rows and prints the axe
 * findings of each stop. It compares nothing, so findings do not fail it; a step that cannot be
 * carried out does.
 */
import { describe, it } from 'vitest';
import { axeFindings } from './harness/accessibility';
import { demoAccount } from './harness/accounts';
import { useBrowserSession } from './harness/browserSession';
import { signInThroughUi } from './harness/signInThroughUi';
import { shownRoute } from './pages/AppBar';
import { menuRowKeys, SideMenu } from './pages/SideMenu';

describe('tour', () => {
  const session = useBrowserSession();
  it('prints', async () => {
    const { page } = session;
    const out: string[] = [];
    const log = async (where: string) => {
      const f = await axeFindings(page);
      out.push(`== ${where}`);
      for (const x of f) out.push(`  ${x.id} (${x.impact}) ${x.targets.slice(0, 4).join(' | ')}`);
    };
    // The report is printed in `finally`, so the findings gathered so far still come out when a
    // later step throws.
    try {
      await session.open();
      await page.getByRole('button', { name: 'EN' }).waitFor();
      await log('login');
      const home = await signInThroughUi(page, demoAccount(session.standIn, 'debit'));
      await log('home');
      for (const key of menuRowKeys.slice(1)) {
        await home.openMenu();
        const menu = new SideMenu(page);
        await menu.waitUntilShown();
        if (key === 'account') await log('menu');
        await menu.row(key).tap();
        await menu.panel.waitFor({ state: 'detached' });
        await page.waitForTimeout(1500);
        await log(`${key} ${await shownRoute(page)}`);
        // A row that leaves the home screen's route in place has opened no page to go back from,
        // so the next row follows directly.
        if ((await shownRoute(page)) === 'main_screen') continue;
        await page.getByRole('button', { name: 'Back', exact: true }).first().tap();
        await home.waitUntilShown();
      }
    } finally {
      console.log(out.join('\n'));
    }
  });
});
