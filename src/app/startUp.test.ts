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
  localeChanges.length = 0;
  application.onLocaleChanged = recordingLocaleChange((code) => localeChanges.push(code));
});

afterEach(() => {
  application.onLocaleChanged = null;
});

describe('start-up', () => {
  it('without a stored user signs nobody in, stays Albanian and does not pause', async () => {
    expect(await run()).toBe(false);
    expect(userProvider.currentUser).toBeNull();
    expect(userProvider.english).toBe(false);
    expect(localeChanges).toEqual([]);
    expect(pauses).toEqual([]);
    expect(device.transport.requests).toHaveLength(0);
  });

  it('restores the stored user with a fresh profile and the stored tokens, and stores it again', async () => {
    storeUser(JSON.stringify(stored.toJson()));
    device.preferences.entries.set(Strings.language, true);
    device.transport.responder = (request) =>
      request.url.endsWith('/details')
        ? jsonAnswer(200, { success: true, data: { id: 41, name: 'Arta B.' } })
        : jsonAnswer(200, { success: true, data: [] });
    expect(await run()).toBe(true);
    expect(userProvider.currentUser?.name).toBe('Arta B.');
    expect(userProvider.currentUser?.accessToken).toBe('access-1');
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
    expect(device.protectedStorage.entries.get(Strings.user)).toBe(JSON.stringify(stored.toJson()));
  });

  it('shows the sign-in page for a stored user without an access token, after the pause', async () => {
    storeUser(JSON.stringify(new User({ id: 41 }).toJson()));
    expect(await run()).toBe(false);
    expect(userProvider.currentUser?.id).toBe(41);
    expect(pauses).toEqual([1000]);
  });

  it('removes a stored text that is not a user and shows the sign-in page', async () => {
    storeUser('{"id": "forty-one"}');
    expect(await run()).toBe(false);
    expect(device.protectedStorage.entries.has(Strings.user)).toBe(false);
    expect(device.crashReporter.reports).toHaveLength(1);
  });

  it('shows the sign-in page when the profile request ended the session', async () => {
    storeUser(JSON.stringify(stored.toJson()));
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

  it('shows the sign-in page without waiting for the store', async () => {
    device.sqlite.openDatabase = () => new Promise(() => {});
    expect(await run()).toBe(false);
  });

  it('asks for the home image and the stored user at once, and restores the user once the store is open', async () => {
    storeUser(JSON.stringify(stored.toJson()));
    const asked: string[] = [];
    device.sqlite.openDatabase = () => {
      asked.push('store');
      return new Promise(() => {});
    };
    const read = device.protectedStorage.getString.bind(device.protectedStorage);
    device.protectedStorage.getString = (key) => {
      asked.push('user');
      return read(key);
    };
    const result = startUp({
      userProvider,
      card,
      appState,
      precacheHome: () => {
        asked.push('image');
        return new Promise(() => {});
      },
      pause: async () => {},
    });
    await vi.waitFor(() => expect(asked).toEqual(['image', 'user']));
    expect(userProvider.currentUser).toBeNull();
    void result;
  });

  it.each([
    ['a stored user: before anything reads it', true, ['store', 'done']],
    ['nobody stored: once the sign-in page is shown', false, ['done', 'store']],
  ])('opens the store with %s', async (_case, withUser, order) => {
    if (withUser) storeUser(JSON.stringify(stored.toJson()));
    const events: string[] = [];
    const open = device.sqlite.openDatabase.bind(device.sqlite);
    device.sqlite.openDatabase = (path, options) => {
      // The syncs open it again later; the first open is the one that counts.
      if (!events.includes('store')) events.push('store');
      return open(path, options);
    };
    let shown = () => {};
    const result = startUp({
      userProvider,
      card,
      appState,
      precacheHome: async () => {},
      afterFirstPage: (work) => {
        shown = work;
      },
      pause: async () => {},
    });
    await result;
    events.push('done');
    shown();
    await vi.waitFor(() => expect(events).toEqual(order));
  });

  it('still reaches its end when the database cannot be opened', async () => {
    device.sqlite.openDatabase = () => Promise.reject(new Error('disk full'));
    expect(await run()).toBe(false);
    await vi.waitFor(() =>
      expect(device.crashReporter.reports.map((report) => report.context)).toEqual(['start-up: database']),
    );
  });
});
