/*
 * Drives the station map from sign-in to a drawn route and checks it from two sides: the page's
 * elements, and a snapshot of the map's own state with its markers, lines and camera. The expected
 * values come from the station answer caught while the map opens. Further tests cover a worker
 * script with the wrong content type and a route that outlives the page. The last suite reads the
 * build manifest instead of a page, to keep the engine out of the first load.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { chunksLoadedFirst, readBuildManifest } from '../../scripts/buildManifest';
import { demoAccount } from './harness/accounts';
import { useBrowserSession } from './harness/browserSession';
import { screenshot } from './harness/screenshot';
import { signInThroughUi } from './harness/signInThroughUi';
import { coveredBy, reachable } from './harness/tapTarget';
import { albanian } from './harness/translations';
import { DashboardPage } from './pages/DashboardPage';
import { MapPage } from './pages/MapPage';

/**
 * Coordinates and prices travel as strings. A null price is a fuel the station doesn't sell, and a
 * coordinate may be text that is no number.
 */
interface StationJson {
  id: number;
  latitude: string;
  longitude: string;
  manager_name: string;
  eurodiesel_10ppm: string | null;
  eurosuper_95: string | null;
  eurosuper_100: string | null;
  auto_gas: string | null;
}

/** In Prizren, half a kilometre from the station there: the nearest one by far. */
const inPrizren = { latitude: 42.2139, longitude: 20.7397 };
const prizrenStation = 3;
/**
 * For polls that depend on the map's drawing or on the route's answer.
 */
const slow = { timeout: 20_000 };

/**
 * Accepts plain decimals alone: "42.2139" and "-7" pass, while "42,21", "42." and "N/A" don't.
 */
const readable = (text: string) => /^-?\d+(\.\d+)?$/.test(text);

describe('the station map', () => {
  const session = useBrowserSession();

  const signIn = async () => {
    await session.open();
    return signInThroughUi(session.page, demoAccount(session.standIn, 'debit'));
  };

  /** Opens the map (by `open`) and returns it with the stations the stand-in sent it. */
  const openMap = async (page: Page, open: () => Promise<void>) => {
    // Starts listening before the map is opened; an answer that came in between would otherwise be
    // missed and the wait would time out.
    const answer = page.waitForResponse((response) => response.url().endsWith('/api/gasStations'));
    await open();
    const stations = ((await (await answer).json()) as { data: StationJson[] }).data;
    const map = new MapPage(page);
    await map.waitUntilShown();
    return { map, stations };
  };

  it('shows the stations, a station sheet, the route to the nearest one, and the offline text', async () => {
    const { page, context, requests } = session;
    const home = await signIn();
    // Set before the map opens, so the position is known by the time the nearest station is asked
    // for.
    await context.setGeolocation(inPrizren);
    const { map, stations } = await openMap(page, () => home.openFromMenu('closes_tavlo'));

    const withPosition = stations.filter(
      (station) => readable(station.latitude) && readable(station.longitude),
    );
    // Makes sure the data holds at least one station without a usable position; otherwise the
    // marker counts below wouldn't show that such stations are left out.
    expect(withPosition.length).toBeLessThan(stations.length);
    // Until there is a snapshot the value is undefined, which keeps the poll going.
    await expect.poll(async () => (await map.snapshot())?.markers.length, slow).toBe(withPosition.length);
    await expect.poll(() => map.markers.count()).toBe(withPosition.length);
    await expect.poll(async () => (await map.snapshot())?.loaded).toBe(true);
    await screenshot(page, 'map-stations');

    // A station whose manager has no picture and which sells no autogas.
    const shown = stations.find((station) => station.id === prizrenStation) as StationJson;
    await map.marker(prizrenStation).tap();
    await map.sheet.getByRole('heading', { name: shown.manager_name, exact: true }).waitFor();
    await expect
      .poll(() => map.sheet.getByTestId('manager-picture').getAttribute('data-state'))
      .toBe('placeholder');
    // The stand-in writes this station's diesel as "1.5" and its Eurosuper 95 as "1.239".
    expect([shown.eurodiesel_10ppm, shown.eurosuper_95, shown.auto_gas]).toEqual(['1.5', '1.239', null]);
    // Prices are shown with two decimals: "1.5" is padded to 1.50, "1.239" is rounded to 1.24, and
    // null becomes N/A.
    expect(await map.price('EURO DIESEL').textContent()).toBe('1.50');
    expect(await map.price('EUROSUPER 95').textContent()).toBe('1.24');
    expect(await map.price('AUTOGAS').textContent()).toBe('N/A');
    // Already has two decimals, so it must appear exactly as sent. The pattern also rules out
    // null.
    expect(shown.eurosuper_100).toMatch(/^\d\.\d\d$/);
    expect(await map.price('EUROSUPER 100').textContent()).toBe(shown.eurosuper_100);
    // Nothing of the page beneath can be tapped while the sheet is open.
    for (const beneath of [map.nearestButton, map.appBar.backButton]) {
      expect(await reachable(beneath)).toBe(false);
      expect(await coveredBy(beneath, map.sheet)).toBe(true);
    }
    await screenshot(page, 'map-station-sheet');
    await map.closeSheetButton.tap();
    await map.sheet.waitFor({ state: 'detached' });

    // Taken before the tap, so that `since` returns just the requests the tap caused.
    const mark = requests.mark();
    await map.nearestButton.tap();
    await expect.poll(async () => (await map.snapshot())?.lines.length, slow).toBe(1);
    const routes = requests.since(mark).filter(({ url }) => url.pathname === '/maps/api/directions/json');
    // One tap must ask for one route, not several.
    expect(routes).toHaveLength(1);
    expect(routes[0]?.url.searchParams.get('destination')).toBe(`${shown.latitude},${shown.longitude}`);
    // Gives null while the camera still moves, which fails the match and lets the poll try again.
    // Reading too early would catch a position halfway through the flight.
    const settled = async () => {
      const snapshot = await map.snapshot();
      return snapshot && !snapshot.moving ? snapshot.camera : null;
    };
    await expect.poll(settled, slow).toMatchObject({ zoom: 17 });
    const camera = await settled();
    // Five decimals allow a difference below 0.000005 degrees, about half a metre of latitude.
    expect(camera?.latitude).toBeCloseTo(Number(shown.latitude), 5);
    expect(camera?.longitude).toBeCloseTo(Number(shown.longitude), 5);
    // A line needs two points or more to be visible.
    expect((await map.snapshot())?.lines[0]?.points.length).toBeGreaterThan(1);
    await screenshot(page, 'map-route');

    await session.setOffline(true);
    // The offline text has to appear while the button and the title stay on the page.
    await map.offlineText.waitFor();
    await map.nearestButton.waitFor();
    await map.appBar.title.waitFor();
    await session.setOffline(false);
    // Back online, the markers must return without the map being opened anew.
    await expect.poll(async () => (await map.snapshot())?.markers.length, slow).toBe(withPosition.length);
  });

  it("says that the map can't be shown when its engine's worker comes as a download, the bar still usable", async () => {
    const { page, context } = session;
    // A host that serves .mjs files as application/octet-stream.
    await context.route(/maplibre-gl-worker[^/]*\.mjs$/, async (route) => {
      const response = await route.fetch();
      // Passes on the real body and status with one header changed. `headers()` gives lower-case
      // names, so the later `content-type` replaces the original instead of standing beside it.
      await route.fulfill({
        response,
        headers: { ...response.headers(), 'content-type': 'application/octet-stream' },
      });
    });
    // Signs in after the route is set, so the worker script can't be fetched beforehand with its
    // proper type.
    const home = await signIn();
    await home.openFromMenu('closes_tavlo');
    const map = new MapPage(page);
    await map.appBar.title.waitFor();
    await page.getByText(albanian.text('map_unavailable'), { exact: true }).waitFor({ timeout: 10_000 });
    expect(await map.markers.count()).toBe(0);
    expect(await reachable(map.appBar.backButton)).toBe(true);
    await screenshot(page, 'map-unavailable');
    // `back` also waits for the title to be hidden, which proves that the button works and not
    // merely that it can be reached.
    await map.appBar.back();
  });

  it('opens from the dashboard tile with the route of the last search still drawn', async () => {
    const { page, context } = session;
    const home = await signIn();
    await context.setGeolocation(inPrizren);
    const first = await openMap(page, () => home.openFromMenu('closes_tavlo'));
    await first.map.nearestButton.tap();
    await expect.poll(async () => (await first.map.snapshot())?.lines.length, slow).toBe(1);
    // Leaves the map's page, so the line expected at the end must have been kept outside it.
    await first.map.appBar.back();

    await home.openFromMenu('account');
    const dashboard = new DashboardPage(page);
    await dashboard.waitUntilShown();
    // The tile's name is in capitals, and an exact match is case-sensitive.
    const tile = dashboard.overview.getByRole('button', {
      name: albanian.text('tavlo_maps').toUpperCase(),
      exact: true,
    });
    const { map } = await openMap(page, () => tile.tap());
    await expect.poll(async () => (await map.snapshot())?.markers.length, slow).toBeGreaterThan(0);
    // The nearest button isn't tapped on this second opening, so the line can't be a new search's.
    await expect.poll(async () => (await map.snapshot())?.lines.length, slow).toBe(1);
  });
});

describe('the map engine', () => {
  it('is not among the chunks and styles of the first page', async () => {
    const manifest = await readBuildManifest(inject('appBuildDir'));
    const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry);
    expect(entry).toBeDefined();
    // Script and style files of the chunks loaded first, gathered by file name, as the manifest
    // keys are not file names.
    const loadedFirst = new Set(
      chunksLoadedFirst(manifest, entry?.[0] ?? '').flatMap((key) => {
        const chunk = manifest[key];
        return chunk ? [chunk.file, ...(chunk.css ?? [])] : [];
      }),
    );
    const engine = manifest['src/platform/maps/maplibreView.ts'];
    // Guards the checks below: with no such entry they would look for undefined, not find it, and
    // pass.
    expect(engine).toBeDefined();
    // Shows that the entry does reach the engine, by a dynamic import, so its absence from the
    // first files means that it loads later.
    expect(entry?.[1].dynamicImports).toContain('src/platform/maps/maplibreView.ts');
    expect(loadedFirst).not.toContain(engine?.file);
    for (const css of engine?.css ?? []) expect(loadedFirst).not.toContain(css);
  });
});
