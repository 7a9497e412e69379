// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { glyphText } from '../../assets/iconGlyph';
import { TavloIcons } from '../../assets/tavloIcons';
import { application } from '../../i18n/appLocalizations';
import { TavloTransaction } from '../../models/tavloTransaction';
import { User } from '../../models/user';
import { Weather } from '../../models/weather';
import type { RoutePages } from '../../navigation/routeArguments';
import { AppState } from '../../state/appState';
import { CardState } from '../../state/cardState';
import type { FillStart, FillState } from '../../state/fillState';
import { UserProvider } from '../../state/userProvider';
import { WeatherState } from '../../state/weatherState';
import { expectOneNoNetworkBarAtATime } from '../../testing/offlineBars';
import { fakePageTimersInEachTest } from '../../testing/pageTimers';
import { type RenderPageOptions, renderPage } from '../../testing/renderPage';
import { showTavloDrawer } from '../../ui/TavloDrawer';
import { showReviewDialog } from '../ReviewDialog/CustomDialog';
import { MainScreen } from './MainScreen';
import { unlistedFillWaitsMs } from './resync';

vi.mock('../ReviewDialog/CustomDialog', () => ({ showReviewDialog: vi.fn() }));
vi.mock('../../ui/TavloDrawer', () => ({ showTavloDrawer: vi.fn() }));

// With fake timers the 3 s life of the answer dialog and the waits between repeated syncs pass
// when a test advances the clock.
fakePageTimersInEachTest();

beforeEach(() => {
  // `application` is one module-wide object, so a callback set by one test would still be called
  // in the next. It is cleared on both sides of a test.
  application.onLocaleChanged = null;
});

afterEach(() => {
  // The two mocks are created once for the whole module; without a reset, the calls of one test
  // would count in the `toHaveBeenCalledTimes` checks of the next.
  vi.mocked(showReviewDialog).mockReset();
  vi.mocked(showTavloDrawer).mockReset();
  application.onLocaleChanged = null;
});

/**
 * Bare pages are enough, because the tests look at the names on the navigator's stack.
 * `welcome_screen` is where tests go to close the home page, by removing all pages below it.
 */
const routes: RoutePages = {
  qr_code_scanner_screen: () => <p>scanner page</p>,
  forum_screen: () => <p>forum page</p>,
  weather_screen: () => <p>weather page</p>,
  account_screen: () => <p>account page</p>,
  welcome_screen: () => <p>other home</p>,
};

/**
 * These words double as accessible names in the queries: "Moti" finds the weather button, while
 * "Moti sot" begins the weather line.
 */
const translations = {
  good_evening: 'Mirëmbrëma',
  today_weather: 'Moti sot',
  main_message: 'Rrugë të mbarë!',
  raining: 'Me shi',
  cloud: 'Vranët',
  weather: 'Moti',
  scan_qr: 'Skano QR',
  forum: 'Forumi',
  month_consume: 'Konsumi mujor',
  savings: 'Kursimet',
  please_wait: 'Ju lutemi prisni',
  success: 'Sukses',
  failed: 'Dështoi',
  fill_started: 'Mbushja filloi',
};

/** A promise the test settles when it wants to. */
function gate<T = void>() {
  // The empty function only gives the variable a starting value. A promise runs its executor at
  // once, so `open` is already the real resolver when `gate` returns.
  let open: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/**
 * A session state whose back-end work is only recorded: `calls` lists each start in order;
 * `hold` makes the next run of an operation wait until `release`.
 */
function recordingUserProvider() {
  // The weather and card states are built on the same user provider that the page gets, so a
  // change to the session reaches all of them.
  const userProvider = new UserProvider();
  const weatherState = new WeatherState(userProvider);
  const card = new CardState(userProvider);
  const calls: string[] = [];
  // `holds` counts, per operation name, how many coming runs must wait. `releases` queues the
  // resolvers of waiting runs, first in, first out.
  const holds = new Map<string, number>();
  const releases: (() => void)[] = [];
  let running = 0;
  let mostRunning = 0;
  const recorded = (name: string) => async () => {
    // Recorded before any waiting, so a held run is in the list from its start. This lets a test
    // see that a sync has begun while it is still unfinished.
    calls.push(name);
    const held = holds.get(name) ?? 0;
    if (held === 0) return;
    // One hold is used up per run. After a single `hold('transactions')` the count goes from 1 to
    // 0 and that run waits; the next finds 0 and returns at once.
    holds.set(name, held - 1);
    running += 1;
    // The peak is taken right after the count goes up and never lowered, so an overlap is still
    // visible once both runs have ended. Two held runs side by side would give 2.
    mostRunning = Math.max(mostRunning, running);
    await new Promise<void>((resolve) => releases.push(resolve));
    running -= 1;
  };
  // The home screen's re-syncs ask afresh (after any run under way), the welcome page's syncs plainly.
  for (const sync of ['getTransactions', 'syncTransactionsAfresh'] as const)
    vi.spyOn(card, sync).mockImplementation(recorded('transactions'));
  // Both ways of syncing are recorded under one name, so the expected lists state the order of the
  // work and not which of the two methods was chosen.
  for (const sync of ['getMonthlyTransactions', 'syncMonthlyTransactionsAfresh'] as const)
    vi.spyOn(card, sync).mockImplementation(recorded('monthly'));
  const weather = recorded('weather');
  // The request is recorded and then fails, so the readings stay as they were. A test that needs a
  // loaded weather replaces this implementation.
  vi.spyOn(weatherState, 'getWeather').mockImplementation(async () => {
    await weather();
    return { ok: false, failure: { kind: 'unreachable', error: null } };
  });
  return {
    userProvider,
    weatherState,
    card,
    calls,
    // Holds add up: two calls with the same name make two runs wait.
    hold: (name: string) => holds.set(name, (holds.get(name) ?? 0) + 1),
    /** Lets the oldest held operation finish. */
    release: () => releases.shift()?.(),
    /** The most held operations that were running at one time. */
    mostRunningAtOnce: () => mostRunning,
  };
}

/**
 * Lets the page's steps run: its loads, the promise chains they start and the steps that the
 * drawings in between start in turn. No timer runs.
 */
async function settle() {
  // One empty `act` flushes the effects and promise steps that are ready. Those can cause a
  // drawing that starts further work, hence three rounds. A chain that needs more rounds would
  // make later checks run too early.
  for (let round = 0; round < 3; round++) await act(async () => {});
}

function openHome(
  options: RenderPageOptions & { hasNotification?: boolean; data?: Record<string, unknown> } = {},
) {
  // Builds the page around a fresh recording. The caller's options are spread after the defaults
  // and its state objects are merged last, so a test can swap in its own weather while the
  // recording card stays. In the result the recording is spread over the page, so the
  // `userProvider` handed back is the recording's even when the test passed another.
  const recording = recordingUserProvider();
  const { hasNotification = false, data } = options;
  const page = renderPage(
    () => <MainScreen hasNotification={hasNotification} notificationData={hasNotification ? data : null} />,
    {
      routes,
      translations,
      userProvider: recording.userProvider,
      ...options,
      stateObjects: { weather: recording.weatherState, card: recording.card, ...options.stateObjects },
    },
  );
  // A function and not a value, so the stack is read afresh at every check. The names run from the
  // bottom page to the top one.
  const stack = () => page.navigator.entries().map((entry) => entry.name);
  return { ...page, ...recording, stack };
}

/**
 * The pattern needs the colon and a space after "Moti sot", and the selector narrows the match to
 * the paragraph.
 */
const weatherLine = () => screen.getByText(/^Moti sot: /, { selector: 'p' });
const weatherGlyph = () => screen.getByRole('button', { name: 'Moti' }).textContent;

describe('MainScreen greeting and weather', () => {
  // The space between greeting and name is always drawn: an empty greeting gives " Arta", and a
  // missing user gives "Mirëmbrëma " with the space at the end.
  it.each([
    { case: 'a greeting and a name', greeting: 'good_evening', name: 'Arta', shown: 'Mirëmbrëma Arta' },
    { case: 'no current user', greeting: 'good_evening', name: null, shown: 'Mirëmbrëma ' },
    { case: 'no greeting chosen yet', greeting: '', name: 'Arta', shown: ' Arta' },
  ])('greets with $case', async ({ greeting, name, shown }) => {
    const appState = new AppState();
    // Pinning the getter keeps the expected text independent of how `AppState` picks its greeting.
    vi.spyOn(appState, 'greeting', 'get').mockReturnValue(greeting);
    const { userProvider } = openHome({ appState });
    act(() => {
      // The user is set after the page is drawn, so the check also needs the page to redraw on a
      // change of user.
      userProvider.currentUser = name === null ? null : new User({ name });
    });
    // Testing Library trims and collapses blanks before it compares text. The function compares
    // the raw `textContent` instead, so the leading and trailing spaces count.
    expect(screen.getByText((_, node) => node?.tagName === 'P' && node.textContent === shown)).toBeTruthy();
  });

  it('without a weather shows the sun and seven blanks, then the loaded weather once its request completes', async () => {
    const { weatherState } = openHome();
    expect(weatherGlyph()).toBe(glyphText(TavloIcons.sun));
    // Ten blanks follow the colon: one before the weather name, seven in place of the name and two
    // before the line break. With "Me shi" loaded, the seven give way to the name and the other
    // three stay.
    expect(weatherLine().textContent).toBe('Moti sot:          \nRrugë të mbarë!');
    // Without `pre-wrap` the browser would fold the run of blanks into one and drop the line
    // break.
    expect(weatherLine().style.whiteSpace).toBe('pre-wrap');

    // The replacement must be in place before `settle`, because the page asks for the weather only
    // after its first drawing.
    vi.mocked(weatherState.getWeather).mockImplementation(async () => {
      const readings = {
        current: new Weather({ iconName: 'light_rain' }),
        hourly: [],
        daily: [],
        confirmed: true,
      };
      // The readings are stored as well as returned, since the page draws from the weather state.
      weatherState.readings.set(readings);
      return { ok: true, value: readings };
    });
    await settle();
    expect(weatherGlyph()).toBe(glyphText(TavloIcons.raining));
    expect(weatherLine().textContent).toBe('Moti sot: Me shi  \nRrugë të mbarë!');
  });

  it.each([{ iconName: 'no_such_weather' }, { iconName: null }])(
    'shows the fallback of the icon table for the icon name $iconName',
    ({ iconName }) => {
      const userProvider = new UserProvider();
      // This weather state carries no recording and has its readings before the page opens, so the
      // icon can be checked on the first drawing without settling.
      const weather = new WeatherState(userProvider);
      weather.readings.set({ current: new Weather({ iconName }), hourly: [], daily: [], confirmed: true });
      openHome({ userProvider, stateObjects: { weather } });
      expect(weatherGlyph()).toBe(glyphText(TavloIcons.cloud));
      expect(weatherLine().textContent).toBe('Moti sot: Vranët  \nRrugë të mbarë!');
    },
  );

  it('draws the home backdrop with its picture', () => {
    const { container } = openHome();
    // The backdrop is hidden from assistive technology, so no role finds it; the search goes by
    // the inline background style.
    const layers = [...container.querySelectorAll<HTMLElement>('[aria-hidden] > div')];
    expect(layers.some((layer) => layer.style.backgroundImage.includes('background_main'))).toBe(true);
  });

  it('shows the card figures in the bubbles and redraws them when the session state notifies', () => {
    const { card } = openHome();
    expect(screen.getByRole('button', { name: /Konsumi mujor/ }).textContent).toContain('0.00€');
    // Plain assignments are enough to trigger the redraw. 2345.678 comes out as "2,345.68€",
    // grouped by thousands and rounded to two places, and 12.5 is padded to "12.50€".
    act(() => {
      card.monthlySupply = 2345.678;
      card.totalSavings = 12.5;
    });
    expect(screen.getByRole('button', { name: /Konsumi mujor/ }).textContent).toContain('2,345.68€');
    expect(screen.getByRole('button', { name: /Kursimet/ }).textContent).toContain('12.50€');
  });
});

describe('MainScreen start', () => {
  it('after the first drawing registers its fill, loads the weather and applies the language once more', async () => {
    const onLocaleChanged = vi.fn();
    application.onLocaleChanged = onLocaleChanged;
    const { appState, calls } = openHome();
    // Checked before `settle`: the first drawing alone must neither register the scan callback nor
    // start a request.
    expect(appState.scan).toBeNull();
    expect(calls).toEqual([]);
    await settle();
    expect(appState.scan).toBeTypeOf('function');
    expect(onLocaleChanged.mock.calls).toEqual([['sq']]);
    // Two requests are expected: one from the page's own load and one because applying the
    // language also reloads the weather, as the language switch test below shows.
    expect(calls).toEqual(['weather', 'weather']);
    expect(showReviewDialog).not.toHaveBeenCalled();
  });

  it('opened from a notification, opens the review of that fill once, after the first drawing', async () => {
    const data = { transaction_id: 77, external_gas_station_id: 4 };
    const { navigator, appState } = openHome({ hasNotification: true, data });
    expect(showReviewDialog).not.toHaveBeenCalled();
    await settle();
    expect(showReviewDialog).toHaveBeenCalledTimes(1);
    expect(showReviewDialog).toHaveBeenCalledWith(navigator, data);
    // A later write to the app state must not open the review a second time.
    act(() => {
      appState.hasInternetConnection = true;
    });
    await settle();
    expect(showReviewDialog).toHaveBeenCalledTimes(1);
  });

  it('opened from a notification, syncs the transactions, then the monthly ones, then the weather', async () => {
    const { calls } = openHome({ hasNotification: true, data: { transaction_id: 77 } });
    await settle();
    // The start-up weather requests may fall anywhere among the syncs, so they are filtered out
    // before the order is compared.
    const syncs = calls.filter((call) => call !== 'weather');
    expect(syncs).toEqual(['transactions', 'monthly']);
    // The search starts at the monthly sync. `indexOf` gives -1 when no weather follows, so a
    // positive result proves that one came after it.
    expect(calls.indexOf('weather', calls.indexOf('monthly'))).toBeGreaterThan(0);
  });

  it('opened for a fill the back end does not list yet, asks again until the card lists it', async () => {
    // The notification carries the id as the string "77" while the card lists the number 77; the
    // two must still be recognised as the same fill.
    const { card, calls } = openHome({ hasNotification: true, data: { transaction_id: '77' } });
    await settle();
    const syncs = () => calls.filter((call) => call === 'transactions').length;
    expect(syncs()).toBe(1);
    // The waits come from the page's own table, so the test follows a change to them. The `?? 0`
    // only satisfies the type of an indexed read.
    await act(() => vi.advanceTimersByTimeAsync(unlistedFillWaitsMs[0] ?? 0));
    expect(syncs()).toBe(2);
    // The recorded syncs fetch nothing, so the fill is put into the card's table by hand.
    await card.databaseHelper.insertTransactions(
      [TavloTransaction.fromJson({ Id: 77, Artikulli: 'Eurodiesel' })],
      {
        table: 'transaction_table',
      },
    );
    // The third sync still happens, because its wait was already running when the fill arrived.
    // The list is found to hold the fill after it, so a further 60 s bring no fourth.
    await act(() => vi.advanceTimersByTimeAsync(unlistedFillWaitsMs[1] ?? 0));
    expect(syncs()).toBe(3);
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(syncs()).toBe(3);
    // Every repeat covers the monthly figures too: three transaction syncs, three monthly ones.
    expect(calls.filter((call) => call === 'monthly')).toHaveLength(3);
  });

  it('the sync of a notified fill joins a re-sync under way as one run after it, never beside it', async () => {
    const { platform, calls, hold, release, mostRunningAtOnce } = openHome({
      hasNotification: true,
      data: { transaction_id: 77 },
    });
    // Nothing has started yet at this point, so the hold is sure to catch the first transaction
    // sync.
    hold('transactions');
    // The connection drops and returns before the page's first step: a re-sync is under way.
    act(() => platform.connectivity.set('none'));
    act(() => platform.connectivity.set('wifi'));
    await settle();
    // The first run is stuck in its transaction sync. The notified fill's own sync must be
    // waiting; had it started beside that run, a second "transactions" would be listed.
    expect(calls.filter((call) => call !== 'weather')).toEqual(['transactions']);

    release();
    await settle();
    // The run under way began before the fill was known; the one after it brings the fill.
    expect(calls.filter((call) => call !== 'weather')).toEqual([
      'transactions',
      'monthly',
      'transactions',
      'monthly',
    ]);
    expect(mostRunningAtOnce()).toBe(1);
  });

  it('a language switch elsewhere applies the language and reloads the weather in it', async () => {
    const onLocaleChanged = vi.fn();
    application.onLocaleChanged = onLocaleChanged;
    const { userProvider, calls } = openHome();
    await settle();
    // Forgets the start-up calls, so the checks below see the switch alone. Setting `length` to 0
    // empties the very array the recorder writes to.
    onLocaleChanged.mockClear();
    calls.length = 0;

    act(() => {
      userProvider.english = true;
    });
    await settle();
    expect(onLocaleChanged.mock.calls).toEqual([['en']]);
    expect(calls).toEqual(['weather']);

    act(() => {
      // Changing the user also notifies listeners, but the language is the same, so the callback
      // count has to stay at 1.
      userProvider.currentUser = null;
    });
    await settle();
    expect(onLocaleChanged).toHaveBeenCalledTimes(1);
  });

  it('opens nothing and loads nothing when closed before its first step ran', async () => {
    const onLocaleChanged = vi.fn();
    application.onLocaleChanged = onLocaleChanged;
    const { navigator, appState, calls } = openHome({ hasNotification: true, data: {} });
    // The page is closed before `settle`, so its deferred first step finds it gone. The
    // notification flag is set to show that even the review is dropped.
    act(() => navigator.pushNamedAndRemoveAll('welcome_screen'));
    await settle();
    expect(showReviewDialog).not.toHaveBeenCalled();
    expect(appState.scan).toBeNull();
    expect(calls).toEqual([]);
    expect(onLocaleChanged).not.toHaveBeenCalled();
  });
});

describe('MainScreen connectivity', () => {
  /** Opens the page with its start-up weather requests done and forgotten. */
  async function openSettled(options: RenderPageOptions = {}) {
    const home = openHome(options);
    await settle();
    // From here `calls` holds what the connection events cause and nothing from the opening.
    home.calls.length = 0;
    return home;
  }

  it.each([
    { first: 'wifi', flag: true },
    { first: 'none', flag: false },
  ] as const)('the first event ($first) only sets the flag', async ({ first, flag }) => {
    const { appState, calls } = await openSettled({
      preparePlatform: (services) => {
        // The kind is set before the page subscribes, so it arrives as the first event. That event
        // reports the present state and is no returned connection, hence no sync.
        services.connectivity.kind = first;
      },
    });
    expect(appState.hasInternetConnection).toBe(flag);
    expect(calls).toEqual([]);
  });

  it('wifi, none, mobile: flag true, false, true, and one re-sync in order', async () => {
    const { appState, platform, calls } = await openSettled();
    act(() => platform.connectivity.set('none'));
    // The flag follows the event at once, before `settle`; the syncs need the steps that `settle`
    // lets run.
    expect(appState.hasInternetConnection).toBe(false);
    await settle();
    expect(calls).toEqual([]);

    act(() => platform.connectivity.set('mobile'));
    expect(appState.hasInternetConnection).toBe(true);
    await settle();
    expect(calls).toEqual(['transactions', 'monthly', 'weather']);
  });

  it('none, then wifi: the flag becomes false, then true with a re-sync', async () => {
    const { appState, platform, calls } = await openSettled({
      preparePlatform: (services) => {
        services.connectivity.kind = 'none';
      },
    });
    expect(appState.hasInternetConnection).toBe(false);
    // The first event was "none", so this second one counts as a return and starts the three
    // steps.
    act(() => platform.connectivity.set('wifi'));
    expect(appState.hasInternetConnection).toBe(true);
    await settle();
    expect(calls).toEqual(['transactions', 'monthly', 'weather']);
  });

  it('merges connections returning during a re-sync into one follow-up; transaction syncs never overlap', async () => {
    const { platform, calls, hold, release, mostRunningAtOnce } = await openSettled();
    hold('transactions');
    act(() => platform.connectivity.set('mobile'));
    await settle();
    expect(calls).toEqual(['transactions']);

    // Three more returns arrive while the first run is held. A change from one network to another
    // counts as a return even without a "none" between, yet all three leave a single request for a
    // follow-up.
    for (const kind of ['wifi', 'mobile', 'wifi'] as const) act(() => platform.connectivity.set(kind));
    await settle();
    expect(calls).toEqual(['transactions']);

    release();
    await settle();
    // Two full rounds for four events: the held run finishes its remaining steps first, then the
    // one follow-up goes through all of them.
    expect(calls).toEqual(['transactions', 'monthly', 'weather', 'transactions', 'monthly', 'weather']);
    expect(mostRunningAtOnce()).toBe(1);
  });

  it('a lost connection during a re-sync leaves the flag false when it ends, and no follow-up', async () => {
    const { appState, platform, calls, hold, release } = await openSettled();
    // Traced: "wifi" starts a run that stops in its monthly sync, "mobile" asks for a follow-up,
    // and "none" withdraws it. After the release the running round still ends with its weather
    // step, which makes three calls and not six.
    hold('monthly');
    act(() => platform.connectivity.set('wifi'));
    await settle();
    act(() => platform.connectivity.set('mobile'));
    act(() => platform.connectivity.set('none'));
    release();
    await settle();
    expect(calls).toEqual(['transactions', 'monthly', 'weather']);
    expect(appState.hasInternetConnection).toBe(false);
  });

  it('after the page closed: no further step of a running re-sync, no subscription', async () => {
    const { appState, navigator, platform, calls, hold, release } = await openSettled();
    hold('transactions');
    act(() => platform.connectivity.set('wifi'));
    await settle();
    // Closing the page must end its subscription at once, while the held sync is still waiting.
    // Its release then finds the page closed, so "monthly" and "weather" never start.
    act(() => navigator.pushNamedAndRemoveAll('welcome_screen'));
    expect(platform.connectivity.listenerCount).toBe(0);
    release();
    await settle();
    expect(calls).toEqual(['transactions']);
    // With no listener left, this event reaches nobody and the flag keeps its last value, `true`.
    act(() => platform.connectivity.set('none'));
    expect(appState.hasInternetConnection).toBe(true);
  });
});

describe('MainScreen fill', () => {
  /** The fill's start, held until the test answers it (null: no answer came). */
  function heldFill(fills: FillState) {
    const answer = gate<FillStart | null>();
    const initFill = vi.spyOn(fills, 'initFill').mockImplementation(() =>
      fills.fillStart.load(async () => {
        const value = await answer.promise;
        return value === null
          ? { ok: false, failure: { kind: 'unreachable', error: null } }
          : { ok: true, value };
      }),
    );
    // The answer is given inside an async `act`, so the drawing it causes is done when the
    // caller's `await` returns.
    return { initFill, answer: (body: FillStart | null) => act(async () => answer.open(body)) };
  }

  it('closes the pages above, covers the page while the fill starts, then shows the answer for 3 s', async () => {
    const { appState, fills, navigator, stack } = openHome();
    await settle();
    const fill = heldFill(fills);
    // `void` drops the return value. A promise returned to `act` would make the call asynchronous,
    // and it would then have to be awaited.
    act(() => void navigator.pushNamed('account_screen'));
    act(() => void navigator.pushNamed('qr_code_scanner_screen'));

    act(() => void appState.scan?.('PUMP-7'));
    expect(fill.initFill).toHaveBeenCalledWith({ qrCode: 'PUMP-7' });
    // Both pages above are gone straight after the scan, before any answer has come.
    expect(stack()).toEqual(['page_under_test']);
    expect(screen.getByRole('progressbar', { name: 'Ju lutemi prisni' })).toBeTruthy();
    // `hidden: true` lets the role query find the button even if the cover takes it out of the
    // accessibility tree; the `inert` ancestor is what blocks presses.
    expect(screen.getByRole('button', { name: 'Skano QR', hidden: true }).closest('[inert]')).not.toBeNull();

    await fill.answer({ success: true, message: 'fill_started' });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Sukses' }).textContent).toContain('Mbushja filloi');
    // Moves the clock by exactly the time the dialog may stay, then checks that closing it left
    // the home page on the stack.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stack()).toEqual(['page_under_test']);
  });

  it.each([
    {
      case: 'a refusal',
      answer: { success: false, message: 'fill_started' },
      title: 'Dështoi',
      text: 'Mbushja filloi',
    },
    { case: 'no answer', answer: null, title: 'Dështoi', text: '' },
  ])('titles $case as failed', async ({ answer, title, text }) => {
    const { appState, fills } = openHome();
    await settle();
    const fill = heldFill(fills);
    act(() => void appState.scan?.('PUMP-7'));
    await fill.answer(answer);
    // Title and text are compared as one string, so "no answer" must give "Dështoi" with nothing
    // after it, not even a general message.
    expect(screen.getByRole('dialog', { name: title }).textContent).toBe(`${title}${text}`);
  });

  it('a dialog closed by a tap beside it before its time leaves a page opened afterwards alone', async () => {
    const { appState, fills, navigator, stack } = openHome();
    await settle();
    const fill = heldFill(fills);
    act(() => void appState.scan?.('PUMP-7'));
    await fill.answer({ success: true, message: 'fill_started' });
    fireEvent.click(document.querySelector('.tavlo-dialog__barrier') as HTMLElement);
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => void navigator.pushNamed('forum_screen'));
    // The closed dialog's 3 s run out here. If its timer were still live and removed the top page,
    // the forum would disappear from the stack.
    act(() => vi.advanceTimersByTime(3000));
    expect(stack()).toEqual(['page_under_test', 'forum_screen']);
  });

  it('an answer after the page closed opens nothing', async () => {
    const { appState, fills, navigator, stack } = openHome();
    await settle();
    const fill = heldFill(fills);
    act(() => void appState.scan?.('PUMP-7'));
    // The page goes away while the fill is still pending; the answer then arrives with nobody to
    // show it to.
    act(() => navigator.pushNamedAndRemoveAll('welcome_screen'));
    await fill.answer({ success: true, message: 'fill_started' });
    expect(stack()).toEqual(['welcome_screen']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('MainScreen buttons', () => {
  it('scan, online: asks for the camera and opens the scanner whatever the answer', async () => {
    const { platform, stack } = openHome();
    // The harshest refusal is used on purpose: the scanner has to open even then, and the camera
    // must have been asked for exactly once.
    platform.permissions.answers.camera = 'permanentlyDenied';
    fireEvent.click(screen.getByRole('button', { name: 'Skano QR' }));
    await settle();
    expect(platform.permissions.requests).toEqual(['camera']);
    expect(stack()).toEqual(['page_under_test', 'qr_code_scanner_screen']);
  });

  it('scan, offline: only the no-connection bar, a new one replacing the one shown', async () => {
    const { platform, stack } = openHome({
      preparePlatform: (services) => {
        services.connectivity.kind = 'none';
      },
    });
    // Lets the opening steps finish with the connection set to "none", so the press below is
    // handled as offline.
    await settle();
    const scan = screen.getByRole('button', { name: 'Skano QR' });
    expectOneNoNetworkBarAtATime(() => scan);
    await settle();
    // Offline, the press must stop before the permission request, so neither a question nor a new
    // page may appear.
    expect(platform.permissions.requests).toEqual([]);
    expect(stack()).toEqual(['page_under_test']);
  });

  it.each([
    { button: 'Forumi', route: 'forum_screen' },
    { button: 'Moti', route: 'weather_screen' },
  ])('$button opens $route', ({ button, route }) => {
    const { stack } = openHome();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(stack()).toEqual(['page_under_test', route]);
  });

  it('the menu button opens the side menu', () => {
    const { navigator } = openHome();
    fireEvent.click(screen.getByRole('button', { name: 'menu' }));
    expect(showTavloDrawer).toHaveBeenCalledWith(navigator);
  });

  it('a swipe inwards from the end edge opens the side menu; one from elsewhere does not', () => {
    const { container } = openHome();
    const root = container.querySelector<HTMLElement>('[data-route] > div') as HTMLElement;
    // The test DOM does no layout, so the page is given a box 400 wide; without it the distance to
    // the end edge would mean nothing.
    vi.spyOn(root, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 400, 800));
    const swipe = (from: number, to: number) => {
      fireEvent.pointerDown(root, { clientX: from });
      fireEvent.pointerMove(root, { clientX: to });
      fireEvent.pointerUp(root, { clientX: to });
    };
    // Starts in the middle of the page, 200 from the end edge, so the same movement of about 100
    // to the left opens nothing.
    swipe(200, 100);
    expect(showTavloDrawer).not.toHaveBeenCalled();
    // Starts 5 from the end edge at 400 and moves 95 inwards, which counts as the opening swipe.
    swipe(395, 300);
    expect(showTavloDrawer).toHaveBeenCalledTimes(1);
  });
});
