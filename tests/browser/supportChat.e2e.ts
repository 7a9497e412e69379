import { describe, expect, it } from 'vitest';
import { supportAutoReply } from '../../server/data/chat';
import { demoAccount } from './harness/accounts';
import { useBrowserSession } from './harness/browserSession';
import { screenshot } from './harness/screenshot';
import { signInThroughUi } from './harness/signInThroughUi';
import { shownRoute } from './pages/AppBar';
import { ContactPage } from './pages/ContactPage';
import type { HomePage } from './pages/HomePage';

/** The poll asks every 10 seconds; an answer is shown within one round and a little. */
const pollRound = { timeout: 15_000 };

describe('the support chat', () => {
  const session = useBrowserSession();

  async function openChat(home: HomePage): Promise<ContactPage> {
    await home.openFromMenu('contact_tavlo');
    const contact = new ContactPage(session.page);
    await contact.waitUntilShown();
    return contact;
  }

  it("sends a message, shows the desk's answer from the poll, and a notification of an answer opens the chat", async () => {
    const { page, standIn } = session;
    const holder = demoAccount(standIn, 'debit');
    await session.open();
    const home = await signInThroughUi(page, holder);
    const contact = await openChat(home);
    expect(await shownRoute(page)).toBe('contact_screen');

    // Registered before the send and awaited further down: a listener set up after the tap could
    // miss a quick response and wait until it times out.
    const sent = page.waitForResponse(`${standIn.apiUrl}/chat/send`);
    await contact.send('Kur hapet stacioni në Prizren?');
    await contact.message('Kur hapet stacioni në Prizren?').waitFor();
    // The draft has to leave the field once the message is listed, or a second tap would send it
    // twice.
    expect(await contact.messageField.inputValue()).toBe('');
    expect((await sent).status()).toBe(200);
    await contact.message(supportAutoReply).waitFor(pollRound);
    // Waiting for the text only proves it is there; the count proves that it was not listed a
    // second time.
    expect(await contact.message(supportAutoReply).count()).toBe(1);
    await screenshot(page, 'contact-chat');

    await contact.appBar.back();
    await home.waitUntilShown();
    // The answer is injected only after the chat has been left, so it has to reach the user as a
    // notification on another page.
    standIn.dev.supportReply(holder.cardNumber, 'Stacioni hapet në orën 6.');
    const banner = page.getByRole('button', { name: /Stacioni hapet në orën 6\./ });
    await banner.tap();
    const reopened = new ContactPage(page);
    await reopened.waitUntilShown();
    await reopened.message('Stacioni hapet në orën 6.').waitFor();
    expect(await shownRoute(page)).toBe('contact_screen');
  });

  it('says so when the conversation cannot be read, and shows it once the next poll can, on the same page', async () => {
    const { page, standIn } = session;
    await session.open();
    const home = await signInThroughUi(page, demoAccount(standIn, 'debit'));
    // Set up after the sign-in but before the chat opens, so that the page's first read is the one
    // that fails.
    standIn.dev.failNext('GET', '/chat');
    const contact = await openChat(home);
    await contact.failure.waitFor();
    expect(await contact.message('Përshëndetje').count()).toBe(0);
    await screenshot(page, 'contact-load-failed');
    // Typed meanwhile: still there once the conversation shows, so the page was not opened anew.
    await contact.messageField.fill('Pyetje');

    await contact.message('Faleminderit shumë!').waitFor(pollRound);
    await contact.failure.waitFor({ state: 'detached' });
    expect(await contact.message('Faleminderit shumë!').count()).toBe(1);
    expect(await contact.messageField.inputValue()).toBe('Pyetje');
    // Exactly two reads: the failed one on opening and the poll that succeeded. A third would mean
    // an extra retry outside the poll.
    expect(
      session.requests
        .toBackEnd()
        .filter(({ method, url }) => method === 'GET' && url.pathname === '/api/chat').length,
    ).toBe(2);
    expect(await shownRoute(page)).toBe('contact_screen');
  });

  it('marks a message that could not be sent, and sends it again on request', async () => {
    const { page, context, standIn } = session;
    await session.open();
    const home = await signInThroughUi(page, demoAccount(standIn, 'credit'));
    const contact = await openChat(home);

    const sendPath = `${standIn.apiUrl}/chat/send`;
    await context.route(sendPath, (route) => route.abort('internetdisconnected'));
    await contact.send('A keni naftë sot?');
    await contact.message('A keni naftë sot?').waitFor();
    await contact.notSent.waitFor();
    await screenshot(page, 'contact-not-sent');

    // The route has to go before the tap, or the second attempt would be aborted like the first.
    await context.unroute(sendPath);
    const sent = page.waitForResponse(sendPath);
    await contact.sendAgainButton.tap();
    expect((await sent).status()).toBe(200);
    await contact.notSent.waitFor({ state: 'detached' });
    // Still one entry: sending again reuses the marked message and adds no copy beside it.
    expect(await contact.message('A keni naftë sot?').count()).toBe(1);
  });
});
