import { describe, expect, it } from 'vitest';
import { demoAccount } from './harness/accounts';
import { useBrowserSession } from './harness/browserSession';
import { expectedBubbles } from './harness/figures';
import { signInThroughUi } from './harness/signInThroughUi';
import { StandInApi } from './harness/standInApi';
import { waitForText } from './harness/waitForText';

describe('the connection', () => {
  const session = useBrowserSession();

  it('coming back on the home screen re-syncs once, in order, and shows what was bought meanwhile', async () => {
    const { page, standIn, requests } = session;
    const holder = demoAccount(standIn, 'debit');
    await session.open();
    const home = await signInThroughUi(page, holder);
    const api = await StandInApi.signIn(standIn, holder);
    const rowsBefore = await api.transactions();
    const before = expectedBubbles(rowsBefore, await api.monthlyTransactions());
    await waitForText(home.monthlySupply, before.monthlySupply);
    await waitForText(home.totalSavings, before.totalSavings);
    // The home screen's own weather requests are answered: what follows is the re-sync's.
    await home.weatherLine.filter({ hasText: /: \S/ }).waitFor();

    const mark = requests.mark();
    await session.setOffline(true);
    standIn.dev.addTransaction(holder.cardNumber);
    const after = expectedBubbles(await api.transactions(), await api.monthlyTransactions());
    // A fill always saves something, so both figures must move.
    expect(after.totalSavings).not.toBe(before.totalSavings);
    expect(after.monthlySupply).not.toBe(before.monthlySupply);

    // Listening starts before the connection returns, so a quick request is not missed. The
    // weather is the last request expected, so its response is awaited before the log is compared.
    const weatherRequested = page.waitForRequest((request) =>
      request.url().startsWith(`${standIn.apiUrl}/weather?`),
    );
    await session.setOffline(false);
    await (await weatherRequested).response();
    await waitForText(home.monthlySupply, after.monthlySupply);
    await waitForText(home.totalSavings, after.totalSavings);

    // The path is decoded because the date in it may be percent-encoded, while the expected path
    // uses the date as the row holds it.
    const paths = requests
      .toBackEnd(mark)
      .map(({ url }) => decodeURIComponent(url.pathname.slice('/api'.length)));
    expect(paths).toEqual([
      // Only what is newer than the newest row the app holds.
      `/transactions/${rowsBefore.at(-1)?.DataERegjistrimit}/latest`,
      '/transactions/monthly',
      '/weather',
    ]);
  });
});
