/*
 * Checks that tabs of one browser context share a sign-in: a sign-out in the first tab must bring
 * the second to the sign-in page and clear the holder's data from the origin's storage. Expected
 * figures are computed from rows fetched directly from the API and compared with what the tabs
 * show. A plate from the first holder's transactions is the trace to look for, and storedText()
 * flattens the storage into one text to search. The second tab must be signed in before the first
 * signs out, or its change of page would prove nothing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoAccount } from './harness/accounts';
import { useBrowserSession } from './harness/browserSession';
import { expectedBubbles } from './harness/figures';
import { signInThroughUi } from './harness/signInThroughUi';
import { StandInApi } from './harness/standInApi';
import { waitForText } from './harness/waitForText';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';

/**
 * Every value the origin keeps, as one text: IndexedDB's records (bytes as Latin-1, the rest
 * as JSON) and localStorage. What a signed-out holder left in clear would show up in it.
 */
function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const bytesText = (bytes: Uint8Array) => Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
    const asText = (value: unknown): string => {
      // Bytes must be caught before the general object case, which would join their numbers: 65
      // and 66 would give "6566" instead of "AB".
      if (value instanceof Uint8Array) return bytesText(value);
      // An ArrayBuffer has no enumerable properties, so without a view over it its content would
      // be missing from the text.
      if (value instanceof ArrayBuffer) return bytesText(new Uint8Array(value));
      if (typeof value === 'object' && value !== null)
        return Object.values(value as Record<string, unknown>)
          .map(asText)
          .join('');
      // JSON.stringify(undefined) returns undefined, not a string; the fallback keeps the result
      // joinable.
      return JSON.stringify(value) ?? '';
    };
    const settle = <T>(request: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const texts: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const database = await settle(indexedDB.open(name));
      for (const storeName of Array.from(database.objectStoreNames)) {
        const values = await settle(database.transaction(storeName).objectStore(storeName).getAll());
        texts.push(...values.map(asText));
      }
      // A connection left open would block a later upgrade or deletion of this database.
      database.close();
    }
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    return texts.join('\n');
  });
}

describe('one session across the tabs of the app', () => {
  const session = useBrowserSession();

  it('a sign-out in one tab shows the other the sign-in page and leaves nothing of the holder for the next', async () => {
    const { page, context, standIn } = session;
    const first = demoAccount(standIn, 'debit');
    const next = demoAccount(standIn, 'credit');
    const firstRows = await (await StandInApi.signIn(standIn, first)).transactions();
    const plate = (firstRows[0] as unknown as { Targat: string }).Targat;
    // The storage checks below search for this plate, so a row without one has to stop the test
    // here.
    expect(plate).toBeTruthy();

    await session.open();
    const home = await signInThroughUi(page, first);
    const expected = expectedBubbles(
      firstRows,
      await (await StandInApi.signIn(standIn, first)).monthlyTransactions(),
    );
    await waitForText(home.totalSavings, expected.totalSavings);
    const otherTab = await context.newPage();
    await otherTab.goto(standIn.url);
    const otherHome = new HomePage(otherTab);
    await otherHome.waitUntilShown();
    // The second tab signs in nowhere: showing the same total proves it took over the session of
    // the first.
    await waitForText(otherHome.totalSavings, expected.totalSavings);

    await home.signOutThroughSettings();
    await new LoginPage(otherTab).waitUntilShown();
    expect(await otherHome.menuButton.count()).toBe(0);
    // Whatever the other tab still had under way has had its moment to write.
    await otherTab.waitForTimeout(500);
    expect(await storedText(page)).not.toContain(plate);

    const newTab = await context.newPage();
    await newTab.goto(standIn.url);
    await new LoginPage(newTab).waitUntilShown();
    const nextApi = await StandInApi.signIn(standIn, next);
    const nextExpected = expectedBubbles(await nextApi.transactions(), await nextApi.monthlyTransactions());
    // Both holders need different totals; with equal ones, a figure left over from the first
    // holder would pass for the next one's.
    expect(nextExpected.totalSavings).not.toBe(expected.totalSavings);
    const nextHome = await signInThroughUi(newTab, next);
    await waitForText(nextHome.totalSavings, nextExpected.totalSavings);
    await waitForText(nextHome.monthlySupply, nextExpected.monthlySupply);
    // Searched again because the second sign-in writes to the same storage.
    expect(await storedText(newTab)).not.toContain(plate);
    await newTab.close();
    await otherTab.close();
  });
});
