import { Strings } from '../config/strings';
import { application, type LanguageCode } from '../i18n/appLocalizations';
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

const codeOf = (english: boolean): LanguageCode => (english ? 'en' : 'sq');

/** Asks for the language and flags it at once; answers the language in force once it has loaded. */
function apply(english: boolean, userProvider: UserProvider): Promise<LanguageCode | null> | undefined {
  const loaded = application.onLocaleChanged?.(codeOf(english));
  userProvider.english = english;
  return loaded;
}

/**
 * Answers whether the choice stands. When the chosen language's table could not be had, the
 * texts stay in the language in force: the flag and the stored choice go back to it too, so
 * that the pages, the weather and the next start don't follow a language that never came.
 */
async function standsOrUndone(
  choice: number,
  english: boolean,
  loaded: Promise<LanguageCode | null> | undefined,
  userProvider: UserProvider,
  preferences: Promise<KeyValueStore>,
): Promise<boolean> {
  const inForce = await loaded;
  const failed = choice === choicesMade && inForce != null && inForce !== codeOf(english);
  if (!failed) return true;
  userProvider.english = inForce === 'en';
  const store = await preferences.catch(() => null);
  if (choice === choicesMade) void store?.setBool(Strings.language, inForce === 'en');
  return false;
}

/**
 * The sign-in page's "AL": the store is obtained first, so when it cannot be had the language
 * does not change at all. The choice is stored without waiting for the write. False when the
 * language could not be loaded and the one in force stays.
 */
export async function chooseAlbanian(
  userProvider: UserProvider,
  obtainPreferences: ObtainPreferences = obtainPlatformPreferences,
): Promise<boolean> {
  const choice = ++choicesMade;
  const preferences = await obtainPreferences();
  if (choice !== choicesMade) return true;
  const loaded = apply(false, userProvider);
  void preferences.setBool(Strings.language, false);
  return standsOrUndone(choice, false, loaded, userProvider, Promise.resolve(preferences));
}

/**
 * Switches at once and stores the choice afterwards ("EN", and both choices of the language
 * page): when the store cannot be had, only the storing is lost. False when the language could
 * not be loaded and the one in force stays.
 */
export async function switchLanguage(
  english: boolean,
  userProvider: UserProvider,
  obtainPreferences: ObtainPreferences = obtainPlatformPreferences,
): Promise<boolean> {
  const choice = ++choicesMade;
  const loaded = apply(english, userProvider);
  const preferences = obtainPreferences();
  const stands = standsOrUndone(choice, english, loaded, userProvider, preferences);
  const store = await preferences;
  if (choice === choicesMade) void store.setBool(Strings.language, english);
  return stands;
}
