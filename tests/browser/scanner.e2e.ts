/*
 * Tests the scanner against Chromium's fake camera, which shows a pump's code, first with the
 * camera blocked and then with it allowed. Both tests share the browser setup; the permission is
 * granted only in the second, which follows the scan through the started fill to the review
 * dialog.
 */
import { describe, expect, it } from 'vitest';
import { demoAccount } from './harness/accounts';
import { useBrowserSession } from './harness/browserSession';
import { fakeCameraArgs, qrCodeVideo } from './harness/fakeCamera';
import { screenshot } from './harness/screenshot';
import { signInThroughUi } from './harness/signInThroughUi';
import { albanian } from './harness/translations';
import { shownRoute } from './pages/AppBar';
import { ReviewDialog } from './pages/ReviewDialog';

const t = (key: string) => albanian.text(key);

/** The pump whose code the fake camera shows. */
const pumpCode = (pumpQrTexts: readonly string[]): string => {
  const [first] = pumpQrTexts;
  // Without a pump there is no code to film, so the setup stops with a clear message.
  if (first === undefined) throw new Error('The stand-in names no pump');
  return first;
};

describe('the QR scanner', () => {
  const session = useBrowserSession({
    // Chromium's camera shows a picture of the pump's code, allowed without asking.
    chromiumArgs: async (standIn) => fakeCameraArgs(await qrCodeVideo(pumpCode(standIn.pumpQrTexts))),
  });

  it('where the browser blocks the camera, says where to allow it instead of offering settings it cannot open', async () => {
    const { page, standIn } = session;
    await session.open();
    const home = await signInThroughUi(page, demoAccount(standIn, 'credit'));
    await home.scanButton.tap();
    await page.getByText(t('camera_permissions'), { exact: true }).waitFor();
    await page.getByText(t('camera_permissions_browser'), { exact: true }).waitFor();
    // `count` does not wait, so the two texts above must be on screen before a missing button
    // proves anything.
    expect(await page.getByRole('button', { name: t('allow'), exact: true }).count()).toBe(0);
    expect(await shownRoute(page)).toBe('qr_code_scanner_screen');
    await screenshot(page, 'scanner-camera-blocked');
    await page.goBack();
    await home.waitUntilShown();
  });

  it("reads the pump's code, starts the fill, and the fill's notification opens its review", async () => {
    const { page, standIn, requests } = session;
    await session.open();
    const home = await signInThroughUi(page, demoAccount(standIn, 'debit'));
    // Granted before the scan button is tapped, so the scanner finds the camera allowed when it
    // opens.
    await session.context.grantPermissions(['camera']);
    const mark = requests.mark();

    // The scanner reads the code with no further tap, so the wait has to be running before it
    // opens.
    const fillStarted = page.waitForResponse(`${standIn.apiUrl}/initFill`);
    await home.scanButton.tap();
    // The scanner shows while the camera's picture is read; the fill then closes it at once.
    await page.getByText('DEBIT ACCOUNT', { exact: true }).waitFor();
    await screenshot(page, 'scanner');
    expect((await fillStarted).status()).toBe(200);
    expect(requests.toPath('/initFill', mark).map(({ body }) => JSON.parse(body ?? 'null'))).toEqual([
      { qr_code: pumpCode(standIn.pumpQrTexts) },
    ]);

    const result = page.getByRole('dialog', { name: t('success'), exact: true });
    await result.getByText(t('fill_started'), { exact: true }).waitFor();
    expect(await shownRoute(page)).not.toBe('qr_code_scanner_screen');
    await screenshot(page, 'fill-result');
    await result.waitFor({ state: 'detached' });

    // The test does not send this notification itself; it follows from the fill. `\s*` accepts the
    // app's name and the title with or without space between them.
    const banner = page.getByRole('button', { name: /^TAVLO\s*Mbushja përfundoi/ });
    await banner.tap();
    const review = new ReviewDialog(page);
    await review.waitUntilShown();
    await screenshot(page, 'fill-review');
    // Counted from the same mark once more: a code that stays in the camera's view must not start
    // a second fill.
    expect(requests.toPath('/initFill', mark)).toHaveLength(1);
  });
});
