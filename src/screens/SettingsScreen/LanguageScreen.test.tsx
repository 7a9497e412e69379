// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../../config/strings';
import { AppTranslations, application } from '../../i18n/appLocalizations';
import type { MemoryPlatform } from '../../platform/memory';
import { UserProvider } from '../../state/userProvider';
import { recordingLocaleChange } from '../../testing/localeChanges';
import { renderPage } from '../../testing/renderPage';
import { LanguageScreen } from './LanguageScreen';

// `application` is shared by the whole module, so a handler left in place would carry over into
// the next test.
afterEach(() => {
  application.onLocaleChanged = null;
});

/**
 * One key per language is enough, because the page's heading shows which table is in force.
 */
const tables = { sq: { language: 'Gjuha' }, en: { language: 'Language' } };

/**
 * The language page opened over the settings page, with a shell that swaps the table in at once
 * and a record of every step of a switch in the order it happens.
 */
function openLanguagePage(english: boolean) {
  const steps: string[] = [];
  application.onLocaleChanged = recordingLocaleChange((code) => {
    // The table is swapped within the locale step, before `english` changes, so the render that
    // follows the change already finds the new texts.
    steps.push(`locale ${code}`);
    AppTranslations.localisedValues = tables[code];
  });
  const userProvider = new UserProvider();
  userProvider.english = english;
  // Subscribed only after the starting language is set, so that setting leaves no step in the
  // record.
  userProvider.subscribe(() => steps.push(`english ${userProvider.english}`));
  const recordWrites = (services: MemoryPlatform) => {
    // Taken before the method is replaced, or the wrapper would call itself, and bound so that it
    // still runs on the preferences object.
    const setBool = services.preferences.setBool.bind(services.preferences);
    services.preferences.setBool = (key, value) => {
      // Recorded when the write is asked for, not when it finishes, so the step shows the order of
      // the calls.
      steps.push(`store ${key}=${value}`);
      return setBool(key, value);
    };
  };
  const page = renderPage(() => <p>settings page</p>, {
    routes: { select_language_screen: () => <LanguageScreen /> },
    translations: english ? tables.en : tables.sq,
    userProvider,
    preparePlatform: recordWrites,
  });
  act(() => void page.navigator.pushNamed('select_language_screen'));
  return { ...page, steps };
}

const tile = (name: string) => screen.getByRole('button', { name });
/**
 * Both tiles keep their mark in the page, so its fill tells which one is seen, not whether it
 * exists.
 */
const checkMark = (name: string) => tile(name).querySelector('svg')?.style.fill;

describe('LanguageScreen', () => {
  it.each([
    { english: false, inForce: 'Shqip', other: 'English' },
    { english: true, inForce: 'English', other: 'Shqip' },
  ])(
    'checks $inForce while it is in force, keeping the mark of $other in place but unseen',
    ({ english, inForce, other }) => {
      openLanguagePage(english);
      // The first button is the back arrow, so it is skipped; the rest must be the two languages
      // in this order.
      expect(screen.getAllByRole('button').slice(1)).toEqual([tile('Shqip'), tile('English')]);
      expect(tile(inForce).getAttribute('aria-pressed')).toBe('true');
      expect(tile(other).getAttribute('aria-pressed')).toBe('false');
      expect(checkMark(inForce)).not.toBe('transparent');
      expect(checkMark(other)).toBe('transparent');
    },
  );

  // The last two cases tap the language already in force. They expect the same three steps, so
  // such a tap is carried out in full and its choice is stored as well.
  it.each([
    { tap: 'English', from: false, code: 'en', english: true, title: 'Language' },
    { tap: 'Shqip', from: true, code: 'sq', english: false, title: 'Gjuha' },
    { tap: 'Shqip', from: false, code: 'sq', english: false, title: 'Gjuha' },
    { tap: 'English', from: true, code: 'en', english: true, title: 'Language' },
  ])(
    '"$tap" (English in force: $from) switches first and stores last, and stays open',
    async ({ tap, from, code, english, title }) => {
      const { steps, userProvider, platform, navigator } = openLanguagePage(from);
      fireEvent.click(tile(tap));
      // Switched before the preference store was even asked for.
      expect(steps).toEqual([`locale ${code}`, `english ${english}`]);
      expect(tile(tap).getAttribute('aria-pressed')).toBe('true');
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();

      await waitFor(() => expect(platform.preferences.entries.get(Strings.language)).toBe(english));
      expect(steps).toEqual([`locale ${code}`, `english ${english}`, `store ${Strings.language}=${english}`]);
      expect(userProvider.english).toBe(english);
      expect(navigator.entries().map((entry) => entry.name)).toEqual([
        'page_under_test',
        'select_language_screen',
      ]);
    },
  );

  it('a language whose table cannot be had says so and keeps the one in force checked and stored', async () => {
    const { userProvider, platform } = openLanguagePage(false);
    // Answers "sq" even though the tap asks for English, which tells the page that Albanian stays
    // in force.
    application.onLocaleChanged = async () => 'sq';
    fireEvent.click(tile('English'));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('something_went_wrong'));
    expect(userProvider.english).toBe(false);
    expect(tile('Shqip').getAttribute('aria-pressed')).toBe('true');
    // The store must hold an explicit false, so the language that stayed in force is written and
    // not just left unset.
    await waitFor(() => expect(platform.preferences.entries.get(Strings.language)).toBe(false));
  });

  it('remembers a choice even when the page is closed before the choice is stored', async () => {
    const { navigator, platform } = openLanguagePage(false);
    fireEvent.click(tile('English'));
    // Nothing is awaited between the tap and the pop, so the page closes while the choice is still
    // on its way to the store. The write must therefore not depend on the page being open.
    act(() => void navigator.pop());
    await waitFor(() => expect(platform.preferences.entries.get(Strings.language)).toBe(true));
    expect(screen.getByText('settings page')).toBeTruthy();
  });

  it('the back arrow returns to the page beneath', () => {
    const { navigator } = openLanguagePage(false);
    fireEvent.click(tile('back'));
    expect(navigator.entries().map((entry) => entry.name)).toEqual(['page_under_test']);
  });
});
