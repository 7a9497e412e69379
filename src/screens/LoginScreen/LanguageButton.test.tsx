// @vitest-environment happy-dom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../config/strings';
import { application, type LanguageCode } from '../../i18n/appLocalizations';
import type { KeyValueStore } from '../../platform/storage/contract';
import { MemoryKeyValueStore } from '../../platform/storage/memory';
import { chooseAlbanian, switchLanguage } from '../../state/languageSwitch';
import { UserProvider } from '../../state/userProvider';
import { recordingLocaleChange } from '../../testing/localeChanges';
import { renderPage } from '../../testing/renderPage';
import { LanguageButton } from './LanguageButton';

/**
 * One array for every test in the file: the listener installed before each test pushes into it,
 * and tests compare its whole content, so both the codes and their order count.
 */
const localeChanges: LanguageCode[] = [];

beforeEach(() => {
  // Emptied in place, because the constant cannot be reassigned and codes left by an earlier test
  // would break exact comparisons such as `['en', 'sq']`.
  localeChanges.length = 0;
  application.onLocaleChanged = recordingLocaleChange((code) => localeChanges.push(code));
});
afterEach(() => {
  // Also drops the listeners that single tests put in place of the recording one, since
  // `application` is shared by all of them.
  application.onLocaleChanged = null;
});

/** Records the steps of a switch in the order they happen; the store is handed over on `release`. */
function recordedSwitch() {
  // The locale listener, the provider's subscription, `obtain` and the wrapped `setBool` all push
  // into this one array, so comparing it checks their order relative to each other. Each call
  // replaces the locale listener: after a second call in the same test, locale steps go to the
  // newer array only.
  const steps: string[] = [];
  application.onLocaleChanged = recordingLocaleChange((code) => steps.push(`locale ${code}`));
  const userProvider = new UserProvider();
  userProvider.subscribe(() => steps.push(`english ${userProvider.english}`));
  const store = new MemoryKeyValueStore();
  // Bound before the property is replaced: the wrapper below needs the original method with its
  // `this`, and calling `store.setBool` from inside the wrapper would recurse without end.
  const setBool = store.setBool.bind(store);
  store.setBool = (key, value) => {
    steps.push(`store ${key}=${value}`);
    return setBool(key, value);
  };
  // Does nothing until `obtain` has been called. A promise runs its executor at once, so the real
  // function is in place as soon as `obtain` returns.
  let release: (outcome: KeyValueStore | Error) => void = () => {};
  const obtain = () => {
    steps.push('obtain');
    return new Promise<KeyValueStore>((resolve, reject) => {
      release = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
    });
  };
  return {
    steps,
    userProvider,
    store,
    obtain,
    // Reads the variable at the time of the call. Handing out `release` itself would give the
    // caller the initial empty function, because `obtain` assigns the real one later.
    release: (outcome: KeyValueStore | Error) => release(outcome),
  };
}

describe('the order of a language switch', () => {
  // `beforeStore` is the record while the store is still pending, `after` the full record. "AL"
  // asks for the store first and changes locale, flag and stored value once it has it; "EN"
  // changes locale and flag first and needs the store only to save the choice.
  it.each([
    {
      tap: 'AL',
      run: (r: ReturnType<typeof recordedSwitch>) => chooseAlbanian(r.userProvider, r.obtain),
      beforeStore: ['obtain'],
      after: ['obtain', 'locale sq', 'english false', 'store language=false'],
    },
    {
      tap: 'EN',
      run: (r: ReturnType<typeof recordedSwitch>) => switchLanguage(true, r.userProvider, r.obtain),
      beforeStore: ['locale en', 'english true', 'obtain'],
      after: ['locale en', 'english true', 'obtain', 'store language=true'],
    },
  ])('$tap', async ({ run, beforeStore, after }) => {
    const recorded = recordedSwitch();
    const done = run(recorded);
    // Nothing is awaited before this check, so these steps must happen within the call itself.
    // `obtain` has to be among them, or the release below would do nothing and `done` would never
    // settle.
    expect(recorded.steps).toEqual(beforeStore);
    recorded.release(recorded.store);
    await done;
    expect(recorded.steps).toEqual(after);
  });

  it('"AL" changes nothing when the store cannot be had; "EN" has already switched', async () => {
    const albanian = recordedSwitch();
    const failedAlbanian = chooseAlbanian(albanian.userProvider, albanian.obtain);
    albanian.release(new Error('no store'));
    await expect(failedAlbanian).rejects.toThrow('no store');
    // Locale, flag and stored value all come after the store on this path, so a rejection leaves
    // the three untouched.
    expect(albanian.steps).toEqual(['obtain']);

    const english = recordedSwitch();
    const failedEnglish = switchLanguage(true, english.userProvider, english.obtain);
    english.release(new Error('no store'));
    await expect(failedEnglish).rejects.toThrow('no store');
    // The rejection reaches the caller but undoes nothing: locale and flag stay English, and only
    // the `store` step is absent.
    expect(english.steps).toEqual(['locale en', 'english true', 'obtain']);
    expect(english.userProvider.english).toBe(true);
  });
});

describe('a language whose table cannot be had', () => {
  /** A shell whose table for `failing` never comes: the other language stays in force. */
  const failingShell = (failing: LanguageCode) => {
    // The listener answers with the language in force after the attempt, and a failed load is a
    // resolved promise naming the other language, not a rejection. With `failing` set to 'en',
    // both 'en' and 'sq' are answered with 'sq'.
    application.onLocaleChanged = (code) =>
      Promise.resolve(code === failing ? (failing === 'en' ? 'sq' : 'en') : code);
  };

  // `from` is the flag before the tap and must agree with the language `failingShell` reports:
  // when 'en' fails, 'sq' is in force, so `from` is false. `as const` keeps `failing` a literal
  // type that fits `LanguageCode`.
  it.each([
    {
      tap: 'EN',
      failing: 'en',
      from: false,
      run: (u: UserProvider, store: KeyValueStore) => switchLanguage(true, u, async () => store),
    },
    {
      tap: 'AL',
      failing: 'sq',
      from: true,
      run: (u: UserProvider, store: KeyValueStore) => chooseAlbanian(u, async () => store),
    },
    {
      tap: 'Shqip on the language page',
      failing: 'sq',
      from: true,
      run: (u: UserProvider, store: KeyValueStore) => switchLanguage(false, u, async () => store),
    },
  ] as const)(
    '"$tap" puts the flag and the stored choice back to the language in force',
    async ({ failing, from, run }) => {
      failingShell(failing);
      const userProvider = new UserProvider();
      userProvider.english = from;
      const store = new MemoryKeyValueStore();
      await store.setBool(Strings.language, from);
      await expect(run(userProvider, store)).resolves.toBe(false);
      expect(userProvider.english).toBe(from);
      // The flag has to be back when the switch answers, while the stored value is polled and may
      // follow a little later.
      await waitFor(() => expect(store.entries.get(Strings.language)).toBe(from));
    },
  );

  it('a choice that loads answers true and stays', async () => {
    const userProvider = new UserProvider();
    const store = new MemoryKeyValueStore();
    await expect(switchLanguage(true, userProvider, async () => store)).resolves.toBe(true);
    expect(userProvider.english).toBe(true);
    expect(store.entries.get(Strings.language)).toBe(true);
  });

  it('a failed choice that a later one replaced changes nothing of the later one', async () => {
    // Holds the resolver of the pending English load, so the test decides when that load fails.
    let failEnglish: (inForce: LanguageCode) => void = () => {};
    application.onLocaleChanged = (code) =>
      code === 'en' ? new Promise((resolve) => (failEnglish = resolve)) : Promise.resolve(code);
    const userProvider = new UserProvider();
    const store = new MemoryKeyValueStore();
    const english = switchLanguage(true, userProvider, async () => store);
    // Albanian runs to its end while English is still pending; only then does the English failure
    // arrive, as the late result of a replaced choice.
    await expect(chooseAlbanian(userProvider, async () => store)).resolves.toBe(true);
    failEnglish('sq');
    // True here does not mean that English is in force: a replaced choice answers as if nothing
    // had failed, and the flag and the stored value stay with Albanian.
    await expect(english).resolves.toBe(true);
    expect(userProvider.english).toBe(false);
    expect(store.entries.get(Strings.language)).toBe(false);
  });

  it('the switch says so under the row, until the next tap', async () => {
    failingShell('en');
    renderPage(() => <LanguageButton hideLink />, { translations: { something_went_wrong: 'Dështoi' } });
    fireEvent.click(screen.getByRole('button', { name: 'EN' }));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('Dështoi'));
    // The faces are back to Albanian, the language the failing shell reports, although "EN" was
    // tapped.
    expect([faceOf('AL'), faceOf('EN')]).toEqual([Strings.montserratSemiBold, Strings.montserratLight]);
    fireEvent.click(screen.getByRole('button', { name: 'AL' }));
    // Checked straight after the click without waiting, so the message has to go with the tap
    // itself and not with the outcome of the new choice.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('quick switches', () => {
  it('a choice still waiting for the store gives way to a later one', async () => {
    const steps: string[] = [];
    application.onLocaleChanged = recordingLocaleChange((code) => steps.push(`locale ${code}`));
    const userProvider = new UserProvider();
    const store = new MemoryKeyValueStore();
    const releases: (() => void)[] = [];
    // Each switch asks for the store separately, so each request adds its own resolver to the
    // list.
    const slowStore = () => new Promise<KeyValueStore>((resolve) => releases.push(() => resolve(store)));

    const albanian = chooseAlbanian(userProvider, slowStore);
    const english = switchLanguage(true, userProvider, slowStore);
    for (const release of releases) release();
    await Promise.all([albanian, english]);
    // Albanian was still waiting for the store when English was chosen. Once its store arrives it
    // finds itself replaced and stops, which is why no `locale sq` is recorded.
    expect(steps).toEqual(['locale en']);
    expect(userProvider.english).toBe(true);
    expect(store.entries.get(Strings.language)).toBe(true);

    // The reverse order: English has already switched when Albanian is chosen, and the later
    // choice must still win in both the flag and the store.
    const toEnglish = switchLanguage(true, userProvider, slowStore);
    const backToAlbanian = chooseAlbanian(userProvider, slowStore);
    // `splice(0)` returns the resolvers and empties the list. The two from the first round are
    // still among them, and calling those again has no effect because a settled promise ignores
    // it.
    for (const release of releases.splice(0)) release();
    await Promise.all([toEnglish, backToAlbanian]);
    expect(userProvider.english).toBe(false);
    expect(store.entries.get(Strings.language)).toBe(false);
  });
});

/** The face a label is drawn in (the browser quotes family names that hold blanks). */
const faceOf = (name: string) => screen.getByRole('button', { name }).style.fontFamily.replaceAll('"', '');

describe('LanguageButton', () => {
  it('switches, stores the choice and draws the language in force semi-bold, the other light', async () => {
    const { platform, userProvider } = renderPage(() => <LanguageButton hideLink />);
    expect([faceOf('AL'), faceOf('EN')]).toEqual([Strings.montserratSemiBold, Strings.montserratLight]);

    fireEvent.click(screen.getByRole('button', { name: 'EN' }));
    // "EN" switches within the click, so locale, flag and faces are checked at once; only the
    // stored value needs waiting for.
    expect(localeChanges).toEqual(['en']);
    expect(userProvider.english).toBe(true);
    expect([faceOf('AL'), faceOf('EN')]).toEqual([Strings.montserratLight, Strings.montserratSemiBold]);
    await waitFor(() => expect(platform.preferences.entries.get(Strings.language)).toBe(true));

    fireEvent.click(screen.getByRole('button', { name: 'AL' }));
    // "AL" changes nothing before it has the store, so the stored value is awaited first and the
    // locale and faces are checked after it.
    await waitFor(() => expect(platform.preferences.entries.get(Strings.language)).toBe(false));
    expect(localeChanges).toEqual(['en', 'sq']);
    expect([faceOf('AL'), faceOf('EN')]).toEqual([Strings.montserratSemiBold, Strings.montserratLight]);
  });

  it('choosing the language already in force switches and stores it again', async () => {
    const { platform } = renderPage(() => <LanguageButton hideLink />);
    fireEvent.click(screen.getByRole('button', { name: 'AL' }));
    // The page starts in Albanian, yet the tap is not skipped as a repeat: the choice is written
    // and the locale change announced.
    await waitFor(() => expect(platform.preferences.entries.get(Strings.language)).toBe(false));
    expect(localeChanges).toEqual(['sq']);
  });

  it('calls the support line through the URL launcher', async () => {
    const { platform } = renderPage(() => <LanguageButton hideLink />);
    fireEvent.click(screen.getByRole('button', { name: 'help' }));
    await waitFor(() => expect(platform.urlLauncher.launched).toEqual([`tel:+${Strings.phoneNumber}`]));
  });

  it('with the link hidden shows only help and the switch', () => {
    renderPage(() => <LanguageButton hideLink />);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['help', 'AL', 'EN']);
    // Exactly one bar remains, the one between the languages, because the link's separator goes
    // with the link. The bar is not a button, so only the text content shows it.
    expect(document.body.textContent).toBe('helpAL|EN');
  });

  it.each([
    { linkText: 'kyqu', shown: 'Sign in' },
    { linkText: 'Already translated', shown: 'Already translated' },
  ])('looks the link text "$linkText" up as a key and calls the link on a tap', ({ linkText, shown }) => {
    const onLinkTap = vi.fn();
    renderPage(() => <LanguageButton linkText={linkText} onLinkTap={onLinkTap} />, {
      translations: { kyqu: 'Sign in', help: 'Help' },
    });
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      shown,
      'Help',
      'AL',
      'EN',
    ]);
    fireEvent.click(screen.getByRole('button', { name: shown }));
    expect(onLinkTap).toHaveBeenCalledOnce();
  });
});
