/*
 * Drives the sign-in page in a real browser: start-up order, language switch, offline and refused
 * attempts, and the exact request a sign-in sends. Most tests reach the page through openSignIn()
 * and take a holder from account(). Where requests matter, a mark is set just before the press, so
 * that only traffic after it is counted. Locators found by text belong to one language, which is
 * why switchTo() hands back a new page object and the old one is expected to find nothing.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { DemoAccount } from '../../server/standIn';
import { expectAccessible } from './harness/accessibility';
import { phone, useBrowserSession } from './harness/browserSession';
import { holdRequests } from './harness/holdRequests';
import { screenshot } from './harness/screenshot';
import { signInThroughUi } from './harness/signInThroughUi';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { SplashPage } from './pages/SplashPage';

/**
 * Read from package.json, two folders up from this file, so the expected app_version header
 * follows a version bump without an edit here.
 */
const appVersion = (
  JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string }
).version;

/** Every text of the sign-in page, in the page's language. */
async function waitForPageTexts(login: LoginPage): Promise<void> {
  for (const locator of [
    login.title,
    login.cardNumberField,
    login.phoneField,
    login.text('write_phone_number_with_prefix'),
    login.activateButton,
    login.text('by_clicking_submit_you_agree_to_the'),
    login.termsLink,
    login.text('and'),
    login.privacyLink,
    login.text('not_registered'),
    login.registerLink,
    login.helpLink,
    login.albanianButton,
    login.englishButton,
  ]) {
    // The waits run one after another, so a missing text fails with the timeout of its own
    // locator.
    await locator.waitFor();
  }
}

describe('sign-in page', () => {
  const session = useBrowserSession();

  const account = (kind: DemoAccount['kind']): DemoAccount => {
    const found = session.standIn.demoAccounts.find((demo) => demo.kind === kind);
    // Failing here names the missing kind; otherwise a test would break later on an undefined
    // account.
    if (!found) throw new Error(`The stand-in has no ${kind} account`);
    return found;
  };

  async function openSignIn(): Promise<LoginPage> {
    await session.open();
    const login = new LoginPage(session.page);
    await login.waitUntilShown();
    return login;
  }

  it('shows the splash on a fresh start, then the sign-in page in Albanian, without the home picture', async () => {
    const { page } = session;
    // A fresh start waits only for the stored user's read, too short to hold still: the page
    // notes which of the two showed first.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts, so the observer is in place before
      // anything is rendered. The array is pushed to at most once per name, which leaves the order
      // of first appearance: splash, then sign-in.
      const shown: string[] = [];
      Object.defineProperty(window, '__shownFirst', { value: shown });
      new MutationObserver(() => {
        if (!shown.includes('splash') && document.querySelector('[role="img"][aria-label="TAVLO"]'))
          shown.push('splash');
        // An input element stands for the sign-in page here; the splash is told by its labelled
        // image.
        if (!shown.includes('sign-in') && document.querySelector('input')) shown.push('sign-in');
      }).observe(document, { childList: true, subtree: true });
    });
    // Listening starts before session.open(), so requests made during start-up are counted too.
    const pictures: string[] = [];
    page.on('request', (request) => {
      if (/background_main/.test(request.url())) pictures.push(request.url());
    });
    await session.open();
    const login = new LoginPage(page);
    await waitForPageTexts(login);
    expect(await page.evaluate(() => (window as unknown as { __shownFirst: string[] }).__shownFirst)).toEqual(
      ['splash', 'sign-in'],
    );
    await screenshot(page, 'sign-in');
    expect(pictures).toEqual([]);
  });

  it('holds the splash for a stored holder while the profile is asked for, then shows the home screen', async () => {
    const { page, context } = session;
    await session.open();
    await signInThroughUi(page, account('credit'));
    // Start-up waits for the fresh profile before the splash goes; holding it holds the splash.
    const release = await holdRequests(context, /\/api\/user\/[^/]+\/details$/);
    // A second page in the same context shares the stored sign-in, so it starts up the way a
    // restarted app would.
    const restarted = await context.newPage();
    await restarted.goto(session.standIn.url);
    await new SplashPage(restarted).logo.waitFor();
    await expectAccessible(restarted, 'splash');
    // count() does not wait, so this looks at the moment when the splash is up and the profile
    // request is still held.
    expect(await new HomePage(restarted).monthBubble.count()).toBe(0);
    await screenshot(restarted, 'splash');
    // Only now can the profile answer arrive; the home screen appearing afterwards ties the end of
    // the splash to that answer.
    release();
    await new HomePage(restarted).monthBubble.waitFor();
    await restarted.close();
  });

  it('switches to English at once with "EN", and back to Albanian with "AL"', async () => {
    const albanianPage = await openSignIn();
    await albanianPage.cardNumberField.fill('5061');

    const englishPage = await albanianPage.switchTo('en');
    await waitForPageTexts(englishPage);
    // The old page object still looks for the Albanian title, so a count of 0 shows that the text
    // was replaced and not merely joined by the English one.
    expect(await albanianPage.title.count()).toBe(0);
    // The same page, relabelled: what was typed is still there.
    expect(await englishPage.cardNumberField.inputValue()).toBe('5061');

    const backInAlbanian = await englishPage.switchTo('sq');
    await waitForPageTexts(backInAlbanian);
    expect(await englishPage.title.count()).toBe(0);
    expect(await backInAlbanian.cardNumberField.inputValue()).toBe('5061');
  });

  it('offline, a sign-in press shows "No network connection", clears an earlier refusal and sends nothing', async () => {
    const login = await openSignIn();
    const holder = account('debit');
    await login.fill({ cardNumber: account('credit').cardNumber, phone: holder.phone.slice(1) });
    await login.activate();
    // The refusal must be on screen before going offline; otherwise its absence further down would
    // prove nothing.
    await login.text('user_not_found').waitFor();

    await session.setOffline(true);
    await login.fill({ cardNumber: holder.cardNumber, phone: holder.phone.slice(1) });
    // Set after the refused attempt, whose /login request would otherwise be counted as sent while
    // offline.
    const mark = session.requests.mark();
    await login.activate();

    // Waiting for the snack bar first means the press has been handled; the counts that follow
    // look only once and would otherwise run too early.
    await login.snackBar.waitFor();
    expect(await login.snackBar.textContent()).toBe('No network connection');
    expect(await login.text('user_not_found').count()).toBe(0);
    expect(await login.spinner.count()).toBe(0);
    expect(session.requests.toBackEnd(mark)).toEqual([]);
  });

  it("shows the stand-in's refusal of a wrong card number, translated, under the fields", async () => {
    const login = await openSignIn();
    const holder = account('debit');
    // A real card, but another holder's: the pair is unknown.
    const typed = { cardNumber: account('credit').cardNumber, phone: holder.phone.slice(1) };
    await login.fill(typed);
    const mark = session.requests.mark();
    await login.activate();

    const message = login.text('user_not_found');
    await message.waitFor();
    // The boxes are measured once the spinner is gone, so that the layout compared is the settled
    // one.
    await login.spinner.waitFor({ state: 'detached' });
    const [phoneBox, messageBox, buttonBox] = await Promise.all(
      [login.phoneField, message, login.activateButton].map((locator) => locator.boundingBox()),
    );
    // Tops and heights are compared: with a phone field at 300 that is 56 high, the message must
    // start below 356. A message without a box gives undefined and fails here, before the fallback
    // to 0 in the next check could let it through.
    expect(messageBox?.y).toBeGreaterThan((phoneBox?.y ?? 0) + (phoneBox?.height ?? 0));
    expect((messageBox?.y ?? 0) + (messageBox?.height ?? 0)).toBeLessThanOrEqual(buttonBox?.y ?? 0);
    // Exactly one request shows that the refusal came from the server and that the press was not
    // repeated.
    expect(session.requests.toPath('/login', mark)).toHaveLength(1);
    expect(await login.cardNumberField.inputValue()).toBe(typed.cardNumber);
    expect(await login.phoneField.inputValue()).toBe(typed.phone);
  });

  // Both rows must lead to the same body: for a phone "+123", the first types "123" and the second
  // "+123", and "+123" is expected either way.
  it.each([
    ['typed without it', (number: string) => number.slice(1)],
    ['typed with it', (number: string) => number],
  ])('sends /login with the phone\'s leading "+" (%s) and the device headers', async (_, typed) => {
    const login = await openSignIn();
    const holder = account('debit');
    await login.fill({ cardNumber: holder.cardNumber, phone: typed(holder.phone) });
    const mark = session.requests.mark();
    // The wait is set up before the press, since an answer arriving sooner would be missed. It is
    // awaited only after the press, which triggers it.
    const answered = session.page.waitForResponse(`${session.standIn.apiUrl}/login`);
    await login.activate();
    await answered;
    // Let the page take the answer in, so that a fault while doing so fails this test.
    await login.spinner.waitFor({ state: 'detached' });

    const sent = session.requests.toPath('/login', mark);
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request?.method).toBe('POST');
    // A missing body is parsed as null, so it fails as a mismatch and not as a parse error.
    // toEqual also rejects extra fields in the body.
    expect(JSON.parse(request?.body ?? 'null')).toEqual({
      phone: holder.phone,
      external_card_number: holder.cardNumber,
    });
    // toMatchObject lets the browser's other headers pass and checks just these three.
    expect(request?.headers).toMatchObject({
      device_model: phone.model,
      device_version: phone.androidVersion,
      app_version: appVersion,
    });
  });
});
