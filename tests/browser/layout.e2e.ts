/*
 * Draws the sign-in, SMS, home and dashboard pages at several screen sizes and measures the result
 * in the browser. Each size is a test of its own that walks the sign-in step by step and not
 * through signInThroughUi, because it has to stop on each of these pages, take a picture and check
 * the shapes and texts before moving on.
 */
import { describe, expect, it } from 'vitest';
import { demoAccount } from './harness/accounts';
import { testSmsCode, useBrowserSession } from './harness/browserSession';
import { ovals, overlappingTexts, roundShapes, textBoxes } from './harness/layout';
import { screenshot } from './harness/screenshot';
import { DashboardPage } from './pages/DashboardPage';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { SmsPage } from './pages/SmsPage';
import { WelcomePage } from './pages/WelcomePage';

/** Phones from the smallest still sold to the largest, upright, and a tablet held sideways. */
const phoneSizes = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
  { width: 1024, height: 768 },
] as const;

describe('the layout on every phone size', () => {
  const session = useBrowserSession();

  /** Circles stay circles and no text is drawn over another on the page shown now. */
  async function expectSoundLayout(name: string, { circles = false } = {}): Promise<void> {
    const { page } = session;
    // Entrance animations scale nothing, but a redraw may still be under way: wait for a frame.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    // Taken before the checks, so a page that fails them still leaves its picture to look at.
    await screenshot(page, name);
    const shapes = await roundShapes(page);
    // With no shapes found, the check for ovals would pass without having looked at anything.
    // Pages that draw figure circles must therefore yield at least four shapes.
    if (circles) expect(shapes.length, `${name}: its figure circles`).toBeGreaterThan(3);
    // Comparing with an empty list, not a count, makes a failure print the offending shapes
    // themselves.
    expect(ovals(shapes), `${name}: circles drawn as ovals`).toEqual([]);
    expect(overlappingTexts(await textBoxes(page)), `${name}: texts drawn over each other`).toEqual([]);
  }

  it.each(phoneSizes)('at $width × $height: sign-in, SMS, home and dashboard', async (size) => {
    const { page, context, standIn } = session;
    // Keeps the pictures of the sizes apart: 320 by 568 gives "layout-320x568-sign-in" and so on.
    const tag = `${size.width}x${size.height}`;
    // Resized before the app opens, so the first page is laid out at this size from the start and
    // not adapted to it later.
    await page.setViewportSize(size);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 42.6629, longitude: 21.1655 });
    await session.open();
    const holder = demoAccount(standIn, 'debit');

    const login = new LoginPage(page);
    await login.waitUntilShown();
    await expectSoundLayout(`layout-${tag}-sign-in`);
    await login.fill({ cardNumber: holder.cardNumber, phone: holder.phone.slice(1) });
    await login.activate();

    const sms = new SmsPage(page);
    await sms.waitUntilShown();
    await expectSoundLayout(`layout-${tag}-sms`);
    await sms.verify(testSmsCode);

    const welcome = new WelcomePage(page);
    await welcome.waitUntilShown();
    await welcome.start();

    const home = new HomePage(page);
    await home.waitUntilShown();
    // The home page and the dashboard have figure circles, so here the helper also insists on
    // finding them; the sign-in and SMS pages are checked without that demand.
    await expectSoundLayout(`layout-${tag}-home`, { circles: true });

    await home.monthBubble.tap();
    const dashboard = new DashboardPage(page);
    await dashboard.waitUntilShown();
    await expectSoundLayout(`layout-${tag}-dashboard`, { circles: true });
  });
});
