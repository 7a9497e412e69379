/*
 * Tests the read-only information routes over HTTP against one running server: stations, media,
 * promotions, road information and weather. The answers are parsed with the app's own models, so a
 * record the app would misread shows up here. Addresses found in the records are then fetched,
 * which ties the lists to the pictures and pages they promise. The server and the access token are
 * made once, before the first test, and shared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GasStation, Media, Promo, RoadInfo, Weather } from '../../src/models';
import { envelope, startForTest, type TestStandIn } from '../testing/standInFixture';

let standIn: TestStandIn;
let token: string;
beforeAll(async () => {
  standIn = await startForTest();
  token = (await standIn.signIn()).accessToken;
});
afterAll(() => standIn.close());

/**
 * Fetches a signed-in list and checks status and envelope first, so that a refused request fails
 * here and not later as a puzzling parse error. The entries stay `unknown` until a model reads
 * them.
 */
async function list(path: string): Promise<unknown[]> {
  const answer = await standIn.call('GET', path, { token });
  expect(answer.status).toBe(200);
  expect(envelope(answer).success).toBe(true);
  return envelope(answer).data as unknown[];
}

/** The picture (or web page) behind an address of the stand-in is served. */
async function expectServed(address: string | null, type = /^image\//): Promise<Response> {
  // A null address fails at this match, which is why the cast in the fetch below can be relied on.
  expect(address).toMatch(new RegExp(`^${standIn.server.url}/files/`));
  const answer = await fetch(address as string);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toMatch(type);
  return answer;
}

/** A page of the stand-in's stand-in sites, and the pages it links to, in turn. */
async function expectSite(address: string | null, title: string): Promise<void> {
  // Walks the chain: page 1 gives the link to page 2, page 2 the link to page 3, and page 3 gives
  // none, so `page` ends as null. A link missing too early puts null into the next round, where
  // `expectServed` fails.
  let page: string | null = address;
  for (const number of [1, 2, 3]) {
    const answer = await expectServed(page, /^text\/html/);
    // Framed by the app's web page view, unlike the app's own pages.
    expect(answer.headers.get('content-security-policy')).toContain('frame-ancestors *');
    const html = await answer.text();
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toContain(`Faqja ${number} nga 3`);
    // Takes the first link of the page. It is a path from the root, so the server's address is put
    // in front before the next fetch.
    const next = /<a href="([^"]+)"/.exec(html)?.[1];
    page = next === undefined ? null : `${standIn.server.url}${next}`;
  }
  // Proves that the third page is the last; a further link would leave an address here.
  expect(page).toBeNull();
}

describe('stations', () => {
  it('are a dozen in Kosovo and Albania, with positions and prices as texts', async () => {
    const stations = (await list('/api/gasStations')).map((json) => GasStation.fromJson(json));
    expect(stations).toHaveLength(12);
    // The closed station's record holds its position with decimal commas.
    expect(stations.filter((station) => Number.isNaN(Number(station.latitude))).map(({ id }) => id)).toEqual([
      12,
    ]);
    // The remaining positions must be plain numbers inside a box around the two countries, which
    // also catches latitude and longitude being swapped.
    for (const station of stations.filter(({ id }) => id !== 12)) {
      expect(Number(station.latitude)).toBeGreaterThan(39.5);
      expect(Number(station.latitude)).toBeLessThan(43.5);
      expect(Number(station.longitude)).toBeGreaterThan(19);
      expect(Number(station.longitude)).toBeLessThan(21.8);
      // A price is either null or an unsigned decimal text such as "1.5"; a decimal comma, a sign
      // or a currency mark would fail.
      for (const price of [
        station.eurodiesel10ppm,
        station.eurosuper95,
        station.eurosuper100,
        station.autoGas,
      ])
        expect(price === null || /^\d+(\.\d+)?$/.test(price)).toBe(true);
      expect(station.managerName).toEqual(expect.any(String));
    }
    // Gathers the prices of all stations in one list, because the special cases below need to
    // occur somewhere, not at a given station.
    const prices = stations.flatMap((s) => [s.eurodiesel10ppm, s.eurosuper95, s.eurosuper100, s.autoGas]);
    expect(prices).toContain(null);
    expect(prices).toContain('0.00');
    // Texts that the app must round to two decimals.
    expect(prices).toEqual(expect.arrayContaining(['1.5', '1.239']));
    // At least one station has to lack a manager picture, so that the app's handling of null has
    // data to work on.
    expect(stations.filter((station) => station.managerProfileImage === null).length).toBeGreaterThan(0);
    // Comparing sets ignores order and repeats: both active and inactive stations must occur, and
    // no other value.
    expect(new Set(stations.map((station) => station.isActive))).toEqual(new Set([0, 1]));
    await expectServed(stations[0]?.managerProfileImage ?? null);
  });
});

describe('media', () => {
  it('come in the three types, with logos served by the stand-in', async () => {
    const media = (await list('/api/media')).map((json) => Media.fromJson(json));
    // As a set, the three types must each occur at least once and nothing else may, however many
    // links share a type.
    expect(new Set(media.map((link) => link.type))).toEqual(new Set(['portal', 'radio', 'tv']));
    // The machine the app is tried on may have no internet: the pages come from the stand-in.
    for (const link of media) await expectSite(link.url, link.name ?? '');
    await expectServed(media[0]?.logo ?? null);
  });
});

describe('promotions', () => {
  it('are the active ones, with titles and posters in both languages', async () => {
    const promos = (await list('/api/promos/active')).map((json) => Promo.fromJson(json));
    expect(promos.length).toBeGreaterThan(0);
    // `every` is true for an empty list, so the length check before it is what gives this line its
    // meaning.
    expect(promos.every((promo) => promo.isActive === 1)).toBe(true);
    // Equal titles would mean that one language was copied into the other.
    for (const promo of promos) expect(promo.titleAl).not.toBe(promo.titleEn);
    await expectServed(promos[0]?.imageAl ?? null);
    await expectServed(promos[0]?.imageEn ?? null);
  });
});

describe('road information', () => {
  it('gives each entry a glyph code point as text, decimal or hexadecimal', async () => {
    const entries = (await list('/api/roadInfo')).map((json) => RoadInfo.fromJson(json));
    expect(entries.length).toBeGreaterThan(3);
    for (const entry of entries) {
      expect(entry.icon).toMatch(/^(\d+|0x[0-9a-f]+)$/);
      // `Number` reads both spellings: "57344" and "0xe000" give the same value, the lowest one
      // accepted here.
      expect(Number(entry.icon)).toBeGreaterThanOrEqual(0xe000);
    }
  });

  it('links each entry to a page in each language, served by the stand-in', async () => {
    const entries = (await list('/api/roadInfo')).map((json) => RoadInfo.fromJson(json));
    // Both languages are walked through their three pages, one request after another, so each
    // entry costs six fetches.
    for (const entry of entries) {
      await expectSite(entry.linkEn, entry.titleEn ?? '');
      await expectSite(entry.linkAl, entry.titleAl ?? '');
    }
  });
});

describe('weather', () => {
  const weather = (query: string) => standIn.call('GET', `/api/weather?${query}`, { token });

  // The same position is asked for twice; the language alone decides how city and country are
  // spelled.
  it.each([
    ['en', 'Pristina', 'Kosovo'],
    ['sq', 'Prishtinë', 'Kosova'],
  ])('answers current, hourly and daily readings in %s', async (language, city, country) => {
    const answer = await weather(`latitude=42.6629&longitude=21.1655&language=${language}`);
    expect(answer.status).toBe(200);
    const body = answer.body as {
      success: boolean;
      data: {
        current: { observation: unknown[] };
        hourly: { forecast: unknown[] };
        daily: { forecast: unknown[] };
      };
    };
    expect(body.success).toBe(true);
    // The current reading comes as a list too, so its first element is taken, while the hourly and
    // daily readings are parsed as whole lists.
    const current = Weather.fromJson(body.data.current.observation[0]);
    const hourly = body.data.hourly.forecast.map((json) => Weather.fromJson(json));
    const daily = body.data.daily.forecast.map((json) => Weather.fromJson(json));
    expect(current).toMatchObject({ city, country });
    expect(hourly).toHaveLength(24);
    expect(daily).toHaveLength(7);
    for (const reading of [current, ...hourly, ...daily]) {
      // Temperatures are texts with exactly one decimal, "-3.0" and not "-3".
      expect(reading.temperature).toMatch(/^-?\d+\.\d$/);
      // Compared as numbers, because as texts "9.0" would rank above "10.0".
      expect(Number(reading.highTemperature)).toBeGreaterThanOrEqual(Number(reading.lowTemperature));
      // The time has seconds but no zone mark; a trailing "Z" or an offset would fail.
      expect(reading.utcTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
      expect(reading.iconName).toMatch(/^[a-z_]+$/);
    }
    await expectServed(current.iconLink);
  });

  it('is the same weather in both languages, only the words differ', async () => {
    const read = async (language: string) =>
      (
        (await weather(`latitude=42.2&longitude=20.7&language=${language}`)).body as {
          data: { daily: { forecast: { temperature: string; iconName: string; description: string }[] } };
        }
      ).data.daily.forecast;
    const [en, sq] = [await read('en'), await read('sq')];
    // Temperature and icon are compared day by day, in order, so the language must not influence
    // how the readings are made.
    expect(sq.map((day) => [day.temperature, day.iconName])).toEqual(
      en.map((day) => [day.temperature, day.iconName]),
    );
    // Passes as soon as one day's words differ; a description spelled alike in both languages is
    // allowed.
    expect(sq.map((day) => day.description)).not.toEqual(en.map((day) => day.description));
  });

  // Each row breaks one parameter and leaves the others valid, so the 400 can be put down to that
  // one. A latitude of 91 lies just past the limit of 90.
  it.each([
    ['no latitude', 'longitude=21.1&language=en'],
    ['a latitude beyond the pole', 'latitude=91&longitude=21.1&language=en'],
    ['a text for the longitude', 'latitude=42&longitude=east&language=en'],
    ['an unknown language', 'latitude=42.0&longitude=21.0&language=de'],
  ])('refuses %s with 400', async (_case, query) => {
    const answer = await weather(query);
    expect(answer.status).toBe(400);
    expect(envelope(answer)).toEqual({ success: false, message: 'invalid_parameters' });
  });
});
