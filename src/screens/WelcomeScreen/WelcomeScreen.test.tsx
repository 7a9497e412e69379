// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../models/user';
import type { RoutePages } from '../../navigation/routeArguments';
import type { PermissionStatus } from '../../platform/permissions/contract';
import { UserProvider } from '../../state/userProvider';
import { printed } from '../../testing/printed';
import { renderPage } from '../../testing/renderPage';
import { WelcomeScreen } from './WelcomeScreen';

// The logos' frames are driven by the tests: left to run, they would keep every act() busy for 2 s.
beforeEach(() => {
  // Timeouts are left out of the list and stay real, because waitFor depends on them to poll.
  // Frames move on only when a test advances the fake clock.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  // Restores the real frame functions, so that one test's fake clock does not carry over to the
  // next.
  vi.useRealTimers();
});

/**
 * The two pages the tests navigate to by name. Each has a text of its own, so a test can tell from
 * the document which one is open.
 */
const routes: RoutePages = {
  main_screen: () => <p>home page</p>,
  login_screen: () => <p>sign-in page</p>,
};

function signedInProvider(): UserProvider {
  const userProvider = new UserProvider();
  userProvider.currentUser = new User({
    name: 'Arta',
    lastName: 'Krasniqi',
    externalCardNumber: '5060123',
    accessToken: 'access-1',
    refreshToken: 'refresh-1',
  });
  return userProvider;
}

function openWelcome() {
  const page = renderPage(() => <WelcomeScreen />, {
    name: 'welcome_screen',
    routes,
    translations: { welcome: 'Welcome', to: 'to', start_app: 'Get started', please_wait: 'Please wait' },
    userProvider: signedInProvider(),
  });
  // Reads the page names afresh at each call, from the bottom of the stack to the top.
  const stack = () => page.navigator.entries().map((entry) => entry.name);
  return { ...page, stack };
}

/**
 * Looked up again at each use, as the button's content changes when it becomes busy. The
 * accessible name has to stay 'Get started' in both states for this to find it.
 */
const startButton = () => screen.getByRole('button', { name: 'Get started' }) as HTMLButtonElement;
const pressStart = () => fireEvent.click(startButton());

/** A promise the test settles by hand. */
function held<T = void>() {
  // These placeholders satisfy the compiler. A promise runs its executor at once, so both are
  // replaced before the function returns.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Replaces the permission question and the three loads by steps the test releases one by one. */
function heldStart({ platform, card, weather }: ReturnType<typeof openWelcome>) {
  const calls: string[] = [];
  const permission = held<PermissionStatus>();
  const monthly = held();
  const transactions = held();
  vi.spyOn(platform.permissions, 'request').mockImplementation((kind) => {
    calls.push(`permission:${kind}`);
    return permission.promise;
  });
  vi.spyOn(weather, 'getWeather').mockImplementation(() => {
    calls.push('weather');
    // This promise does not settle, so a start that waited for the weather would not reach the
    // home page.
    return new Promise(() => {});
  });
  vi.spyOn(card, 'getMonthlyTransactions').mockImplementation(() => {
    calls.push('monthly');
    return monthly.promise;
  });
  vi.spyOn(card, 'getTransactions').mockImplementation(() => {
    calls.push('transactions');
    return transactions.promise;
  });
  return { calls, permission, monthly, transactions };
}

/**
 * Checks that the four signs of the busy state agree before reporting it: the disabled button,
 * aria-busy, the waiting text and the ring. A mismatch fails the test here, whichever state the
 * caller expected.
 */
function isBusy(): boolean {
  const button = screen.getByRole('button', { name: 'Get started' }) as HTMLButtonElement;
  const busy = button.disabled;
  expect(button.getAttribute('aria-busy')).toBe(String(busy));
  expect(screen.queryByText('Please wait') !== null).toBe(busy);
  expect(screen.queryByRole('progressbar') !== null).toBe(busy);
  return busy;
}

describe('WelcomeScreen greeting', () => {
  it('greets the signed-in user by first name', () => {
    openWelcome();
    const greeting = screen.getByRole('heading');
    // The greeting is two child elements of one heading, so each line's text is compared
    // separately.
    expect([...greeting.children].map((line) => line.textContent)).toEqual(['Welcome to', 'TAVLO App Arta']);
    // The quotes around a font name with a space may be kept or dropped when the style is read
    // back, so they are removed before comparing.
    expect(screen.getByText('Arta').style.fontFamily.replaceAll('"', '')).toBe('Montserrat SemiBold');
    expect(screen.getByRole('img', { name: 'TAVLO' })).toBeTruthy();
  });
});

describe('WelcomeScreen start', () => {
  it('asks for the location, starts the weather, syncs the month and then all transactions, then opens home', async () => {
    const view = openWelcome();
    const steps = heldStart(view);
    pressStart();
    // The question is asked within the press itself, before anything is awaited.
    expect(steps.calls).toEqual(['permission:locationWhenInUse']);
    // While the question is open the button is not yet busy; that starts with the answer.
    expect(isBusy()).toBe(false);

    await act(async () => steps.permission.resolve('granted'));
    // One answer sets off both: the weather is started without being awaited, and the monthly sync
    // follows directly. The full transactions must still be missing here.
    expect(steps.calls).toEqual(['permission:locationWhenInUse', 'weather', 'monthly']);
    expect(isBusy()).toBe(true);

    await act(async () => steps.monthly.resolve());
    expect(steps.calls.at(-1)).toBe('transactions');
    // The last sync has begun but not finished, so the welcome page must still be open.
    expect(view.stack()).toEqual(['welcome_screen']);

    // The weather is still on its way: the home page does not wait for it.
    await act(async () => steps.transactions.resolve());
    expect(view.stack()).toEqual(['main_screen']);
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('runs the sequence once: the busy button takes no second press', async () => {
    const view = openWelcome();
    const steps = heldStart(view);
    pressStart();
    await act(async () => steps.permission.resolve('granted'));
    // Pressed after the permission has been answered, when the button is disabled. The log must
    // stay at three entries, with no second permission question.
    pressStart();
    await act(async () => {});
    expect(steps.calls).toEqual(['permission:locationWhenInUse', 'weather', 'monthly']);
  });

  it.each<PermissionStatus>(['granted', 'denied'])(
    'without a network and with the location %s, still opens home after both syncs failed',
    async (answer) => {
      const view = openWelcome();
      view.platform.permissions.answers.locationWhenInUse = answer;
      // A spy without an implementation calls the real method, so the syncs run against the test
      // platform and are merely counted.
      const monthly = vi.spyOn(view.card, 'getMonthlyTransactions');
      const transactions = vi.spyOn(view.card, 'getTransactions');
      pressStart();
      await waitFor(() => expect(view.stack()).toEqual(['main_screen']));
      expect(view.platform.permissions.requests).toEqual(['locationWhenInUse']);
      expect(monthly).toHaveBeenCalledTimes(1);
      expect(transactions).toHaveBeenCalledTimes(1);
    },
  );

  it('opens home even when a sync fails outright', async () => {
    const view = openWelcome();
    // An unreachable service is reported as a result value, whereas the monthly sync below
    // rejects. The start has to get past both forms of failure.
    vi.spyOn(view.weather, 'getWeather').mockResolvedValue({
      ok: false,
      failure: { kind: 'unreachable', error: null },
    });
    vi.spyOn(view.card, 'getMonthlyTransactions').mockRejectedValue(new Error('database closed'));
    vi.spyOn(view.card, 'getTransactions').mockResolvedValue();
    pressStart();
    await waitFor(() => expect(view.stack()).toEqual(['main_screen']));
    // Shows that the error was logged and not lost. The second 'Error:' comes from the error's own
    // text form.
    expect(printed.some((line) => line.startsWith('Transaction Error: Error: database closed'))).toBe(true);
  });

  it('after a failed permission request loads nothing and may be pressed again', async () => {
    const view = openWelcome();
    const steps = heldStart(view);
    pressStart();
    // Rejecting ends the start before any load, so the log keeps its single entry and the button
    // remains usable.
    await act(async () => steps.permission.reject(new Error('prompt dismissed')));
    expect(steps.calls).toEqual(['permission:locationWhenInUse']);
    expect(isBusy()).toBe(false);
    expect(view.stack()).toEqual(['welcome_screen']);
    pressStart();
    // The second press starts again from the question. Its promise is the one already rejected,
    // but the call is logged before that matters.
    expect(steps.calls).toEqual(['permission:locationWhenInUse', 'permission:locationWhenInUse']);
  });
});

describe('WelcomeScreen after it was closed', () => {
  // Lets the table's functions name the held steps without repeating their types.
  type Steps = ReturnType<typeof heldStart>;
  it.each([
    {
      step: 'permission',
      waiting: 'permission:locationWhenInUse',
      // Pressing the button already leaves the start waiting for the permission, so nothing needs
      // releasing to get there.
      reach: async () => {},
      finish: (steps: Steps) => steps.permission.resolve('granted'),
    },
    {
      step: 'monthly sync',
      waiting: 'monthly',
      reach: (steps: Steps) => steps.permission.resolve('granted'),
      finish: (steps: Steps) => steps.monthly.resolve(),
    },
    {
      step: 'transaction sync',
      waiting: 'transactions',
      reach: async (steps: Steps) => {
        steps.permission.resolve('granted');
        // Gives the start a turn to continue after the permission. The surrounding act then lets
        // the remaining steps run up to the transaction sync.
        await Promise.resolve();
        steps.monthly.resolve();
      },
      finish: (steps: Steps) => steps.transactions.resolve(),
    },
  ])(
    'changes nothing and opens nothing when the $step completes late',
    async ({ waiting, reach, finish }) => {
      const view = openWelcome();
      const steps = heldStart(view);
      pressStart();
      await act(async () => reach(steps));
      // A copy is needed because calls keeps growing. Compared with itself, the list would match
      // even if a late step had added an entry.
      const before = [...steps.calls];
      // Confirms that the start is waiting at the intended step; otherwise the late completion
      // below would test a different one.
      expect(before.at(-1)).toBe(waiting);

      // Replaces the whole stack while the step is pending. A start that carried on would put
      // main_screen in place of login_screen.
      act(() => view.navigator.pushNamedAndRemoveAll('login_screen'));
      await act(async () => finish(steps));
      expect(steps.calls).toEqual(before);
      expect(view.stack()).toEqual(['login_screen']);
      expect(screen.getByText('sign-in page')).toBeTruthy();
    },
  );
});

describe('WelcomeScreen growing logos', () => {
  const frameMs = 16;
  // In the order in which the logos are drawn, because sizes are compared by position. A logo
  // added, removed or moved in the screen needs the same change here.
  const maxSizes = [40, 70, 50, 70, 50, 25, 40, 40, 30, 70, 50, 30, 50];

  function logoSizes(container: HTMLElement): number[] {
    const logos = container.querySelectorAll<HTMLElement>('.welcome-screen__logos > span');
    return [...logos].map((logo) => {
      // The size is written as a multiple of the design height unit, and the group captures that
      // factor. The letter e allows for very small numbers in exponent form.
      const match = /^calc\(var\(--dh\) \* ([\d.e-]+)\)$/.exec(logo.style.fontSize);
      if (!match?.[1]) throw new Error(`Unexpected size ${logo.style.fontSize}`);
      // The box must grow together with the glyph, so both carry the same expression.
      expect(logo.style.height).toBe(logo.style.fontSize);
      return Number(match[1]);
    });
  }

  it('grow linearly from nothing to full size over 2 seconds, then stop', () => {
    const { container } = openWelcome();
    expect(logoSizes(container)).toEqual(maxSizes.map(() => 0));

    // Half-way, give or take the frame the animation waits for before it starts.
    act(() => vi.advanceTimersByTime(1000));
    logoSizes(container).forEach((size, index) => {
      const max = maxSizes[index] ?? 0;
      // Allows for up to two frames of delay: (1000 - 32) / 2000 is 0.484, so a logo of 40 must
      // lie above 19.36 and at most at 20.
      expect(size).toBeGreaterThan(max * ((1000 - 2 * frameMs) / 2000));
      expect(size).toBeLessThanOrEqual(max / 2);
    });

    // The extra frame makes up for the one spent before the animation starts, taking the clock to
    // 2016 ms.
    act(() => vi.advanceTimersByTime(1000 + frameMs));
    expect(logoSizes(container)).toEqual(maxSizes);
    // No frame is left scheduled, so the animation has ended and does not keep asking for more.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stop growing when the page is closed', () => {
    const { navigator } = openWelcome();
    act(() => vi.advanceTimersByTime(500));
    // Makes sure that the animation is still running, without which the zero after closing would
    // prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    act(() => navigator.pushNamedAndRemoveAll('login_screen'));
    expect(vi.getTimerCount()).toBe(0);
  });
});
