// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatingShell } from '../../app/navigatingShell';
import { Strings } from '../../config/strings';
import { User } from '../../models/user';
import type { RoutePages } from '../../navigation/routeArguments';
import type { MemoryPlatform } from '../../platform/memory';
import { AppState } from '../../state/appState';
import { shellLink } from '../../state/shellLink';
import { printed } from '../../testing/printed';
import { renderPage } from '../../testing/renderPage';
import { SettingsScreen } from './SettingsScreen';

// Runs after a failed test too, so a faked Date or the spy on AppState.logOut can't reach the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The link is module state that outlives a rendered page; left set, it would still point to the
  // previous test's navigator.
  shellLink.current = null;
});

const routes: RoutePages = {
  settings_screen: () => <SettingsScreen />,
  select_language_screen: () => <p>language page</p>,
  privacy_policies_screen: () => <p>privacy page</p>,
  terms_and_conditions: () => <p>terms page</p>,
  login_screen: () => <p>sign-in page</p>,
};

/**
 * The texts differ from their keys, so finding a tile as "Sign out" also proves that its title
 * went through the translations.
 */
const translations = {
  settings: 'Settings',
  language: 'Language',
  privacy_policy_settings: 'Privacy policy',
  terms_and_conditions: 'Terms and Conditions',
  log_out: 'Sign out',
};

/** Holds every version answer back until the test releases it, in the order they were asked. */
function heldVersions(services: MemoryPlatform) {
  // The index is the order of asking and the length is the number of calls, which the tests read
  // as well.
  const pending: ((answer: string) => void)[] = [];
  // Must be in place before the settings page mounts, because the page asks in its first effect.
  services.appInfo.version = () => new Promise<string>((resolve) => pending.push(resolve));
  return pending;
}

/** The settings page opened from a page beneath, as the side menu opens it. */
function openSettings(preparePlatform?: (services: MemoryPlatform) => void) {
  const page = renderPage(() => <p>home page</p>, { routes, translations, preparePlatform });
  // `void` drops whatever pushNamed returns, so act gets a synchronous callback and has flushed
  // the page before the next line.
  act(() => void page.navigator.pushNamed('settings_screen'));
  // A function, so each call reads the stack as it is at that moment.
  const stack = () => page.navigator.entries().map((entry) => entry.name);
  return { ...page, stack };
}

/**
 * Reads textContent because the text query collapses blanks while matching; the two blanks around
 * a missing version would be lost otherwise.
 */
const versionLine = () => screen.getByText(/^TAVLO /).textContent;

describe('SettingsScreen tiles', () => {
  it('shows the back arrow and the four tiles in their order under the title', () => {
    openSettings();
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
    const names = ['back', 'Language', 'Privacy policy', 'Terms and Conditions', 'Sign out'];
    // The query returns elements in document order, so an extra, missing or swapped button fails
    // the comparison.
    expect(screen.getAllByRole('button')).toEqual(names.map((name) => screen.getByRole('button', { name })));
    expect(screen.getAllByRole('separator')).toHaveLength(4);
  });

  it.each([
    { tile: 'Language', route: 'select_language_screen', shown: 'language page' },
    { tile: 'Privacy policy', route: 'privacy_policies_screen', shown: 'privacy page' },
    { tile: 'Terms and Conditions', route: 'terms_and_conditions', shown: 'terms page' },
  ])('"$tile" opens $route over the page, which is there again on return', ({ tile, route, shown }) => {
    const { navigator, stack } = openSettings();
    fireEvent.click(screen.getByRole('button', { name: tile }));
    expect(stack()).toEqual(['page_under_test', 'settings_screen', route]);
    expect(screen.getByText(shown)).toBeTruthy();

    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: tile })).toBeTruthy();
  });

  it('the back arrow closes the page', () => {
    const { stack } = openSettings();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(stack()).toEqual(['page_under_test']);
    expect(screen.getByText('home page')).toBeTruthy();
  });
});

describe('SettingsScreen version line', () => {
  it('is blank until the version arrives, then shows it with the year of each drawing', async () => {
    // Fakes Date alone: real timers keep waitFor and React's own scheduling running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 31 December, one second before midnight in local time, which
    // is what getFullYear reads.
    vi.setSystemTime(new Date(2031, 11, 31, 23, 59, 59));
    let pending: ((answer: string) => void)[] = [];
    openSettings((services) => {
      pending = heldVersions(services);
    });
    expect(versionLine()).toBe('TAVLO  - 2031');

    // Moving the clock redraws nothing by itself; the year turns to 2032 because the arriving
    // answer renders the line again.
    vi.setSystemTime(new Date(2032, 0, 1, 0, 0, 1));
    await act(async () => pending[0]?.('2.4.1'));
    expect(versionLine()).toBe('TAVLO 2.4.1 - 2032');
    // Asked once, however often strict mode mounts the page.
    expect(pending).toHaveLength(1);
  });

  it('reads the version the platform reports', async () => {
    openSettings((services) => {
      services.device.appVersion = '3.0.7';
    });
    await waitFor(() => expect(versionLine()).toBe(`TAVLO 3.0.7 - ${new Date().getFullYear()}`));
  });

  it('stays blank when the version cannot be read, and says so in the debug console', async () => {
    openSettings((services) => {
      services.appInfo.version = () => Promise.reject(new Error('no package info'));
    });
    // Waits for the log rather than the line: the line is blank before the failure as well, so
    // checking it first would prove nothing.
    await waitFor(() =>
      expect(printed.join('\n')).toContain('Reading the app version failed: Error: no package info'),
    );
    expect(versionLine()).toBe(`TAVLO  - ${new Date().getFullYear()}`);
  });

  it('an answer for a page already closed changes nothing on the page opened after it', async () => {
    let pending: ((answer: string) => void)[] = [];
    const { navigator, stack } = openSettings((services) => {
      pending = heldVersions(services);
    });
    act(() => void navigator.pop());
    act(() => void navigator.pushNamed('settings_screen'));
    // The promise is kept per page instance, so the reopened page asks again: index 0 belongs to
    // the closed page, index 1 to the one on screen.
    expect(pending).toHaveLength(2);

    // The closed page's cleanup has cleared its own `live` flag, so 0.9.0 is dropped and the line
    // stays blank.
    await act(async () => pending[0]?.('0.9.0'));
    expect(versionLine()).toBe(`TAVLO  - ${new Date().getFullYear()}`);
    await act(async () => pending[1]?.('1.0.0'));
    expect(versionLine()).toBe(`TAVLO 1.0.0 - ${new Date().getFullYear()}`);
    expect(stack()).toEqual(['page_under_test', 'settings_screen']);
  });
});

describe('SettingsScreen sign-out', () => {
  it('signs out through AppState.logOut and leaves the sign-in page alone on the stack', async () => {
    const page = openSettings();
    // Set after the page is rendered, since it needs that page's navigator and user providers, and
    // before the tap that signs out.
    shellLink.current = navigatingShell(page.navigator, [page.userProvider, page.newUserProvider], () => {});
    const user = new User({ id: 7, externalCardNumber: '5060007', accessToken: 'a', refreshToken: 'r' });
    page.userProvider.currentUser = user;
    // The user now exists both in the provider and in storage, so the checks below can show that
    // both copies go.
    await page.platform.protectedStorage.setString(Strings.user, JSON.stringify(user.toJson()));
    // A spy without a replacement calls through: the real sign-out runs and is merely counted.
    const logOut = vi.spyOn(AppState, 'logOut');

    fireEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(page.stack()).toEqual(['login_screen']));
    expect(logOut).toHaveBeenCalledOnce();
    expect(screen.getByText('sign-in page')).toBeTruthy();
    expect(page.platform.protectedStorage.entries.has(Strings.user)).toBe(false);
    expect(page.userProvider.currentUser).toBeNull();

    // Nothing to go back to.
    expect(page.navigator.pop()).toBe(false);
    expect(page.stack()).toEqual(['login_screen']);
  });
});
