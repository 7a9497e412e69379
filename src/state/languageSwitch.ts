import { Strings } from '../config/strings';
import { application } from '../i18n/appLocalizations';
import { platform } from '../platform';
import type { KeyValueStore } from '../platform/storage/contract';
import type { UserProvider } from './userProvider';

/** Hands over the preference store once it is ready. */
export type ObtainPreferences = () => Promise<KeyValueStore>;

const obtainPlatformPreferences: ObtainPreferences = async () => platform().preferences;

/**
 * Counts the choices made so far. A choice that waits for the store checks, when it resumes,
 * that no later one was made meanwhile: the latest tap decides, whatever the store's pace.
 */
let choicesMade = 0;

/**
 * The sign-in page's "AL": the store is obtained first, so when it cannot be had the language
 * does not change at all. The choice is stored without waiting for the write.
 */
export async function chooseAlbanian(
  userProvider: UserProvider,
  obtainPreferences: ObtainPreferences = obtainPlatformPreferences,
): Promise<void> {
  const choice = ++choicesMade;
  const preferences = await obtainPreferences();
  if (choice !== choicesMade) return;
  application.onLocaleChanged?.('sq');
  userProvider.english = false;
  void preferences.setBool(Strings.language, false);
}

/**
 * Switches at once and stores the choice afterwards ("EN", and both choices of the language
 * page): when the store cannot be had, only the storing is lost.
 */
export async function switchLanguage(
  english: boolean,
  userProvider: UserProvider,
  obtainPreferences: ObtainPreferences = obtainPlatformPreferences,
): Promise<void> {
  const choice = ++choicesMade;
  application.onLocaleChanged?.(english ? 'en' : 'sq');
  userProvider.english = english;
  const preferences = await obtainPreferences();
  if (choice !== choicesMade) return;
  void preferences.setBool(Strings.language, english);
}
