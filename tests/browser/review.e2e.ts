import { describe, expect, it } from 'vitest';
import type { DemoAccount } from '../../server/standIn';
import { demoAccount } from './harness/accounts';
import { useBrowserSession } from './harness/browserSession';
import { expectedBubbles } from './harness/figures';
import { holdRequests } from './harness/holdRequests';
import type { SentRequest } from './harness/requestLog';
import { screenshot } from './harness/screenshot';
import { signInThroughUi } from './harness/signInThroughUi';
import { StandInApi } from './harness/standInApi';
import { albanian } from './harness/translations';
import { waitForText } from './harness/waitForText';
import { DashboardPage } from './pages/DashboardPage';
import { HomePage } from './pages/HomePage';
import { ReviewDialog } from './pages/ReviewDialog';
import { TransactionsPage } from './pages/TransactionsPage';

/** A purchase of the card as a fill notification names it: the transaction's id and the station's. */
interface Fill {
  /**
   * Kept as text, the form in which both the notification and the review body carry it; a row's
   * `Id` goes through `String` before it is compared.
   */
  transactionId: string;
  /**
   * Kept as a number because the review body must hold a number, although the notification carries
   * the same id as text.
   */
  stationId: number;
}

/** The card's two newest fills, with the ids of their stations. */
async function newestFills(api: StandInApi): Promise<[Fill, Fill]> {
  const stations = await api.stations();
  const fills: Fill[] = [];
  // Reversed because the rows are taken to come oldest first; the walk then meets the newest
  // purchase first and can stop after two.
  for (const row of (await api.transactions()).reverse()) {
    // Several rows may share one `Id` and count as one purchase: rows 7, 8, 8 are walked as 8, 8,
    // 7 and give the fills 8 and 7.
    if (fills.some((fill) => fill.transactionId === String(row.Id))) continue;
    // A row gives its station by name only, so the id is found by an exact match of names.
    const station = stations.find((candidate) => candidate.name === row.PikaShitese);
    if (station === undefined) throw new Error(`No station is named "${row.PikaShitese}"`);
    fills.push({ transactionId: String(row.Id), stationId: station.id });
    if (fills.length === 2) break;
  }
  const [first, second] = fills;
  // Also narrows both values for the tuple. A caller that uses just the first fill still needs a
  // card with two.
  if (!first || !second) throw new Error('The card has fewer than two purchases');
  return [first, second];
}

/**
 * A request that was not sent, or had no body, reads as null, so the comparison fails with a plain
 * difference instead of a parse error.
 */
const reviewBody = (request: SentRequest | undefined): unknown => JSON.parse(request?.body ?? 'null');

describe('the fill review', () => {
  const session = useBrowserSession();

  /** The stand-in notifies the fill; the banner that shows it is tapped. */
  async function openNotification(home: HomePage, holder: DemoAccount, fill: Fill, title: string) {
    session.standIn.dev.notify(holder.cardNumber, {
      title,
      body: 'Si ishte shërbimi?',
      additionalData: {
        transaction_id: fill.transactionId,
        external_gas_station_id: String(fill.stationId),
      },
    });
    const banner = home.notificationBanner(title);
    await banner.tap();
    // The banner must be gone before the test goes on, or it could still lie over the screen or be
    // mistaken for a later one.
    await banner.waitFor({ state: 'detached' });
  }

  it('opens from the notification over a new home screen and sends the rating; asks for one, and keeps a failed one', async () => {
    const { page, standIn, requests } = session;
    const holder = demoAccount(standIn, 'debit');
    await session.open();
    const home = await signInThroughUi(page, holder);
    const [first, second] = await newestFills(await StandInApi.signIn(standIn, holder));
    // A handle stays tied to this one element, where a locator would find the new screen's button.
    // It has to be taken before the notification replaces the screen.
    const firstHome = await home.menuButton.elementHandle();

    await openNotification(home, holder, first, 'Mbushja përfundoi');
    const review = new ReviewDialog(page);
    await review.waitUntilShown();
    await screenshot(page, 'review-dialog');
    // The whole stack was replaced: the earlier home screen is gone, a new one lies beneath.
    expect(await firstHome?.evaluate((element) => element.isConnected)).toBe(false);
    // Hidden buttons are counted too, since the home screen lies under an open dialog; a second
    // one would mean an old screen was left in the stack.
    expect(await page.getByRole('button', { name: albanian.text('menu'), includeHidden: true }).count()).toBe(
      1,
    );

    let mark = requests.mark();
    // Listening starts before the tap, otherwise a quick answer could be missed.
    const sent = page.waitForResponse(`${standIn.apiUrl}/review`);
    // With the comment box closed, the smiley itself sends the review. "good" is the fourth of
    // `ratingKeys`, hence rate 4.
    await review.rate('good');
    expect((await sent).status()).toBe(200);
    const [smiley] = requests.toPath('/review', mark);
    expect(reviewBody(smiley)).toStrictEqual({
      rate: 4,
      transaction_id: first.transactionId,
      external_gas_station_id: first.stationId,
    });
    await review.thanks.waitFor();
    await review.dialog.waitFor({ state: 'detached' });
    // Nothing is tapped here: the thanks has to go away by itself.
    await review.thanks.waitFor({ state: 'detached' });
    // Dialogs closing one after the other leave the app where it was: on the home screen.
    await session.waitInApp(home.menuButton);

    await openNotification(home, holder, second, 'Mbushja e dytë përfundoi');
    await review.waitUntilShown();
    await review.commentButton.tap();
    await review.commentBox.waitFor();
    // This mark serves the rest of the test: no request after the hint, none after the smiley,
    // then the failed one and its repeat.
    mark = requests.mark();
    await review.submitButton.tap();
    await review.rateHint.waitFor();
    expect(requests.toPath('/review', mark)).toEqual([]);

    const comment = 'Shërbim i shpejtë.';
    await review.commentBox.fill(comment);
    await review.rate('excellent');
    // With the comment box open a smiley only chooses; nothing is sent before `submit`.
    expect(await review.chosen()).toBe('excellent');
    expect(requests.toPath('/review', mark)).toEqual([]);

    standIn.dev.failNextReview();
    const failed = page.waitForResponse(`${standIn.apiUrl}/review`);
    await review.submitButton.tap();
    expect((await failed).status()).toBe(500);
    await review.failure.waitFor();
    // Still open, with what was chosen and typed, to be sent again.
    expect(await review.thanks.count()).toBe(0);
    expect(await review.chosen()).toBe('excellent');
    expect(await review.commentBox.inputValue()).toBe(comment);

    const again = page.waitForResponse(`${standIn.apiUrl}/review`);
    await review.submitButton.tap();
    expect((await again).status()).toBe(200);
    // The first entry since the mark is the request answered with 500, so the second is the one
    // sent again.
    const [, resent] = requests.toPath('/review', mark);
    expect(reviewBody(resent)).toStrictEqual({
      rate: 5,
      comment,
      transaction_id: second.transactionId,
      external_gas_station_id: second.stationId,
    });
    await review.thanks.waitFor();
    await review.dialog.waitFor({ state: 'detached' });
  });

  it('takes no input while the review is on its way, and tells of a fill already rated', async () => {
    const { page, standIn, requests, context } = session;
    const holder = demoAccount(standIn, 'credit');
    await session.open();
    const home = await signInThroughUi(page, holder);
    const [fill] = await newestFills(await StandInApi.signIn(standIn, holder));

    await openNotification(home, holder, fill, 'Mbushja përfundoi');
    const review = new ReviewDialog(page);
    await review.waitUntilShown();
    await review.commentButton.tap();
    await review.commentBox.fill('Pompa ishte e lirë.');
    await review.rate('average');

    const reviewPath = `${standIn.apiUrl}/review`;
    const reviewRequests = /\/api\/review$/;
    // Holds the review request so that the dialog can be examined while it is sending. The same
    // pattern later removes the route.
    const release = await holdRequests(context, reviewRequests);
    const mark = requests.mark();
    const sent = page.waitForResponse(reviewPath);
    await review.submitButton.tap();
    // Built from the page and not from `review.smiley`, because a `has` locator is searched for
    // inside the busy element, which does not contain the dialog itself.
    const smileys = page.getByRole('button', { name: albanian.text('average'), exact: true });
    await review.dialog.locator('[aria-busy="true"]', { has: smileys }).waitFor();
    await review.dialog.getByRole('progressbar').waitFor();
    for (const control of [review.smiley('excellent'), review.commentBox, review.submitButton])
      expect(await control.isDisabled()).toBe(true);
    // A tap that gets through anyway changes nothing of what is being sent.
    await review.smiley('excellent').tap({ force: true });
    expect(await review.chosen()).toBe('average');

    // Released only after the checks of the busy state; `sent` has been waiting since before the
    // submit.
    release();
    expect((await sent).status()).toBe(200);
    await context.unroute(reviewRequests);
    // Comparing the whole list also proves that the forced tap sent no second request and left the
    // rate at 3, for "average".
    expect(requests.toPath('/review', mark).map(reviewBody)).toStrictEqual([
      {
        rate: 3,
        comment: 'Pompa ishte e lirë.',
        transaction_id: fill.transactionId,
        external_gas_station_id: fill.stationId,
      },
    ]);
    await review.thanks.waitFor();
    await review.thanks.waitFor({ state: 'detached' });

    // The same fill once more: the back end has its review already.
    await openNotification(home, holder, fill, 'Mbushja përsëri');
    await review.waitUntilShown();
    const refused = page.waitForResponse(reviewPath);
    // The dialog opened anew with its comment box closed, so this tap sends at once and the back
    // end answers 409.
    await review.rate('good');
    expect((await refused).status()).toBe(409);
    await review.notice('review_already_sent').waitFor();
    expect(await review.dialog.count()).toBe(0);
    expect(await review.thanks.count()).toBe(0);
    await review.notice('review_already_sent').waitFor({ state: 'detached' });
    await session.waitInApp(home.menuButton);
  });

  it('a fill notified while the app is open shows in the home figures, the dashboard and the timeline after its review', async () => {
    const { page, standIn } = session;
    const holder = demoAccount(standIn, 'debit');
    await session.open();
    const home = await signInThroughUi(page, holder);
    const api = await StandInApi.signIn(standIn, holder);
    const before = expectedBubbles(await api.transactions(), await api.monthlyTransactions());
    // The old figure must be on screen first, so that the later one can only come from a refresh.
    await waitForText(home.monthlySupply, before.monthlySupply);

    standIn.dev.addTransaction(holder.cardNumber);
    const rows = await api.transactions();
    const after = expectedBubbles(rows, await api.monthlyTransactions());
    // Guards the test itself: with equal figures, the wait for the new one would pass on a stale
    // screen.
    expect(after.monthlySupply).not.toBe(before.monthlySupply);
    const [fill] = await newestFills(api);
    await openNotification(home, holder, fill, 'Mbushja përfundoi');
    const review = new ReviewDialog(page);
    await review.waitUntilShown();
    // Closes the dialog without a rating; the figures have to be up to date even when no review is
    // sent.
    await page.keyboard.press('Escape');
    await review.dialog.waitFor({ state: 'detached' });

    const freshHome = new HomePage(page);
    await waitForText(freshHome.monthlySupply, after.monthlySupply);
    await waitForText(freshHome.totalSavings, after.totalSavings);
    await freshHome.monthBubble.tap();
    const dashboard = new DashboardPage(page);
    await dashboard.waitUntilShown();
    // All rows stand in for the month's as well, because the dashboard's first two amounts are
    // expected to cover every transaction.
    const everything = expectedBubbles(rows, rows);
    await expect
      .poll(async () => (await dashboard.amounts.allInnerTexts()).slice(0, 2))
      .toEqual([everything.monthlySupply, everything.totalSavings]);
    await dashboard.transactionsTile.tap();
    const timeline = new TransactionsPage(page);
    await timeline.waitUntilShown();
    // The timeline is expected to show one entry per fuel purchase, not per row, so ids are
    // gathered in a set: fuel rows 5, 5, 6 make two entries.
    const fuelIds = new Set(
      rows
        .filter((row) => (row as { LlojiShitjes?: string }).LlojiShitjes === 'Derivate')
        .map((row) => row.Id),
    );
    await expect.poll(() => timeline.entries.count()).toBe(fuelIds.size);
  });

  it('two fills in a row: the home figures include both, also when the back end lists the second only after its notification', async () => {
    const { page, standIn, context } = session;
    const holder = demoAccount(standIn, 'credit');
    await session.open();
    let home = await signInThroughUi(page, holder);
    const api = await StandInApi.signIn(standIn, holder);
    const before = expectedBubbles(await api.transactions(), await api.monthlyTransactions());
    await waitForText(home.totalSavings, before.totalSavings);

    // Matches just the request for the latest transactions. In the second round its first answer
    // is replaced by an empty list, once, so the new fill can reach the figures only if the app
    // asks again.
    const latest = /\/api\/transactions\/[^/]+\/latest$/;
    for (const [title, listedLate] of [
      ['Mbushja e parë përfundoi', false],
      ['Mbushja e dytë përfundoi', true],
    ] as const) {
      standIn.dev.addTransaction(holder.cardNumber);
      // Worked out anew in each round after the purchase is added, so the second round's figures
      // include both fills.
      const expected = expectedBubbles(await api.transactions(), await api.monthlyTransactions());
      const [fill] = await newestFills(api);
      // The notification comes before the back end lists the fill: its first answer has no new row.
      if (listedLate)
        await context.route(latest, (route) => route.fulfill({ json: { success: true, data: [] } }), {
          times: 1,
        });
      await openNotification(home, holder, fill, title);
      const review = new ReviewDialog(page);
      await review.waitUntilShown();
      await review.rate('good');
      await review.thanks.waitFor();
      await review.thanks.waitFor({ state: 'detached' });
      home = new HomePage(page);
      await waitForText(home.monthlySupply, expected.monthlySupply);
      await waitForText(home.totalSavings, expected.totalSavings);
    }
  });
});
