/*
 * Follows one debit holder from the sign-in form through the SMS code and the welcome page to the
 * home screen, then restarts the app with and without a network. The steps share one browser
 * session and build on each other: the stored sign-in is what the restarts rest on. Expected
 * figures and weather come from a separate API sign-in for the same account. Marks in the request
 * log separate the traffic of one step from what came before it.
 */
import { describe, expect, it } from 'vitest';
import { demoAccount, firstName, testPosition } from './harness/accounts';
import { testSmsCode, useBrowserSession } from './harness/browserSession';
import { expectedBubbles } from './harness/figures';
import { screenshot } from './harness/screenshot';
import { StandInApi } from './harness/standInApi';
import { albanian } from './harness/translations';
import { waitForText } from './harness/waitForText';
import { HomePage } from './pages/HomePage';
import { LoginPage } from './pages/LoginPage';
import { SmsPage } from './pages/SmsPage';
import { WelcomePage } from './pages/WelcomePage';

const t = (key: string) => albanian.text(key);

/** The stand-in's weather keywords and the description each is shown with. */
const weatherDescriptions: Record<string, string> = {
  sunny: 'sunny',
  mostly_sunny: 'sunny',
  partly_cloudy: 'sunny',
  cloudy: 'cloud',
  fog: 'cloud',
  light_rain: 'raining',
  rain: 'raining',
  thunderstorms: 'raining',
  light_snow: 'snow',
  snow: 'snow',
  sandstorm: 'wind',
};

/** The greeting key for a local time: after 19:00 the evening's, after 12:00 the afternoon's. */
function greetingKey({ hours, minutes, seconds }: { hours: number; minutes: number; seconds: number }) {
  const sinceMidnight = (hours * 60 + minutes) * 60 + seconds;
  // The comparisons are strict: at 19:00:00 both sides are 68400, so the greeting is still the
  // afternoon's, and one second later it is the evening's. Likewise 12:00:00 still counts as
  // morning.
  if (sinceMidnight > 19 * 3600) return 'good_evening';
  if (sinceMidnight > 12 * 3600) return 'good_afternoon';
  return 'good_morning';
}

describe('a card holder', () => {
  const session = useBrowserSession();

  /** The page's clock, in the phone's time zone. */
  const pageTime = () =>
    session.page.evaluate(() => {
      const now = new Date();
      return { hours: now.getHours(), minutes: now.getMinutes(), seconds: now.getSeconds() };
    });

  it('signs in with the SMS code, starts the app and finds the figures of the card at home, after a restart too', async () => {
    const { page, context, standIn, requests } = session;
    const holder = demoAccount(standIn, 'debit');
    await session.open();
    const login = new LoginPage(page);
    await login.waitUntilShown();
    // The form gets the phone number without its first character.
    await login.fill({ cardNumber: holder.cardNumber, phone: holder.phone.slice(1) });
    await login.activate();

    const sms = new SmsPage(page);
    await sms.waitUntilShown();
    await screenshot(page, 'sms');

    // Five characters: refused on the page, nothing sent.
    let mark = requests.mark();
    await sms.verify(testSmsCode.slice(0, 5));
    await sms.text('number_should_be_6_caracters').waitFor();
    expect(await sms.error()).toBe(t('number_should_be_6_caracters'));
    expect(requests.toBackEnd(mark)).toEqual([]);

    // Six characters, the wrong ones: the stand-in's refusal, translated.
    const wrongCode = [...testSmsCode].reverse().join('');
    mark = requests.mark();
    // The wait is set up before the code is submitted, since an answer that arrived earlier would
    // be missed.
    const refused = page.waitForResponse(`${standIn.apiUrl}/sms/verify`);
    await sms.verify(wrongCode);
    expect(((await refused.then((answer) => answer.json())) as { message: string }).message).toBe(
      'invalid_sms_code',
    );
    await sms.text('invalid_sms_code').waitFor();
    expect(await sms.error()).toBe(t('invalid_sms_code'));
    expect(requests.toPath('/sms/verify', mark)).toHaveLength(1);

    // The time is read before the code is sent and again once the welcome page is shown. If noon
    // or 19:00 passes in between, the two keys differ and either greeting is accepted later on.
    const greetedFrom = greetingKey(await pageTime());
    await sms.verify(testSmsCode);
    const welcome = new WelcomePage(page);
    await welcome.waitUntilShown();
    const greetedUntil = greetingKey(await pageTime());
    await waitForText(welcome.greeting, welcome.expectedGreeting(firstName(holder)));
    await screenshot(page, 'welcome');

    // Permission and position are set before the app is started, so they are in place when the
    // home screen needs them. The expected weather below is asked for at the same position.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(testPosition);
    mark = requests.mark();
    await welcome.start();
    const home = new HomePage(page);
    await home.waitUntilShown();
    expect(await welcome.greeting.count()).toBe(0);

    // The month first, then the whole list from the start.
    const syncs = requests
      .toBackEnd(mark)
      .map(({ url }) => url.pathname.replace(/^\/api/, ''))
      .filter((path) => path.startsWith('/transactions/'));
    // No row is held yet on a first start, and the path then has null where a later sync has the
    // date of the newest row.
    expect(syncs.slice(0, 2)).toEqual(['/transactions/monthly', '/transactions/null/latest']);

    const api = await StandInApi.signIn(standIn, holder);
    const expected = expectedBubbles(await api.transactions(), await api.monthlyTransactions());
    const iconName = await api.weatherIconName(testPosition, 'sq');
    const description = weatherDescriptions[iconName];
    if (description === undefined) throw new Error(`The stand-in sent an unknown weather "${iconName}"`);

    // Kept as a function because the same figures, greeting and weather have to appear again after
    // the restart.
    const showsTheCard = async () => {
      await waitForText(home.monthlySupply, expected.monthlySupply);
      await waitForText(home.totalSavings, expected.totalSavings);
      const greeting = (await home.greeting.textContent()) ?? '';
      expect([greetedFrom, greetedUntil].map((key) => `${t(key)} ${firstName(holder)}`)).toContain(greeting);
      await waitForText(home.weatherLine, home.expectedWeatherLine(description));
    };
    await showsTheCard();
    await screenshot(page, 'home');

    // A restart goes straight home: no new sign-in, same figures.
    mark = requests.mark();
    await session.reload();
    await home.waitUntilShown();
    await showsTheCard();
    expect(requests.toPath('/login', mark)).toEqual([]);
    expect(await login.title.count()).toBe(0);

    // And so does one without a network: the app's shell and the stored card come from the phone.
    await session.setOffline(true);
    await session.reload();
    await home.waitUntilShown();
    // Offline just the two figures are compared; the greeting and the weather line are left out.
    await waitForText(home.monthlySupply, expected.monthlySupply);
    await waitForText(home.totalSavings, expected.totalSavings);
  });
});
