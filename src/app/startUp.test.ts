/*
 * Runs startUp against an in-memory platform and checks what it returns, whom it leaves signed in
 * and what it stores, reports and requests. Each test prepares the stored user and the answers of
 * the transport first, then starts the step, because startUp reads the stored user before anything
 * else. Some of its work is not awaited, so those effects are polled for with vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpRequests } from '../api/httpRequests';
import { setSignOutHandler } from '../api/signOutHook';
import { Strings } from '../config/strings';
import { application } from '../i18n/appLocalizations';
import { User } from '../models/user';
import { jsonAnswer } from '../platform/http/recording';
import type { MemoryPlatform } from '../platform/memory';
import { AppState } from '../state/appState';
import { CardState } from '../state/cardState';
import { UserProvider } from '../state/userProvider';
import { recordingLocaleChange } from '../testing/localeChanges';
import { useMemoryPlatform } from '../testing/platform';
import { startUp } from './startUp';

let device: MemoryPlatform;
let userProvider: UserProvider;
let card: CardState;
let appState: AppState;
let pauses: number[];
const localeChanges: string[] = [];

const stored = new User({ id: 41, name: 'Arta', accessToken: 'access-1', refreshToken: 'refresh-1' });

function run() {
  return startUp({
    userProvider,
    card,
    appState,
    precacheHome: async () => {},
    // Notes the requested length and resolves at once, so a restored session shows up as [1000]
    // without a second's wait.
    pause: async (ms) => {
      pauses.push(ms);
    },
  });
}

function storeUser(text: string) {
  device.protectedStorage.entries.set(Strings.user, text);
}

beforeEach(() => {
  device = useMemoryPlatform();
  HttpRequests.api = 'http://stand-in/api';
  userProvider = new UserProvider();
  card = new CardState(userProvider);
  appState = new AppState();
  pauses = [];
  // Emptied in place because the array is a constant shared by all the tests in this file.
  localeChanges.length = 0;
  application.onLocaleChanged = recordingLocaleChange((code) => localeChanges.push(code));
});

afterEach(() => {
  // The handler sits on a shared module object and would otherwise outlive the test.
  application.onLocaleChanged = null;
});

describe('start-up', () => {
  it('without a stored user signs nobody in, stays Albanian and does not pause', async () => {
    expect(await run()).toBe(false);
    expect(userProvider.currentUser).toBeNull();
    expect(userProvider.english).toBe(false);
    // Without a user, startUp returns before the language step, so not even 'sq' is announced.
    expect(localeChanges).toEqual([]);
    expect(pauses).toEqual([]);
    expect(device.transport.requests).toHaveLength(0);
  });

  it('restores the stored user with a fresh profile and the stored tokens, and stores it again', async () => {
    storeUser(JSON.stringify(stored.toJson()));
    device.preferences.entries.set(Strings.language, true);
    // The profile answer carries no tokens. The later check for access-1 therefore proves that
    // they were copied from the current user onto the fresh one.
    device.transport.responder = (request) =>
      request.url.endsWith('/details')
        ? jsonAnswer(200, { success: true, data: { id: 41, name: 'Arta B.' } })
        : jsonAnswer(200, { success: true, data: [] });
    expect(await run()).toBe(true);
    expect(userProvider.currentUser?.name).toBe('Arta B.');
    expect(userProvider.currentUser?.accessToken).toBe('access-1');
    // startUp does not wait for this write, so the storage may still hold the old name when it
    // returns.
    await vi.waitFor(() =>
      expect(
        User.fromJson(JSON.parse(String(device.protectedStorage.entries.get(Strings.user)))),
      ).toMatchObject({
        name: 'Arta B.',
        refreshToken: 'refresh-1',
      }),
    );
    expect(userProvider.english).toBe(true);
    expect(localeChanges).toEqual(['en']);
    expect(pauses).toEqual([1000]);
    expect(appState.greeting).not.toBe('');
    // Both card requests are started without being awaited, and the profile request is in the same
    // list, so only the presence of these two is checked.
    await vi.waitFor(() =>
      expect(device.transport.requests.map((request) => request.url)).toEqual(
        expect.arrayContaining([
          'http://stand-in/api/transactions/monthly',
          'http://stand-in/api/transactions/null/latest',
        ]),
      ),
    );
  });

  it('keeps the stored user when the profile cannot be had (offline)', async () => {
    storeUser(JSON.stringify(stored.toJson()));
    expect(await run()).toBe(true);
    expect(userProvider.currentUser?.name).toBe('Arta');
    // Without a successful answer, refreshProfile returns before its write, so the stored text
    // stays exactly as it was.
    expect(device.protectedStorage.entries.get(Strings.user)).toBe(JSON.stringify(stored.toJson()));
  });

  it('shows the sign-in page for a stored user without an access token, after the pause', async () => {
    // Having a user is enough for the restore and the pause, but the result depends on the access
    // token, so the user stays current while the answer is false.
    storeUser(JSON.stringify(new User({ id: 41 }).toJson()));
    expect(await run()).toBe(false);
    expect(userProvider.currentUser?.id).toBe(41);
    expect(pauses).toEqual([1000]);
  });

  it('removes a stored text that is not a user and shows the sign-in page', async () => {
    // The text is valid JSON but its id is not a number. storedUser reports the failure once,
    // removes the entry and returns null, which leads to the same early return as an empty
    // storage.
    storeUser('{"id": "forty-one"}');
    expect(await run()).toBe(false);
    expect(device.protectedStorage.entries.has(Strings.user)).toBe(false);
    expect(device.crashReporter.reports).toHaveLength(1);
  });

  it('shows the sign-in page when the profile request ended the session', async () => {
    storeUser(JSON.stringify(stored.toJson()));
    // Clears the current user while the profile request is still under way. startUp looks at the
    // current user again after that request and returns false when nobody is left.
    setSignOutHandler(() => {
      userProvider.currentUser = null;
    });
    device.transport.responder = (request) =>
      request.url.endsWith('/refresh')
        ? jsonAnswer(401, { success: false, message: 'invalid_refresh_token' })
        : jsonAnswer(401, { success: false, message: 'unauthenticated' });
    expect(await run()).toBe(false);
    expect(userProvider.currentUser).toBeNull();
  });

  it('shows the sign-in page without opening the store or fetching the home picture', async () => {
    // Both spies stay untouched because the early return for a missing user comes before the
    // picture and the database are asked for.
    const open = vi.spyOn(device.sqlite, 'openDatabase');
    const precacheHome = vi.fn(async () => {});
    expect(await startUp({ userProvider, card, appState, precacheHome, pause: async () => {} })).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(precacheHome).not.toHaveBeenCalled();
  });

  it('with a stored user, asks for the picture, the store and the profile side by side, and waits for the picture alone', async () => {
    storeUser(JSON.stringify(stored.toJson()));
    const asked: string[] = [];
    device.sqlite.openDatabase = () => {
      // The syncs wait for the same opening; the first ask is the one that counts.
      if (!asked.includes('store')) asked.push('store');
      // Never settles, so the test could not finish if startUp waited for the database.
      return new Promise(() => {});
    };
    device.transport.responder = (request) => {
      asked.push(`profile ${request.url.slice('http://stand-in/api'.length)}`);
      return jsonAnswer(200, { success: false });
    };
    let showPicture = () => {};
    let done = false;
    // Not awaited here, since the test has to look at the state while the picture is still
    // pending.
    const result = startUp({
      userProvider,
      card,
      appState,
      precacheHome: () => {
        asked.push('image');
        // Hands the promise's resolve function to the test, which decides when the picture is
        // ready.
        return new Promise((resolve) => {
          showPicture = resolve;
        });
      },
      pause: async () => {},
    }).then((signedIn) => {
      done = true;
      return signedIn;
    });
    await vi.waitFor(() => expect(asked).toEqual(['image', 'store', 'profile /user/41/details']));
    expect(userProvider.currentUser?.id).toBe(41);
    // The rest of the step has run; the splash waits for the picture only.
    await vi.waitFor(() => expect(localeChanges).toEqual(['sq']));
    // Gives startUp time to finish too early; done must stay false because the picture is its last
    // wait.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(done).toBe(false);
    showPicture();
    expect(await result).toBe(true);
  });
  it('still reaches its end when the database cannot be opened', async () => {
    storeUser(JSON.stringify(stored.toJson()));
    // The rejection is caught where startUp asks for the database, so it becomes a report and
    // leaves the result alone. The report arrives through a promise nobody awaits, hence the
    // polling below.
    device.sqlite.openDatabase = () => Promise.reject(new Error('disk full'));
    expect(await run()).toBe(true);
    await vi.waitFor(() =>
      expect(device.crashReporter.reports.map((report) => report.context)).toContain('start-up: database'),
    );
  });
});
