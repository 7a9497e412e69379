import { joinSignedInSession } from '../api/session';
import { Strings } from '../config/strings';
import { application } from '../i18n/appLocalizations';
import { User } from '../models/user';
import { platform } from '../platform';
import type { AppState } from '../state/appState';
import type { CardState } from '../state/cardState';
import type { UserProvider } from '../state/userProvider';
import { decodeJson } from '../utils/json';

export interface StartUpSteps {
  userProvider: UserProvider;
  /** The card, whose store opens here when a session is restored. */
  card: CardState;
  appState: AppState;
  /** Loads the home background before the splash goes away to the home screen. */
  precacheHome: () => Promise<void>;
  /** Starts fetching the home screen's code once a session is to be restored. */
  preloadHome?: () => void;
  /** The one-second hold of the splash when a session is restored. */
  pause: (ms: number) => Promise<void>;
}

function report(error: unknown, step: string): void {
  platform().crashReporter.recordError(error, `start-up: ${step}`);
}

/** The stored user, or null; a stored text that is not a user is removed. */
async function storedUser(): Promise<User | null> {
  const storage = platform().protectedStorage;
  const text = await storage.getString(Strings.user);
  if (text === null) return null;
  try {
    return User.fromJson(decodeJson(text));
  } catch (error) {
    report(error, 'stored user');
    await storage.remove(Strings.user);
    return null;
  }
}

/** Asks for the fresh profile; keeps the stored one when the back end can't give it. */
async function refreshProfile(userProvider: UserProvider, stored: User): Promise<void> {
  const answer = await userProvider.getUserDetails({ userId: stored.id });
  if (answer.success !== true) return;
  let fresh: User;
  try {
    fresh = User.fromJson(answer.data);
  } catch (error) {
    report(error, 'profile');
    return;
  }
  // The profile request may have ended the session (a refused refresh): then nobody is current.
  const current = userProvider.currentUser;
  if (!current) return;
  fresh.accessToken = current.accessToken;
  fresh.refreshToken = current.refreshToken;
  userProvider.currentUser = fresh;
  platform()
    .protectedStorage.setString(Strings.user, JSON.stringify(fresh.toJson()))
    .catch((error: unknown) => report(error, 'store profile'));
}

/**
 * Restores a stored sign-in and answers whether somebody is signed in. Every failure is
 * reported and the step still reaches its end, so the splash never stays for good.
 */
export async function startUp({
  userProvider,
  card,
  appState,
  precacheHome,
  preloadHome = () => {},
  pause,
}: StartUpSteps): Promise<boolean> {
  const user = await storedUser().catch((error: unknown) => {
    report(error, 'protected storage');
    return null;
  });
  // Nobody to restore: the sign-in page needs neither the store (its engine is fetched once
  // sign-in starts) nor the home's picture.
  if (!user) return false;
  // What the home screen shows comes while the profile is asked for: its code, its picture,
  // and the store, which the syncs wait for themselves.
  preloadHome();
  const image = precacheHome().catch((error: unknown) => report(error, 'home image'));
  card.databaseHelper.database.catch((error: unknown) => report(error, 'database'));
  joinSignedInSession();
  userProvider.currentUser = user;
  await refreshProfile(userProvider, user);
  if (!userProvider.currentUser) return false;
  const isLoggedIn = Boolean(userProvider.currentUser?.accessToken);
  const english =
    (await platform()
      .preferences.getBool(Strings.language)
      .catch(() => null)) ?? false;
  userProvider.english = english;
  application.onLocaleChanged?.(english ? 'en' : 'sq');
  void card.getMonthlyTransactions();
  void card.getTransactions();
  appState.getGreetingsMessage();
  await pause(1000);
  await image;
  return isLoggedIn;
}
