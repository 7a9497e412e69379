/*
 * Checks what a WeatherState does with a faked device and a signed-in session: the request a load
 * sends, the ways it fails, and the texts it makes from the times in the answer. A test arranges
 * the fixture's position, session or transport, calls `getWeather`, then looks at the recorded
 * requests, the state's getters or the printed lines. The state reads language and holder from
 * `fixture.session`, so tests change them there and not on the state itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Weather } from '../models/weather';
import { printed } from '../testing/printed';
import { holderGetHeaders, signedInSessionFixture, testApi } from '../testing/signedInSession';
import { WeatherState } from './weatherState';

const fixture = signedInSessionFixture();
const answer = (body: unknown, status?: number) => fixture.answer(body, status);
let state: WeatherState;

beforeEach(() => {
  // The readings and the language last asked in live in the instance, so a new one keeps one
  // test's load out of the next.
  state = new WeatherState(fixture.session);
});

/** Whether the load brought readings whose answer said `success` true. */
async function confirmed(): Promise<boolean> {
  const result = await state.getWeather();
  // A failed load and an unconfirmed answer both give false here, so a test that expects false has
  // to check the readings as well to tell them apart.
  return result.ok && result.value.confirmed;
}

describe('the weather request', () => {
  it.each([
    [false, 'sq'],
    [true, 'en'],
  ])('english %s: GET /weather at the position, in "%s", as the holder', async (english, language) => {
    // The whole number 42 has to go out as "42.0", while 21.1655 keeps its digits.
    fixture.device.location.position = { latitude: 42, longitude: 21.1655 };
    fixture.session.english = english;
    answer({ success: true, data: [] });
    await state.getWeather();
    expect(fixture.device.transport.requests).toHaveLength(1);
    const [request] = fixture.device.transport.requests;
    expect(request).toMatchObject({
      method: 'GET',
      url: `${testApi}/weather?latitude=42.0&longitude=21.1655&language=${language}`,
    });
    expect(request?.body).toBeUndefined();
    expect(request?.headers).toEqual(holderGetHeaders);
  });

  it.each([
    ['no connection', () => (fixture.device.transport.responder = null)],
    [
      'a body that is not JSON',
      () => (fixture.device.transport.responder = () => ({ status: 200, body: '<html>oops</html>' })),
    ],
    ['an answer of the wrong shape', () => answer({ success: true, data: { current: { observation: [] } } })],
    [
      'nobody signed in',
      () => {
        // The answer arranged next is a good one, so only the missing holder can make this load
        // fail.
        fixture.session.currentUser = null;
        answer({ success: true, data: [] });
      },
    ],
  ])('fails on %s, naming the failure and printing "Error Weather "', async (failure, arrange) => {
    arrange();
    const result = await state.getWeather();
    expect(result.ok).toBe(false);
    // The snapshot must carry the same failure that the caller got. The null branch only satisfies
    // the type checker, as `ok` was just found to be false.
    expect(state.readings.snapshot).toEqual({
      value: null,
      loading: false,
      failure: result.ok ? null : result.failure,
    });
    // Without a holder the load fails before anything is sent.
    if (failure === 'nobody signed in') expect(fixture.device.transport.requests).toEqual([]);
    expect(printed).toHaveLength(1);
    expect(printed[0]?.startsWith('Error Weather ')).toBe(true);
  });
});

describe('weather', () => {
  const zone = process.env.TZ;
  beforeEach(() => {
    // Far from UTC, so a time shifted into the device's zone would show.
    process.env.TZ = 'Asia/Kathmandu';
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  function reading(utcTime: string | null) {
    return { utcTime, iconName: 'sunny', temperature: '21.00' };
  }

  const weatherAnswer = (hourly: (string | null)[]) => ({
    success: true,
    data: {
      current: { observation: [reading('2021-05-03T14:00:00')] },
      hourly: { forecast: hourly.map(reading) },
      daily: { forecast: [reading('2021-05-03T00:00:00'), reading('2021-05-04T23:00:00-03:00')] },
    },
  });

  it.each([
    [false, ['e hënë', 'e mërkurë'], 'e hënë'],
    [true, ['Monday', 'Wednesday'], 'Monday'],
  ])(
    'english %s: hours as HH:mm, days and now as weekdays, zoned times in UTC',
    async (english, days, now) => {
      fixture.session.english = english;
      // 23:30 at -02:00 is 01:30 UTC on the next day. The time without a zone stays 14:00, and
      // 09:05Z would read 14:50 if it were moved to Kathmandu.
      answer(weatherAnswer(['2021-05-03T14:00:00', '2021-05-03T23:30:00-02:00', '2021-05-03T09:05:00Z']));
      expect(await confirmed()).toBe(true);
      expect(state.hourlyWeather?.map((w) => w.utcTime)).toEqual(['14:00', '01:30', '09:05']);
      // The second day is written as Tuesday 4 May, 23:00 at -03:00, which is 02:00 UTC on
      // Wednesday 5 May.
      expect(state.dailyWeather?.map((w) => w.utcTime)).toEqual(days);
      expect(state.currentWeather?.utcTime).toBe(now);
      expect(state.currentWeather?.iconName).toBe('sunny');
    },
  );

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['the text "true"', 'true'],
    ['1', 1],
    ['false', false],
  ])('shows the readings but does not confirm them when "success" is %s', async (_case, success) => {
    answer({ ...weatherAnswer(['2021-05-03T14:00:00']), success });
    expect(await confirmed()).toBe(false);
    expect(state.hourlyWeather?.map((w) => w.utcTime)).toEqual(['14:00']);
  });

  it('shares a load that is out, and asks again after it when the language changed meanwhile', async () => {
    fixture.session.english = false;
    answer(weatherAnswer(['2021-05-03T14:00:00']));
    // None of the three calls is awaited before the next, so the first load is still out when the
    // others ask.
    const first = state.getWeather();
    const joined = state.getWeather();
    fixture.session.english = true;
    // The pending load asked in "sq" and the language is now "en", so this call waits for that
    // load and then asks again. Three calls thus make two requests.
    const after = state.getWeather();
    await Promise.all([first, joined, after]);
    expect(
      fixture.device.transport.requests.map((request) => request.url.match(/language=(\w+)/)?.[1]),
    ).toEqual(['sq', 'en']);
    expect(state.currentWeather?.utcTime).toBe('Monday');
  });

  it('asks with coordinates in decimal form, also within centimetres of 0°', async () => {
    // JavaScript would print these numbers as 1e-7 and -2.5e-8, a form the address must not
    // contain.
    fixture.device.location.position = { latitude: 1e-7, longitude: -2.5e-8 };
    answer(weatherAnswer([]));
    await state.getWeather();
    expect(fixture.device.transport.requests[0]?.url).toContain(
      '/weather?latitude=0.0000001&longitude=-0.000000025&',
    );
  });

  const badTime = (where: 'current' | 'hourly' | 'daily') => {
    const body = weatherAnswer(['2021-05-03T14:00:00']);
    const list = where === 'current' ? body.data.current.observation : body.data[where].forecast;
    list.push(reading('14 o’clock'));
    // The bad reading was added last; reversing puts it ahead of the good current one.
    if (where === 'current') list.reverse();
    return body;
  };

  it.each<[string, () => void]>([
    ['no position', () => (fixture.device.location.position = null)],
    ['an hourly time that is not ISO-8601', () => answer(badTime('hourly'))],
    ['a daily time that is not ISO-8601', () => answer(badTime('daily'))],
    ['a current time that is not ISO-8601', () => answer(badTime('current'))],
    [
      'a daily item that is not a reading',
      () => {
        const body = weatherAnswer(['2021-05-03T14:00:00']);
        answer({ ...body, data: { ...body.data, daily: { forecast: [{ temperature: 21 }] } } });
      },
    ],
  ])('fails on %s, leaving all three fields as they were', async (_case, arrange) => {
    // Known objects are stored directly, without a load. The `toBe` checks below compare identity,
    // so even equal copies put in their place would fail.
    const old = { current: new Weather(), hourly: [new Weather()], daily: [new Weather()], confirmed: true };
    state.readings.set(old);
    // A good answer is set first, so in the case without a position only the location can be the
    // cause of the failure.
    answer(weatherAnswer(['2021-05-03T14:00:00']));
    arrange();
    expect((await state.getWeather()).ok).toBe(false);
    expect(state.currentWeather).toBe(old.current);
    expect(state.hourlyWeather).toBe(old.hourly);
    expect(state.dailyWeather).toBe(old.daily);
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/^Error Weather \S+.* \S/);
  });
});
