// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { User } from '../../models/user';
import type { HttpResponse } from '../../platform/http/contract';
import { jsonAnswer } from '../../platform/http/recording';
import type { MemoryMaps, MemoryMapView } from '../../platform/maps/memory';
import type { MemoryPlatform } from '../../platform/memory';
import type { PermissionStatus } from '../../platform/permissions/contract';
import type { AppState } from '../../state/appState';
import { StationsState } from '../../state/stationsState';
import { UserProvider } from '../../state/userProvider';
import { printed } from '../../testing/printed';
import { renderPage } from '../../testing/renderPage';
import { MapScreen } from './MapScreen';

/**
 * Tests find elements by these texts, so a changed value must be changed in the queries and
 * expected messages too. The nearest button, for one, is found by "Nearest TAVLO".
 */
const translations = {
  map: 'Map',
  closes_tavlo: 'Nearest TAVLO',
  no_internet_connection: 'No internet connection',
  location_permissions: 'Allow TAVLO to use your location',
  location_permissions_browser: 'Allow it in the site settings',
  allow: 'Allow',
  something_went_wrong: 'Something went wrong',
  map_unavailable: 'The map cannot be shown in this browser.',
  phone_number: 'Phone number',
  email: 'E-mail',
  info_point_location: 'Location',
  info_position: 'Station manager',
  info_prices: 'Fuel prices',
  close: 'Close',
};

/**
 * The route test expects these digits unchanged as the origin in the directions address.
 */
const here = { latitude: 42.6629, longitude: 21.1655 };

/**
 * One station as the service sends it: snake_case keys, with coordinates and prices as text. The
 * null `eurosuper_100` and the "0" in `auto_gas` both end as "N/A" in the details sheet, while
 * "1.5" becomes "1.50".
 */
const station = (id: number, latitude: string, longitude: string, manager = `Manager ${id}`) => ({
  id,
  name: `TAVLO ${id}`,
  latitude,
  longitude,
  manager_name: manager,
  manager_phone: `+38344${id}00000`,
  manager_email: `manager${id}@tavlo.example`,
  address: `Street ${id}`,
  eurodiesel_10ppm: '1.42',
  eurosuper_95: '1.5',
  eurosuper_100: null,
  auto_gas: '0',
  manager_profile_image: null,
});

/** About 2.8 km from `here`, then about 5.4 km, a station without a position, one 60 km off. */
const stations = [
  station(1, '42.6486', '21.1375', 'Driton Berisha'),
  station(2, '42.6142', '21.1658', 'Valbona Gashi'),
  station(3, 'unknown', '21.0'),
  station(4, '42.2171', '20.7436'),
];

/**
 * The route test expects exactly three points from this text, so another route needs that count
 * changed as well.
 */
const encodedRoute = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';

/**
 * Each field left out falls back to a default inside `prepare` or `openMap`: permission granted,
 * position `here`, four stations, a valid theme and a signed-in user.
 */
interface OpenOptions {
  permission?: PermissionStatus;
  /** The user's answer when the map asks for a permission not yet decided. */
  permissionAnswer?: PermissionStatus;
  /** The position can be read only once the permission is granted, as in a browser. */
  positionNeedsPermission?: boolean;
  /**
   * Null means that the device has no position, while leaving the field out gives `here`; the two
   * must not be merged.
   */
  position?: typeof here | null;
  /**
   * Read at each request, so a test can change or delete it while the page is open and the next
   * load gets the new answer.
   */
  stationsAnswer?: HttpResponse;
  /**
   * Passed in when two openings must share one list or one failure; otherwise the page gets its
   * own state.
   */
  stations?: StationsState;
  theme?: HttpResponse;
  /**
   * Passed in to carry the drawn route from one opening to the next.
   */
  appState?: AppState;
  userProvider?: UserProvider;
  /** Directions answers wait for `releaseRoute`. */
  holdRoutes?: boolean;
}

/**
 * Answers a directions request at once, or queues a function in `held` that will answer it. The
 * queue is emptied from the front by `releaseRoute`, so held routes are answered in the order they
 * were asked for.
 */
function routeAnswer(options: OpenOptions, held: (() => void)[]) {
  const answer = jsonAnswer(200, { status: 'OK', routes: [{ overview_polyline: { points: encodedRoute } }] });
  if (!options.holdRoutes) return answer;
  return new Promise<HttpResponse>((resolve) => held.push(() => resolve(answer)));
}

/**
 * Builds the function that sets up the in-memory platform before the page renders. It writes to
 * the caller's `held` and `order` arrays, which is how a test later sees the sequence of calls and
 * releases routes.
 */
function prepare(options: OpenOptions, held: (() => void)[], order: string[]) {
  return (services: MemoryPlatform) => {
    services.permissions.statuses.locationWhenInUse = options.permission ?? 'granted';
    // Refusal is the default answer, so a test that starts with a denied permission stays denied
    // unless it says otherwise.
    services.permissions.answers.locationWhenInUse = options.permissionAnswer ?? 'denied';
    // Compared with undefined instead of using `??`, because null is a meaningful value here and
    // `??` would turn it into `here`.
    services.location.position = options.position === undefined ? here : options.position;
    // Bound before the method is replaced below; the wrapper would otherwise call itself, or run
    // the method without its object.
    const locate = services.location.currentPosition.bind(services.location);
    services.location.currentPosition = () => {
      // Recorded before the permission check, so a refused read counts too. The test that grants
      // the permission relies on this to count two reads.
      order.push('position');
      // The status is looked up at call time, so the same wrapper refuses the first read and lets
      // the second through once the permission has been granted.
      if (options.positionNeedsPermission && services.permissions.statuses.locationWhenInUse !== 'granted') {
        return Promise.reject(new Error('User denied Geolocation'));
      }
      return locate();
    };
    // Wrapped in the same way as the position, to put the permission check in the shared order.
    const status = services.permissions.status.bind(services.permissions);
    services.permissions.status = (kind) => {
      order.push(`permission ${kind}`);
      return status(kind);
    };
    // Chooses the answer by a part of the address. `options` is read inside the function, not
    // copied, so later changes to it take effect.
    services.transport.responder = (request) => {
      if (request.url.includes('/gasStations')) {
        order.push('stations');
        return options.stationsAnswer ?? jsonAnswer(200, { success: true, data: stations });
      }
      if (request.url.includes('map_theme'))
        return options.theme ?? jsonAnswer(200, { land: { 'fill-color': '#0b414d' } });
      if (request.url.includes('/maps/api/directions/json')) return routeAnswer(options, held);
      // An address no test expects gets a 404 instead of hanging, so the page goes down its
      // failure path.
      return jsonAnswer(404, {});
    };
  };
}

/**
 * Makes a new provider on each call, so two openings share a user only when a test passes the same
 * provider to both.
 */
function signedIn(): UserProvider {
  const userProvider = new UserProvider();
  userProvider.currentUser = new User({ id: 1, accessToken: 'access', refreshToken: 'refresh' });
  return userProvider;
}

/** The map page over a home page, so that it can close. */
function openMap(options: OpenOptions = {}) {
  // Resolvers of directions answers not yet released, oldest first.
  const held: (() => void)[] = [];
  // Position reads, station requests and permission checks in the order they happened.
  const order: string[] = [];
  const page = renderPage(() => <p>home page</p>, {
    name: 'main_screen',
    translations,
    userProvider: options.userProvider ?? signedIn(),
    ...(options.appState ? { appState: options.appState } : {}),
    stateObjects: options.stations ? { stations: options.stations } : {},
    preparePlatform: prepare(options, held, order),
  });
  // Pushed after the home page is rendered, which leaves an entry below for the page to pop back
  // to.
  act(() => {
    page.navigator.push({ name: 'map_screen', build: () => <MapScreen mainNavigation={false} /> });
  });
  const maps = page.platform.maps;
  // Looks up the last view on each call, because strict mode and a return from offline replace it.
  // A view kept in a variable may already have been removed.
  const view = () => {
    const last = maps.lastView;
    if (!last) throw new Error('No map view yet');
    return last as MemoryMapView;
  };
  // Filters the recorded requests anew each time, so a call after a press includes that press.
  const directions = () =>
    page.platform.transport.requests.filter((request) => request.url.includes('/directions/'));
  // Lets exactly one held route through. It first waits for a request to arrive, since releasing
  // from an empty queue would do nothing; `act` then lets the page take in the answer.
  const releaseRoute = async () => {
    await waitFor(() => expect(held.length).toBeGreaterThan(0));
    await act(async () => held.shift()?.());
  };
  // Entry names from the bottom of the stack to the top.
  const stack = () => page.navigator.entries().map((entry) => entry.name);
  return { ...page, maps, view, order, directions, releaseRoute, stack };
}

/**
 * Opens the map and waits for three markers: stations 1, 2 and 4, as station 3 has no readable
 * latitude. Use `openMap` directly for cases with another number of markers, where this wait would
 * time out.
 */
async function mapWithMarkers(options: OpenOptions = {}) {
  const opened = openMap(options);
  await waitFor(() => expect(opened.maps.lastView?.markers.size).toBe(3));
  return opened;
}

/** Strict mode makes and ends a first view at once; these are the views still on the page. */
const liveViews = (maps: MemoryMaps) => maps.views.filter((view) => !view.removed);

// Takes off the `clientWidth` spy, which sits on the shared prototype and would otherwise set the
// page width for later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

const press = () => fireEvent.click(screen.getByRole('button', { name: 'Nearest TAVLO' }));
/**
 * Queries without throwing, so the same helper can check that the ring is there and that it is
 * gone.
 */
const ring = () => screen.queryByRole('progressbar');

// The device position is kept for the whole app once read, so the page without one goes first.
describe('MapScreen without a device position', () => {
  it('opens on the default point at zoom 12 and answers the button with the location message', async () => {
    const { view, directions, platform } = await mapWithMarkers({ position: null });
    expect(view().camera).toEqual({
      target: { latitude: 42.6026, longitude: 20.903 },
      zoom: 12,
      bearing: 0,
      tilt: 0,
    });
    expect(view().position).toBeNull();
    press();
    expect((await screen.findByRole('status')).textContent).toBe('Allow TAVLO to use your location');
    // The missing position ends the press before the route request and the analytics event, so
    // both lists stay empty.
    expect(directions()).toEqual([]);
    expect(platform.analytics.events).toEqual([]);
  });
});

describe('MapScreen loading', () => {
  it('reads the position, then the stations, then the permission, showing the ring until then', async () => {
    const { order, view, maps } = openMap();
    // Checked before anything is awaited, while the load is still running.
    expect(ring()).not.toBeNull();
    expect(screen.getByRole('heading', { name: 'Map' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Nearest TAVLO' })).toBeTruthy();
    await waitFor(() => expect(liveViews(maps)).toHaveLength(1));
    // The whole list is compared, so a repeated or extra call breaks this as much as a wrong order
    // does.
    expect(order).toEqual(['position', 'stations', 'permission locationWhenInUse']);
    expect(ring()).toBeNull();
    expect(view().camera).toEqual({ target: here, zoom: 12, bearing: 0, tilt: 0 });
    expect(view().position).toEqual(here);
  });

  it('puts a marker on every station with readable coordinates and logs the one without', async () => {
    const { view, maps } = await mapWithMarkers();
    // Sorted because each marker is added when its own picture is ready, so the order of arrival
    // is not fixed.
    expect([...view().markerOrder].sort()).toEqual(['1', '2', '4']);
    expect(view().markers.get('1')?.position).toEqual({ latitude: 42.6486, longitude: 21.1375 });
    expect(maps.pictureRequests[0]?.address).toMatch(/gasolin/);
    expect(printed.some((line) => line.includes('station 3') && line.includes('"unknown"'))).toBe(true);
  });

  // 140 design units of an 828-unit-wide page, scaled with the page's width and rounded down.
  it.each([
    [828, 140],
    [414, 70],
    [390, 65],
    [360, 60],
    [1080, 182],
  ])('on a page %i px wide decodes the marker picture at %i px', async (width, size) => {
    // The test DOM does no layout, so the page width has to be supplied. At 390 the size is 390 *
    // 140 / 828 = 65.9, which is decoded at 65.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
    const { view, maps } = await mapWithMarkers();
    // One request for each station that has a position; station 3 drops out before its picture is
    // asked for.
    expect(maps.pictureRequests.map((request) => request.width)).toEqual([size, size, size]);
    // The fake map puts the requested width in the last byte, which shows that the marker got the
    // picture decoded at this size.
    expect(view().markers.get('1')?.picture).toEqual(Uint8Array.from([0x89, 0x50, 0x4e, 0x47, size]));
  });

  // Only the first case reaches `applyTheme`. The 404 gives no text at all, while the last two
  // give text that `readMapTheme` has to turn down, once for its syntax and once for its shape.
  it.each([
    [
      'a theme file',
      jsonAnswer(200, { land: { 'fill-color': '#0b414d' } }),
      [{ land: { 'fill-color': '#0b414d' } }],
    ],
    ['no theme file', { status: 404, body: '' }, []],
    ['a theme that is not JSON', { status: 200, body: '{land' }, []],
    ['a theme of the wrong shape', jsonAnswer(200, { land: 'blue' }), []],
  ])('applies %s to the map, or keeps its look', async (_case, theme, applied) => {
    const { view } = await mapWithMarkers({ theme });
    await waitFor(() => expect(view().themes).toEqual(applied));
  });

  it('says so in place of the ring when the stations never loaded, and asks again when the connection returns', async () => {
    // Held in a variable because the responder reads this same object; deleting a field below
    // changes what the next request gets.
    const options: OpenOptions = { stationsAnswer: { status: 500, body: '' } };
    const { order, maps, appState } = openMap(options);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(ring()).toBeNull();
    expect(maps.views).toEqual([]);
    // The failed load is not repeated by itself; a second request needs the connection to change.
    expect(order.filter((step) => step === 'stations')).toHaveLength(1);

    // From here the station request falls back to the four default stations.
    delete options.stationsAnswer;
    // Going offline and coming back take separate `act` calls, so that the page renders in
    // between. The reload depends on a change of the connection value, and a single batch could
    // end with the same value it began with.
    act(() => {
      appState.hasInternetConnection = false;
    });
    act(() => {
      appState.hasInternetConnection = true;
    });
    await waitFor(() => expect(maps.lastView?.markers.size).toBe(3));
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('says that the map cannot be shown where the map engine does not start, keeping the bar and button', async () => {
    const held: (() => void)[] = [];
    // Rendered without `openMap`, because this test has to add its own step to the platform setup.
    const page = renderPage(() => <MapScreen />, {
      translations,
      userProvider: signedIn(),
      preparePlatform: (services) => {
        // The usual answers are installed first, so the stations and the permission succeed and
        // only the map itself fails.
        prepare({}, held, [])(services);
        services.maps.createFailure = new Error('Failed to initialize WebGL');
      },
    });
    expect(await screen.findByText('The map cannot be shown in this browser.')).toBeTruthy();
    expect(page.platform.maps.views).toEqual([]);
    expect(screen.queryByTestId('station-map')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Map' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Nearest TAVLO' })).toBeTruthy();
    expect(printed.some((line) => line.startsWith('Map : ') && line.includes('WebGL'))).toBe(true);
  });

  it('asks for the stations again when the page is opened again after a failure', async () => {
    // The same state and user serve both openings, so the second one begins with the failure the
    // first one left behind.
    const userProvider = signedIn();
    const state = new StationsState(userProvider);
    const failedOpening = openMap({
      userProvider,
      stations: state,
      stationsAnswer: { status: 500, body: '' },
    });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Removed before the second opening, so that queries do not find two pages at once.
    failedOpening.unmount();
    const { maps } = openMap({ userProvider, stations: state });
    await waitFor(() => expect(maps.lastView?.markers.size).toBe(3));
  });

  it('shows the stations an earlier load left when this one fails', async () => {
    const userProvider = signedIn();
    const state = new StationsState(userProvider);
    // This opening has its own state and serves only to get parsed station objects for the list
    // set below.
    const earlier = openMap();
    await waitFor(() => expect(earlier.maps.lastView?.markers.size).toBe(3));
    earlier.unmount();
    // One station instead of four makes the earlier list easy to tell from a freshly loaded one.
    state.stations.set(earlier.stations.gasStations?.slice(0, 1) ?? []);
    const { maps } = openMap({ userProvider, stations: state, stationsAnswer: { status: 500, body: '' } });
    // Marker 1 alone shows that the failed load left the list in place.
    await waitFor(() => expect(maps.lastView?.markerOrder).toEqual(['1']));
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});

describe('MapScreen permission', () => {
  // Both refusals end alike, since the default answer to a request is also "denied".
  it.each(['denied', 'permanentlyDenied'] as const)(
    'with the location %s shows the message and allow in place of the map',
    async (permission) => {
      const { maps } = openMap({ permission });
      expect(await screen.findByText('Allow TAVLO to use your location')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Nearest TAVLO' })).toBeTruthy();
      expect(maps.views).toEqual([]);
      expect(screen.queryByText('Allow it in the site settings')).toBeNull();
    },
  );

  it('asks for a permission not yet decided and, once allowed, reads the position again', async () => {
    // The status starts as refused, but the user agrees when asked, so a single opening covers a
    // failed read, the request and a successful read.
    const { maps, order, platform } = openMap({
      permission: 'denied',
      permissionAnswer: 'granted',
      positionNeedsPermission: true,
    });
    await waitFor(() => expect(liveViews(maps)).toHaveLength(1));
    expect(platform.permissions.requests).toEqual(['locationWhenInUse']);
    // The first read is rejected for want of permission and the second follows the grant.
    expect(order.filter((step) => step === 'position')).toHaveLength(2);
    expect(screen.queryByText('Allow TAVLO to use your location')).toBeNull();
  });

  it('allow waits for the settings page, then closes the map', async () => {
    const { platform, stack } = openMap({ permission: 'denied' });
    // Does nothing until the settings page is opened; the promise below then puts its resolver
    // here.
    let settingsClosed = () => {};
    platform.permissions.openAppSettings = () =>
      new Promise((resolve) => {
        settingsClosed = () => resolve(true);
      });
    fireEvent.click(await screen.findByRole('button', { name: 'Allow' }));
    // Gives pending work a chance to run, so that a page closing too early would show up in the
    // next check.
    await act(async () => {});
    expect(stack()).toEqual(['main_screen', 'map_screen']);
    await act(async () => settingsClosed());
    expect(stack()).toEqual(['main_screen']);
  });

  it('says how to allow it where the platform has no settings page to open', async () => {
    const held: (() => void)[] = [];
    const page = renderPage(() => <MapScreen />, {
      translations,
      preparePlatform: (services) => {
        // Runs the shared setup first, then turns off the settings page that the fake platform
        // otherwise offers.
        prepare({ permission: 'permanentlyDenied' }, held, [])(services);
        services.permissions.opensAppSettings = false;
      },
    });
    expect(await screen.findByText('Allow it in the site settings')).toBeTruthy();
    expect(page.platform.maps.views).toEqual([]);
  });
});

describe('MapScreen station details', () => {
  it('a marker opens its station; the close glyph and the backdrop close it, keeping the station', async () => {
    const { view } = await mapWithMarkers();
    act(() => view().tap('1'));
    expect(screen.getByRole('heading', { name: 'Driton Berisha' })).toBeTruthy();
    // Two buttons are named "Close". The backdrop comes first in the document, so index 1 is the
    // close glyph.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[1] as HTMLElement);
    expect(screen.queryByRole('heading', { name: 'Driton Berisha' })).toBeNull();

    // A tap on another marker after closing must show the new station, not the one kept from
    // before.
    act(() => view().tap('2'));
    expect(screen.getByRole('heading', { name: 'Valbona Gashi' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('station-info-backdrop'));
    expect(screen.queryByRole('heading', { name: 'Valbona Gashi' })).toBeNull();
  });
  it('is a dialog named by its manager that takes the keyboard and gives it back on Escape', async () => {
    const { view } = await mapWithMarkers();
    const before = screen.getByRole('button', { name: 'Nearest TAVLO' });
    // Gives the sheet a known element to return the focus to.
    before.focus();
    act(() => view().tap('1'));
    const sheet = screen.getByRole('dialog', { name: 'Driton Berisha' });
    expect(sheet.contains(document.activeElement)).toBe(true);
    // Sent from the focused element, so the key has to bubble up to the dialog's handler as it
    // would in a browser.
    fireEvent.keyDown(document.activeElement as HTMLElement, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(before);
  });
});

describe('MapScreen nearest station', () => {
  it('logs the press, asks the route to the nearest station, moves the camera there and draws the route', async () => {
    const { view, directions, platform } = await mapWithMarkers();
    press();
    expect(platform.analytics.events.map((event) => event.name)).toEqual(['closes_tavlo_button']);
    expect(directions()).toHaveLength(1);
    // Latitude comes before longitude in both points. Station 1, about 2.8 km away, wins over
    // station 2 at about 5.4 km.
    expect(directions()[0]?.url).toContain('origin=42.6629,21.1655&destination=42.6486,21.1375&');
    // Checked without waiting, because the camera moves at the press and does not depend on the
    // route answer.
    expect(view().animations).toEqual([
      { target: { latitude: 42.6486, longitude: 21.1375 }, zoom: 17, bearing: 0, tilt: 0 },
    ]);
    await waitFor(() => expect(view().lines).toHaveLength(1));
    expect(view().lines[0]).toMatchObject({ width: 4, color: 0xff2eecde });
    expect(view().lines[0]?.points).toHaveLength(3);
  });

  it('a second press empties the route set without a redraw; the old line stays until the new one comes', async () => {
    const { view, appState, releaseRoute } = await mapWithMarkers({ holdRoutes: true });
    press();
    await releaseRoute();
    await waitFor(() => expect(view().lines).toHaveLength(1));
    // Kept as an object, so the checks below can tell the same line from an equal one drawn anew.
    const first = view().lines[0];

    press();
    // The set is emptied at the press, while the second route is still held back.
    expect(appState.polyLines.size).toBe(0);
    expect(view().lines).toEqual([first]);
    await releaseRoute();
    // Compared by identity, since both routes have the same points and style.
    await waitFor(() => expect(view().lines[0]).not.toBe(first));
    expect(view().lines).toHaveLength(1);
  });

  it('shows the route again when the map is opened anew', async () => {
    const first = await mapWithMarkers();
    press();
    await waitFor(() => expect(first.view().lines).toHaveLength(1));
    // Taken before the page is removed; it holds the route that the next opening has to draw.
    const appState = first.appState;
    first.unmount();
    const again = await mapWithMarkers({ appState });
    expect(again.view().lines).toHaveLength(1);
  });

  it('answers a press before the stations are in with a message and changes nothing', async () => {
    // An empty list counts as loaded, unlike a failed load, so the map is shown but there is no
    // station to search.
    const { directions, appState, order } = openMap({
      stationsAnswer: jsonAnswer(200, { success: true, data: [] }),
    });
    await waitFor(() => expect(order).toContain('permission locationWhenInUse'));
    const lines = appState.polyLines;
    press();
    expect((await screen.findByRole('status')).textContent).toBe('Something went wrong');
    expect(directions()).toEqual([]);
    // The same set object proves that the press ended before the route was replaced, which a check
    // for an empty set could not show.
    expect(appState.polyLines).toBe(lines);
  });
});

describe('MapScreen offline', () => {
  it('shows the offline text with the button and the bar, answers a press with it, and comes back', async () => {
    const { appState, maps, directions } = await mapWithMarkers();
    const first = maps.lastView;
    act(() => {
      appState.hasInternetConnection = false;
    });
    // Limited to a paragraph because the snack bar can show the same words, as it does after the
    // press below.
    expect(screen.getByText('No internet connection', { selector: 'p' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Map' })).toBeTruthy();
    // The offline text takes the map's place, which removes the view; the connection's return has
    // to build another.
    expect(first?.removed).toBe(true);
    press();
    expect((await screen.findByRole('status')).textContent).toBe('No internet connection');
    expect(directions()).toEqual([]);

    act(() => {
      appState.hasInternetConnection = true;
    });
    expect(screen.queryByText('No internet connection', { selector: 'p' })).toBeNull();
    await waitFor(() => expect(liveViews(maps)).toHaveLength(1));
    expect(maps.lastView).not.toBe(first);
    // The new view starts without markers, so this wait proves that they were built again for it.
    await waitFor(() => expect(maps.lastView?.markers.size).toBe(3));
  });
});
