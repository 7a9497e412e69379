// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { User } from '../../models/user';
import { Weather } from '../../models/weather';
import type { HttpResponse } from '../../platform/http/contract';
import { jsonAnswer } from '../../platform/http/recording';
import type { MemoryPlatform } from '../../platform/memory';
import type { PermissionStatus } from '../../platform/permissions/contract';
import { UserProvider } from '../../state/userProvider';
import { WeatherState } from '../../state/weatherState';
import { HeldAnswers } from '../../testing/heldAnswer';
import { renderPage } from '../../testing/renderPage';
import { WeatherScreen } from './WeatherScreen';

/**
 * Holds just the keys these tests look for. The sky descriptions are keyed by what the icon lookup
 * returns, not by the icon name sent, so a reading with iconName 'rain' ends up as the text of
 * 'raining'.
 */
const translations = {
  weather: 'Weather',
  no_internet_connection: 'No internet connection',
  location_permissions: 'Allow TAVLO to use your location',
  location_permissions_browser: 'Allow it in the site settings',
  allow: 'Allow',
  sunny: 'Sunny',
  cloud: 'Cloudy',
  raining: 'Rain',
  something_went_wrong: 'Something went wrong',
};

/**
 * The fields are spread last, so an entry that names its own iconLink replaces the shared one. The
 * hours and days do this to make their pictures distinguishable.
 */
const reading = (fields: Record<string, string>) => ({
  iconLink: 'https://icons.example/sun.png',
  ...fields,
});

/** The back end's weather answer: one observation, two hours and two days ahead. */
const weatherBody = {
  success: true,
  data: {
    current: {
      observation: [
        reading({
          city: 'Prishtina',
          country: 'Kosovo',
          temperature: '21.7',
          highTemperature: '24.6',
          lowTemperature: '11.2',
          iconName: 'rain',
          utcTime: '2026-12-21T14:05:00',
        }),
      ],
    },
    hourly: {
      forecast: [
        reading({
          temperature: '18.4',
          utcTime: '2026-12-21T15:00:00',
          iconLink: 'https://icons.example/h1.png',
        }),
        reading({
          temperature: '-0.6',
          utcTime: '2026-12-21T16:30:00',
          iconLink: 'https://icons.example/h2.png',
        }),
      ],
    },
    daily: {
      forecast: [
        reading({
          highTemperature: '9.5',
          lowTemperature: '-2.4',
          utcTime: '2026-12-22T00:00:00',
          iconLink: 'https://icons.example/d1.png',
        }),
        reading({
          highTemperature: '7',
          lowTemperature: '1',
          utcTime: '2026-12-23T00:00:00',
          iconLink: 'https://icons.example/d2.png',
        }),
      ],
    },
  },
};

/**
 * Every option may be left out. The defaults are a granted permission, English, a connection, no
 * earlier weather and a settings page that opens.
 */
interface OpenOptions {
  permission?: PermissionStatus;
  /** The user's answer when the screen asks for the permission. */
  answer?: PermissionStatus;
  english?: boolean;
  online?: boolean;
  /** Weather an earlier request left behind. */
  earlier?: Weather;
  /** The platform can't open the app's settings page. */
  noSettingsPage?: boolean;
}

/**
 * The weather state is built on the same provider the page receives, so a language change made
 * through userProvider reaches both.
 */
function signedIn(options: OpenOptions) {
  const userProvider = new UserProvider();
  userProvider.currentUser = new User({ id: 1, accessToken: 'access', refreshToken: 'refresh' });
  userProvider.english = options.english ?? true;
  const weather = new WeatherState(userProvider);
  // Set before the page is rendered, so the earlier weather is there from the first render. Its
  // hours and days are empty, which leaves the current reading as the part to look for.
  if (options.earlier)
    weather.readings.set({ current: options.earlier, hourly: [], daily: [], confirmed: true });
  return { userProvider, stateObjects: { weather } };
}

function prepare(options: OpenOptions) {
  // The weather answer waits until the test releases it.
  const held = new HeldAnswers();
  // Passed to renderPage as a callback, because the memory platform it changes is supplied by
  // renderPage and does not exist yet at this point.
  const preparePlatform = (services: MemoryPlatform) => {
    services.permissions.statuses.locationWhenInUse = options.permission ?? 'granted';
    // Without an answer the platform's own default stays in place. Tests that expect the question
    // to be asked therefore pass an answer explicitly.
    if (options.answer) services.permissions.answers.locationWhenInUse = options.answer;
    if (options.noSettingsPage) services.permissions.opensAppSettings = false;
    services.transport.responder = held.respond;
  };
  return {
    preparePlatform,
    // Called without an argument it releases the good weather answer; the failure tests pass their
    // own response. Await it before looking at the page, since the screen updates in steps that
    // follow the answer.
    release: (response: HttpResponse = jsonAnswer(200, weatherBody)) => held.answer(response),
  };
}

/** The weather screen as the first page. */
function openWeather(options: OpenOptions = {}) {
  const { preparePlatform, release } = prepare(options);
  const page = renderPage(() => <WeatherScreen />, {
    translations,
    ...signedIn(options),
    preparePlatform,
  });
  // Compared with false, so leaving the option out keeps the connection. The flag is turned off
  // after the first render because appState comes back from renderPage, and act lets the screen
  // render again before the test goes on.
  if (options.online === false) {
    act(() => {
      page.appState.hasInternetConnection = false;
    });
  }
  return { ...page, release };
}

/** The weather screen opened over a home page, so that it can be closed. */
function openWeatherOverHome(options: OpenOptions = {}) {
  const { preparePlatform, release } = prepare(options);
  const page = renderPage(() => <p>home page</p>, {
    name: 'main_screen',
    translations,
    ...signedIn(options),
    preparePlatform,
  });
  // Pushing gives the stack two entries, main_screen below weather_screen. A pop too many would
  // therefore show up as a missing main_screen.
  act(() => {
    page.navigator.push({ name: 'weather_screen', build: () => <WeatherScreen /> });
  });
  // Reads the navigator anew at each call, so a test can compare the stack before and after a
  // step.
  const stack = () => page.navigator.entries().map((entry) => entry.name);
  return { ...page, release, stack };
}

/**
 * Uses the query form, which gives null when there is no ring, so that tests can assert its
 * absence as well as its presence.
 */
const ring = () => screen.queryByRole('progressbar');
/**
 * An image with an empty alt text has the role presentation, which is how the decorative weather
 * pictures are found. The addresses come back in document order, so comparing them also checks the
 * order of the rows.
 */
const pictures = (list: HTMLElement) =>
  within(list)
    .getAllByRole('presentation')
    .map((img) => img.getAttribute('src'));
/**
 * textContent joins the cells of a row without a space: the hour 15:00 and the reading 18° come
 * out as '15:0018°'.
 */
const rowTexts = (list: HTMLElement) =>
  within(list)
    .getAllByRole('listitem')
    .map((row) => row.textContent);

describe('WeatherScreen loading', () => {
  it('shows the ring until the first answer, then the weather', async () => {
    const { release } = openWeather();
    expect(screen.getByRole('heading', { name: 'Weather' })).toBeTruthy();
    // The answer is still held here, so this is the state between opening and the first answer.
    expect(ring()).not.toBeNull();
    await release();
    expect(ring()).toBeNull();
    expect(screen.getByText('Prishtina, Kosovo')).toBeTruthy();
    expect(screen.getByText('Rain')).toBeTruthy();
    // The current temperature is rounded down: 21.7 gives 21, where the nearest degree would be
    // 22.
    expect(screen.getByText('21°')).toBeTruthy();
  });

  it('draws the line of today, the hours and the days with their pictures and texts', async () => {
    const { release } = openWeather();
    await release();
    // 21 December 2026, the date of the observation, is a Monday.
    expect(screen.getByText('Monday')).toBeTruthy();
    // getByText trims the text before matching, so the trailing space has to be checked on
    // textContent itself.
    expect(screen.getByText('TODAY').textContent).toBe('TODAY ');
    // Highs and lows go to the nearest degree and carry no degree sign: 24.6 gives 25 and 11.2
    // gives 11.
    expect(screen.getByText('25')).toBeTruthy();
    expect(screen.getByText('11')).toBeTruthy();

    const hours = screen.getByRole('list', { name: 'hourly_forecast' });
    // Hours are rounded to the nearest degree, with halves away from zero: 18.4 gives 18 and -0.6
    // gives -1.
    expect(rowTexts(hours)).toEqual(['15:0018°', '16:30-1°']);
    expect(pictures(hours)).toEqual(['https://icons.example/h1.png', 'https://icons.example/h2.png']);

    const days = screen.getByRole('list', { name: 'daily_forecast' });
    // The high comes before the low with nothing between them: 9.5 and -2.4 give '10-2', and 7 and
    // 1 give '71'. The weekdays follow from 22 and 23 December 2026.
    expect(rowTexts(days)).toEqual(['Tuesday10-2', 'Wednesday71']);
    expect(pictures(days)).toEqual(['https://icons.example/d1.png', 'https://icons.example/d2.png']);
  });

  it('shows weather an earlier request brought at once and replaces it with the fresh answer', async () => {
    const earlier = new Weather({
      city: 'Tirana',
      country: 'Albania',
      temperature: '5',
      iconName: 'mostly_sunny',
    });
    const { release } = openWeather({ earlier });
    expect(await screen.findByText('Tirana, Albania')).toBeTruthy();
    expect(screen.getByText('5°')).toBeTruthy();
    expect(screen.getByText('Sunny')).toBeTruthy();
    // The request is still held at this point, so the missing ring shows that earlier weather
    // takes its place even while loading.
    expect(ring()).toBeNull();
    await release();
    expect(screen.queryByText('Tirana, Albania')).toBeNull();
    expect(screen.getByText('Prishtina, Kosovo')).toBeTruthy();
  });

  // The two cases fail at different stages: one by its status, the other with status 200 but no
  // readings inside data. Both must leave the stored readings as they were.
  it.each([
    ['an error answer', jsonAnswer(500, { success: false })],
    ['a body that is no weather', jsonAnswer(200, { success: true, data: {} })],
  ])('after %s keeps what it showed', async (_case, response) => {
    const earlier = new Weather({ city: 'Tirana', country: 'Albania', temperature: '5' });
    const { release } = openWeather({ earlier });
    await release(response);
    expect(screen.getByText('Tirana, Albania')).toBeTruthy();
  });

  it('says so in place of the ring after a failed first request, and keeps earlier weather after one', async () => {
    const first = openWeather();
    await first.release({ status: 500, body: '<html>down</html>' });
    expect(ring()).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Removes the first page from the document. Otherwise its error text would still be found by
    // the last check, which expects none.
    first.unmount();

    const earlier = new Weather({ city: 'Tirana', country: 'Albania', iconName: 'sunny' });
    const again = openWeather({ earlier });
    await again.release({ status: 500, body: '<html>down</html>' });
    expect(screen.getByText('Tirana, Albania')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('describes an unknown sky with the description key it is given for it', async () => {
    // The request is not released in this test, so the sky text can come from this reading alone.
    // The unknown icon name falls back to the key 'cloud', which the translations give as
    // 'Cloudy'.
    const earlier = new Weather({ city: 'Tirana', country: 'Albania', iconName: 'volcanic_ash' });
    openWeather({ earlier });
    expect(await screen.findByText('Cloudy')).toBeTruthy();
  });

  it('switches the word of today with the language at once, the weekday stays until the next request', async () => {
    const { release, userProvider } = openWeather({ english: true });
    await release();
    // The word of today is chosen from userProvider.english at render time and changes at once.
    // The weekday keeps the language it had when the answer was taken in, and no second request
    // follows here.
    act(() => {
      userProvider.english = false;
    });
    expect(screen.getByText('SOT')).toBeTruthy();
    expect(screen.queryByText('TODAY')).toBeNull();
    expect(screen.getByText('Monday')).toBeTruthy();
  });
});

describe('WeatherScreen offline', () => {
  it('shows only the offline text, and the weather once the connection is back', async () => {
    const { release, appState } = openWeather({ online: false });
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(ring()).toBeNull();
    // Being offline hides the weather but does not hold back the request. The answer is taken in
    // unseen, which is why the weather appears below as soon as the flag changes, with no further
    // release.
    await release();
    expect(screen.queryByText('Prishtina, Kosovo')).toBeNull();
    act(() => {
      appState.hasInternetConnection = true;
    });
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(screen.getByText('Prishtina, Kosovo')).toBeTruthy();
  });
});

describe('WeatherScreen location permission', () => {
  // The asked column separates the two refusals: a permanent one is not put to the user again,
  // while a plain 'denied' leads to one question. The const assertion keeps the statuses as
  // literal types, which OpenOptions requires.
  it.each([
    { case: 'refused before', permission: 'permanentlyDenied', answer: undefined, asked: [] },
    { case: 'refused when asked', permission: 'denied', answer: 'denied', asked: ['locationWhenInUse'] },
  ] as const)(
    'a permission $case replaces the weather by the message once the request has answered',
    async ({ permission, answer, asked }) => {
      const earlier = new Weather({ city: 'Tirana', country: 'Albania' });
      const { release, platform } = openWeather({ permission, answer, earlier });
      // Until the request answers, the earlier weather stays visible although the permission is
      // already refused.
      expect(await screen.findByText('Tirana, Albania')).toBeTruthy();
      // A request is made despite the refusal, so there is an answer to release, and the message
      // depends on it.
      await release();
      expect(await screen.findByText('Allow TAVLO to use your location')).toBeTruthy();
      expect(screen.queryByText('Prishtina, Kosovo')).toBeNull();
      expect(platform.permissions.requests).toEqual(asked);
    },
  );

  it('asks for a permission not asked for yet before the request, and shows the weather once it is given', async () => {
    const { release, platform } = openWeather({ permission: 'denied', answer: 'granted' });
    // Waits for the question before releasing the answer, which fixes the order of the two steps:
    // permission first, weather second.
    await waitFor(() => expect(platform.permissions.requests).toEqual(['locationWhenInUse']));
    await release();
    expect(await screen.findByText('Prishtina, Kosovo')).toBeTruthy();
    expect(screen.queryByText('Allow TAVLO to use your location')).toBeNull();
  });

  it('says how to allow it where the platform has no settings page to open (a browser)', async () => {
    const { release } = openWeather({ permission: 'permanentlyDenied', noSettingsPage: true });
    await release();
    expect(await screen.findByText('Allow it in the site settings')).toBeTruthy();
  });

  it('keeps showing the offline text first while the permission is refused', async () => {
    const { release } = openWeather({ permission: 'permanentlyDenied', online: false });
    await release();
    // Lets the remaining promise steps of the load run, so the refusal has reached the screen
    // before the test checks that its button is absent.
    await act(async () => {});
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Allow' })).toBeNull();
  });

  it('allow opens the app settings and then closes the screen', async () => {
    const { release, stack, platform } = openWeatherOverHome({ permission: 'permanentlyDenied' });
    await release();
    fireEvent.click(await screen.findByRole('button', { name: 'Allow' }));
    await waitFor(() => expect(stack()).toEqual(['main_screen']));
    expect(platform.permissions.settingsOpened).toBe(1);
  });

  it('closed while the settings open, it does not close the page beneath', async () => {
    const { release, stack, platform, navigator } = openWeatherOverHome({ permission: 'permanentlyDenied' });
    await release();
    // A placeholder until the click below calls openAppSettings; the promise made there puts its
    // own resolve function here.
    let settingsReturn: (opened: boolean) => void = () => {};
    platform.permissions.openAppSettings = () =>
      new Promise<boolean>((resolve) => {
        settingsReturn = resolve;
      });
    fireEvent.click(await screen.findByRole('button', { name: 'Allow' }));
    // Closes the screen while the settings call is still pending. When it then resolves, a second
    // pop would remove main_screen, and the stack check would find it missing.
    act(() => navigator.pop());
    await act(async () => settingsReturn(true));
    expect(stack()).toEqual(['main_screen']);
  });
});

describe('WeatherScreen closed early', () => {
  it('an answer that arrives after the screen was closed changes nothing', async () => {
    const { release, stack, platform, navigator, weather } = openWeatherOverHome({
      permission: 'permanentlyDenied',
    });
    // Waits until the request has gone out, so that the close falls during the request. Closing
    // sooner would test the other case, in which nothing is requested.
    await waitFor(() => expect(platform.transport.requests).toHaveLength(1));
    act(() => navigator.pop());
    await release();
    // The weather state outlives the screen and still takes in the late answer; what must not
    // change is the page and the stack.
    expect(weather.currentWeather?.city).toBe('Prishtina');
    expect(screen.queryByText('Allow TAVLO to use your location')).toBeNull();
    expect(stack()).toEqual(['main_screen']);
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('closed before its load started, it asks for no weather', async () => {
    // Nothing is awaited between opening and closing, so the close comes before the load gets as
    // far as its request.
    const { platform, navigator } = openWeatherOverHome();
    act(() => navigator.pop());
    // Gives any step still pending the chance to run, so that an unwanted request would be counted
    // below.
    await act(async () => {});
    expect(platform.transport.requests).toHaveLength(0);
  });
});
