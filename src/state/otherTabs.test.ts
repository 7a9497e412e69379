/*
 * Simulates several tabs of one browser origin and checks that they agree on who is signed in.
 * Tabs opened on the same device share IndexedDB, the origin and the locks, while each has its own
 * services, user, card lists and navigation record. A test signs holder 41 in on one tab, puts
 * another to sleep or wakes it, and then reads the second tab's navigations, its memory and the
 * raw database records. Sleeping stands for a tab that misses the sign-out message and has to
 * catch up when shown.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../config/strings';
import type { HttpRequest } from '../platform/http/contract';
import { jsonAnswer } from '../platform/http/recording';
import { MemoryLocks } from '../platform/locks/memory';
import { MemoryOrigin } from '../platform/tabs/memory';
import { type AppInstance, instanceApi, openAppInstance, type SharedDevice } from '../testing/appInstance';

const plate = 'KS-511-TABS';

function holder(id: number, card: string) {
  return { id, name: 'Arta', external_card_number: card };
}

/**
 * The id also becomes the day, so purchase(2) is dated 2026-12-02. Only ids 1 to 9 give a
 * two-digit day.
 */
function purchase(id: number) {
  return {
    Id: id,
    PikaShitese: 'Prishtina 1',
    DataERegjistrimit: `2026-12-0${id} 09:15:00`,
    Artikulli: 'Eurodiesel',
    Sasia: 10,
    Cmimi: 1.5,
    Vlera: 15,
    VleraZbritjes: 1,
    LlojiShitjes: 'Derivate',
    Targat: plate,
    KodiKarteles: '5060001',
  };
}

/** The stand-in's answers: a sign-in of holder 41, a profile it won't give, two purchases. */
function standIn(request: HttpRequest) {
  const path = request.url.slice(instanceApi.length);
  if (path === '/sms/verify') {
    return jsonAnswer(200, {
      success: true,
      data: holder(41, '5060001'),
      token_details: { access_token: 'access-1', refresh_token: 'refresh-1' },
    });
  }
  // Two purchases here against one for the month, so the latest and the monthly lists differ in
  // length.
  if (path.endsWith('/latest')) return jsonAnswer(200, { success: true, data: [purchase(1), purchase(2)] });
  if (path === '/transactions/monthly') return jsonAnswer(200, { success: true, data: [purchase(2)] });
  // Whatever else a tab asks for, the profile included, is refused in the body under status 200.
  return jsonAnswer(200, { success: false, message: 'not_here' });
}

/** Signs holder 41 in as the verification page does, and syncs the card. */
async function signIn(tab: AppInstance): Promise<void> {
  tab.services.transport.responder = standIn;
  await tab.userProvider.verify({ smsCode: '1234' });
  const user = tab.userProvider.currentUser;
  if (!user) throw new Error('The sign-in did not complete');
  // The user is written here, after verify, so that a tab opened later finds a stored holder to
  // restore.
  await tab.services.protectedStorage.setString(Strings.user, JSON.stringify(user.toJson()));
  await tab.card.getTransactions();
  await tab.card.getMonthlyTransactions();
  await tab.keeper.settled();
}

/** A tab opened on the device: its start-up restores whoever is stored. */
async function openTab(device: SharedDevice): Promise<AppInstance> {
  const tab = await openAppInstance(device);
  tab.services.transport.responder = standIn;
  return tab;
}

/** Every record IndexedDB holds, as "database/store/key". */
async function storedRecords(factory: IDBFactory): Promise<string[]> {
  // Goes through the raw IndexedDB interface and not through the app's own storage, so leftovers
  // the app would no longer read still show up.
  const records: string[] = [];
  for (const { name } of await factory.databases()) {
    // The name is optional in the type of the listing, and a database can't be opened without one.
    if (!name) continue;
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    for (const storeName of database.objectStoreNames) {
      const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
        const request = database.transaction(storeName).objectStore(storeName).getAllKeys();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      records.push(...keys.map((key) => `${name}/${storeName}/${String(key)}`));
    }
    // An open connection would block a later deletion or upgrade of this database by a tab.
    database.close();
  }
  return records;
}

describe('one session across the tabs of the origin', { timeout: 30_000 }, () => {
  let device: SharedDevice;

  beforeEach(() => {
    // New for each test, so nothing stored leaks from one to the next; within a test the same
    // three objects go to each tab.
    device = {
      indexedDB: new IDBFactory(),
      origin: new MemoryOrigin(),
      locks: new MemoryLocks(),
    };
  });

  // Both rows must end in the same state; they differ only in when the second tab learns of the
  // sign-out.
  it.each([
    { case: 'awake, it hears the sign-out at once', asleep: false },
    { case: 'asleep, it writes nothing meanwhile and signs out when shown', asleep: true },
  ])('a sign-out in one tab signs the other out: $case', async ({ asleep }) => {
    const first = await openTab(device);
    await signIn(first);
    // Opened after the sign-in, so its start-up restores holder 41 from storage without verifying
    // again.
    const second = await openTab(device);
    expect(await second.startUp()).toBe(true);
    await second.card.getTransactions();
    expect(await second.card.transactionList()).toHaveLength(2);
    await first.services.drafts.setString(Strings.postTitle, 'Draft of the holder');
    // Proves that the transaction file was really stored; otherwise the empty listing after the
    // sign-out would show nothing.
    expect(await storedRecords(device.indexedDB)).toContain('tavlo-files/files//databases/transactions.db');
    const secondTabs = second.services.tabs;
    // Has to come before the sign-out, or the tab would hear of it while still awake.
    if (asleep) secondTabs.sleep();

    await first.AppState.logOut();
    if (asleep) {
      // Not told yet: what its ended session still brings back writes nothing.
      await second.services.protectedStorage.setString(Strings.user, JSON.stringify(holder(41, '5060001')));
      await second.services.drafts.setString(Strings.postTitle, 'Draft of the signed-out holder');
      await second.card.databaseHelper.insertTransactions([], { table: Strings.transactionTable });
      await second.keeper.settled();
      // The sleeping tab has not gone to the sign-in page yet; that waits for show() below.
      expect(second.navigations).toEqual([]);
      secondTabs.show();
    }
    // The reaction runs asynchronously, so this polls until the one navigation has been recorded.
    await vi.waitFor(() => expect(second.navigations).toEqual(['pushNamedAndRemoveAll:login_screen']));

    // The tab's memory has to be emptied as well as the storage: user, both lists, the three
    // totals and the sum its own database gives.
    expect(second.userProvider.currentUser).toBeNull();
    expect(second.card.userTransaction).toEqual([]);
    expect(second.card.monthlyTransaction).toEqual([]);
    expect([second.card.totalSupply, second.card.totalSavings, second.card.monthlySupply]).toEqual([0, 0, 0]);
    expect(await second.card.databaseHelper.getTotalSum({ table: Strings.transactionTable })).toBe(0);
    // A refresh or a sync of the ended session, after the sign-out was heard.
    await second.services.protectedStorage.setString(Strings.user, JSON.stringify(holder(41, '5060001')));
    await second.card.databaseHelper.insertTransactions([], { table: Strings.transactionTable });
    await second.keeper.settled();

    // The key, the user, the file and the post: nothing at all is left, nor written again.
    expect(await storedRecords(device.indexedDB)).toEqual([]);
    // A tab opened afterwards starts from storage alone, so it shows what the sign-out left there:
    // no draft, no session and a sum of 0.
    const third = await openTab(device);
    expect(await third.services.drafts.getString(Strings.postTitle)).toBeNull();
    expect(await third.startUp()).toBe(false);
    expect(await third.card.databaseHelper.getTotalSum({ table: Strings.transactionTable })).toBe(0);
    // Told once, by message or when shown: it doesn't go to the sign-in page again.
    secondTabs.show();
    // Gives queued messages and callbacks a turn first. That a second navigation does not happen
    // can't be polled for, as the check would pass at once.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(second.navigations).toEqual(['pushNamedAndRemoveAll:login_screen']);
  });

  it('takes up a sign-in in another tab when shown again, and not before', async () => {
    const first = await openTab(device);
    const second = await openTab(device);
    // Nobody is stored yet, so this tab starts signed out.
    expect(await second.startUp()).toBe(false);

    await signIn(first);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The sign-in alone moves nothing in the other tab; only showing it does.
    expect(second.navigations).toEqual([]);
    second.services.tabs.show();
    await vi.waitFor(() => expect(second.navigations).toEqual(['pushPageAndRemoveAll:/']));
    // Start-up now succeeds from what the first tab stored, with no verification in this one.
    expect(await second.startUp()).toBe(true);
    expect(second.userProvider.currentUser?.id).toBe(41);
  });

  it('a sign-in in one tab ends the session another tab still held', async () => {
    const first = await openTab(device);
    await signIn(first);
    const second = await openTab(device);
    expect(await second.startUp()).toBe(true);

    // The first tab was signed out without a word reaching the second (its message lost).
    second.services.tabs.sleep();
    await first.AppState.logOut();
    // The same holder signs in again, so the id is 41 before and after and can't tell the ended
    // session from the new one.
    await signIn(first);
    second.services.tabs.show();
    // The order matters: the tab first leaves the session it held, then takes up the new one.
    await vi.waitFor(() =>
      expect(second.navigations).toEqual(['pushNamedAndRemoveAll:login_screen', 'pushPageAndRemoveAll:/']),
    );
    // The first tab records only its own sign-out; the second tab's catching up must not send it
    // anywhere or end its new session.
    expect(first.navigations).toEqual(['pushNamedAndRemoveAll:login_screen']);
    expect(first.userProvider.currentUser?.id).toBe(41);
  });
});
