// @vitest-environment happy-dom
import pageConsole from 'node:console';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../config/strings';
import { RoadInfo } from '../../models/roadInfo';
import { User } from '../../models/user';
import { jsonAnswer } from '../../platform/http/recording';
import { AppState } from '../../state/appState';
import { InformationState } from '../../state/informationState';
import { UserProvider } from '../../state/userProvider';
import { renderPage } from '../../testing/renderPage';
import { RoadInfoScreen } from './RoadInfoScreen';

/**
 * Titles and links differ between the languages, so a wrong pick shows up in a comparison. The
 * icon is the one code point that roadInfoGlyph gives gaps of its own.
 */
const highway = new RoadInfo({
  id: 1,
  titleEn: 'Highway traffic',
  titleAl: 'Trafiku në autostradë',
  linkEn: 'https://roads.example.com/en/traffic',
  linkAl: 'https://roads.example.com/sq/trafiku',
  icon: '0xe906',
});
/**
 * A second row with an ordinary glyph. It serves as the list of an earlier visit and shows that
 * rows keep the order of the answer.
 */
const borders = new RoadInfo({
  id: 2,
  titleEn: 'Border crossings',
  titleAl: 'Pikat kufitare',
  linkEn: 'https://roads.example.com/en/borders',
  linkAl: 'https://roads.example.com/sq/kufiri',
  icon: '0xe900',
});

/**
 * The state the screen opens in: English, online and with no earlier list unless a test says
 * otherwise.
 */
interface OpenOptions {
  english?: boolean;
  online?: boolean;
  /** What an earlier visit left in the state object. */
  earlier?: RoadInfo[] | null;
}

/**
 * Opens the screen with the request held back; `answer` completes it with a fresh list, or
 * without one as a failed request does.
 */
function openRoadInfo({ english = true, online = true, earlier = null }: OpenOptions = {}) {
  const userProvider = new UserProvider();
  userProvider.english = english;
  const information = new InformationState(userProvider);
  // With null nothing is set, so the screen finds no list at all, which it treats differently from
  // an empty one.
  if (earlier) information.roadInfo.set(earlier);
  const appState = new AppState();
  appState.hasInternetConnection = online;
  // Does nothing until the screen has called the mock, which then puts the real resolver here.
  // Completing before that call would leave the request hanging.
  let complete = () => {};
  // The mock never writes the list itself. The screen draws what the state object holds and
  // ignores the resolved value, so each test decides separately what the state contains when the
  // request ends.
  const getRoadInfo = vi.spyOn(information, 'getRoadInfo').mockImplementation(
    () =>
      new Promise((resolve) => {
        complete = () => resolve({ ok: true, value: information.roadInfoList ?? [] });
      }),
  );
  const page = renderPage(() => <RoadInfoScreen />, {
    userProvider,
    appState,
    stateObjects: { information },
  });
  const requested = () => waitFor(() => expect(getRoadInfo).toHaveBeenCalledTimes(1));
  // Waits for the request, then sets the list before completing it inside one act, so the render
  // that drops the ring already finds the new list. Leaving `fresh` out changes nothing in the
  // state, as a failure would, while an empty array is a real answer with no links.
  const answer = async (fresh?: RoadInfo[]) => {
    await requested();
    await act(async () => {
      if (fresh !== undefined) information.roadInfo.set(fresh);
      complete();
    });
  };
  return { ...page, getRoadInfo, requested, answer };
}

/**
 * Gives null instead of throwing, so a test can also assert that the ring is absent.
 */
const ring = () => screen.queryByRole('progressbar');
/**
 * Throws when no button has exactly this name, so finding the row is a check in itself. The name
 * is the title alone, without the glyph's character.
 */
const row = (title: string) => screen.getByRole('button', { name: title });
/**
 * Unlike the button's name, textContent includes the glyph, so a row reads as the glyph's
 * character followed by its title. No translations are passed to renderPage here, so the list is
 * found by the key `road_info`.
 */
const rowTitles = () =>
  within(screen.getByRole('list', { name: 'road_info' }))
    .queryAllByRole('button')
    .map((button) => button.textContent);

describe('RoadInfoScreen body', () => {
  it('shows the ring while the request runs, then the list, even over an earlier list', async () => {
    const page = openRoadInfo({ earlier: [borders] });
    await page.requested();
    expect(ring()).not.toBeNull();
    expect(screen.queryByText('Border crossings')).toBeNull();
    await page.answer([highway, borders]);
    expect(ring()).toBeNull();
    expect(rowTitles()).toEqual(['\u{e906}Highway traffic', '\u{e900}Border crossings']);
  });

  interface FailureCase {
    case: string;
    earlier: RoadInfo[] | null;
    /** Absent: the request failed and left the state object as it was. */
    fresh?: RoadInfo[];
    /** The rows shown, or null for the error text. */
    rows: string[] | null;
  }
  // The first and last cases both start from [borders]. Without `fresh` that row stays; with an
  // empty array it is replaced, and the list is still drawn with no rows in it. Only a list that
  // is null leads to the error text.
  it.each<FailureCase>([
    {
      case: 'a failed request keeps the earlier list',
      earlier: [borders],
      rows: ['\u{e900}Border crossings'],
    },
    { case: 'a failed request with no earlier list', earlier: null, rows: null },
    { case: 'an empty answer is an empty list', earlier: [borders], fresh: [], rows: [] },
  ])('$case', async ({ earlier, fresh, rows }) => {
    const page = openRoadInfo({ earlier });
    await page.answer(fresh);
    if (rows === null) {
      expect(screen.getByText('unknown_error')).toBeTruthy();
      expect(screen.queryByRole('list')).toBeNull();
    } else {
      expect(rowTitles()).toEqual(rows);
      expect(screen.queryByText('unknown_error')).toBeNull();
    }
  });

  it('shows the offline text in place of ring and list for as long as the connection is gone', async () => {
    const page = openRoadInfo({ online: false });
    await page.requested();
    expect(screen.getByText('no_internet_connection')).toBeTruthy();
    expect(ring()).toBeNull();
    // The request ends while the connection is gone, so the list is ready but hidden. Going online
    // then shows the row at once, without a second request, and going offline hides it again.
    await page.answer([highway]);
    expect(screen.getByText('no_internet_connection')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
    act(() => {
      page.appState.hasInternetConnection = true;
    });
    expect(screen.queryByText('no_internet_connection')).toBeNull();
    expect(row('Highway traffic')).toBeTruthy();
    act(() => {
      page.appState.hasInternetConnection = false;
    });
    expect(screen.getByText('no_internet_connection')).toBeTruthy();
  });

  // Runs the real getRoadInfo over the recorded transport instead of a spy, which covers the way
  // from the HTTP answer to the drawn row. The changed title is the Albanian one because `english`
  // is not set here and the screen then shows `titleAl`.
  it('loads through the back end once per opening', async () => {
    const userProvider = new UserProvider();
    userProvider.currentUser = new User({ accessToken: 'access', refreshToken: 'refresh' });
    const page = renderPage(() => <RoadInfoScreen />, {
      userProvider,
      preparePlatform: (services) => {
        services.transport.responder = () =>
          jsonAnswer(200, { data: [{ ...highway.toJson(), title_al: 'From the back end' }] });
      },
    });
    await waitFor(() => expect(row('From the back end')).toBeTruthy());
    // Comparing the whole list of addresses proves both that the right one was asked and that it
    // was asked once.
    expect(page.platform.transport.requests.map((request) => request.url)).toEqual([
      `${Strings.api}/roadInfo`,
    ]);
  });
});

describe('RoadInfoScreen glyphs', () => {
  // 59654 is 0xe906 in decimal, so the first two rows must draw the same glyph. "road" matches
  // neither number form and null is read as empty text; both give no code point, and the row keeps
  // its title behind a blank space.
  it.each([
    { icon: '0xe906', glyph: '\u{e906}' },
    { icon: '59654', glyph: '\u{e906}' },
    { icon: '0xe900', glyph: '\u{e900}' },
    { icon: 'road', glyph: '' },
    { icon: null, glyph: '' },
  ])('the icon text $icon shows "$glyph" and the row still shows', async ({ icon, glyph }) => {
    const page = openRoadInfo();
    await page.answer([new RoadInfo({ ...highway, icon }), borders]);
    expect(rowTitles()).toEqual([`${glyph}Highway traffic`, '\u{e900}Border crossings']);
  });

  it('draws the glyph in its own icon font, quoted for CSS', async () => {
    const page = openRoadInfo();
    await page.answer([highway]);
    const drawn = within(row('Highway traffic')).getByText('\u{e906}');
    // The quotes matter: a CSS family name without them must be made of identifiers, and "2" is
    // not one, so the browser would drop the whole declaration.
    expect(drawn.style.fontFamily).toBe('"costum part 2"');
  });
});

describe('RoadInfoScreen links', () => {
  // The test browser loads no framed page, and says so on the process's own console for every frame.
  beforeEach(() => {
    // Taken before the spy replaces it. Calling pageConsole.error inside the mock would call the
    // mock again without end, and other errors still have to be reported.
    const report = pageConsole.error;
    vi.spyOn(pageConsole, 'error').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).includes('Iframe page loading is disabled')) return;
      report(...args);
    });
  });

  // Reads `src` as an attribute to get the address as it was written, since the property would
  // give it in resolved form.
  const openedPage = () => {
    const frame = document.querySelector('iframe');
    return { title: frame?.title, url: frame?.getAttribute('src') };
  };

  it.each([
    { english: true, title: 'Highway traffic', url: highway.linkEn },
    { english: false, title: 'Trafiku në autostradë', url: highway.linkAl },
  ])('in English $english a tap opens "$title" at its address', async ({ english, title, url }) => {
    const page = openRoadInfo({ english });
    await page.answer([highway, borders]);
    fireEvent.click(row(title));
    // The web page is pushed on top, so the list stays beneath it to return to.
    expect(page.navigator.entries().map((entry) => entry.name)).toEqual(['page_under_test', 'web_view']);
    expect(openedPage()).toEqual({ title, url });
  });

  it('follows a language switch at once, in titles and in the page a tap opens', async () => {
    const page = openRoadInfo({ english: true });
    await page.answer([highway, borders]);
    // The switch comes after the answer, so the new titles can only come from entries already
    // loaded: each one carries both languages.
    act(() => {
      page.userProvider.english = false;
    });
    expect(rowTitles()).toEqual(['\u{e906}Trafiku në autostradë', '\u{e900}Pikat kufitare']);
    fireEvent.click(row('Pikat kufitare'));
    expect(openedPage()).toEqual({ title: 'Pikat kufitare', url: borders.linkAl });
  });
});

describe('RoadInfoScreen after it was closed', () => {
  it('a request completing late changes nothing and opens nothing', async () => {
    const page = openRoadInfo({ earlier: [borders] });
    await page.requested();
    // Kept before the navigation, because the entry leaves the navigator's list and its signal is
    // checked afterwards.
    const beneath = page.navigator.entries()[0];
    act(() => {
      page.navigator.pushPageAndRemoveAll({ name: 'other_page', build: () => <p>other page</p> });
    });
    expect(beneath?.signal.aborted).toBe(true);
    // The list is set and the request resolves as usual; the aborted signal is what keeps the
    // closed screen from updating its loading state.
    await page.answer([highway]);
    expect(page.navigator.entries().map((entry) => entry.name)).toEqual(['other_page']);
    expect(screen.getByText('other page')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Highway traffic' })).toBeNull();
  });

  // The screen is pushed over a home page here, because the back arrow needs a page beneath to
  // return to.
  it('closed by its back arrow, it ignores the answer that comes after', async () => {
    const page = renderPage(() => <p>home</p>);
    const getRoadInfo = vi.spyOn(page.information, 'getRoadInfo');
    let complete = () => {};
    getRoadInfo.mockImplementation(
      () =>
        new Promise((resolve) => {
          complete = () => resolve({ ok: true, value: [highway] });
        }),
    );
    act(() => {
      void page.navigator.push({ name: 'road_info_screen', build: () => <RoadInfoScreen /> });
    });
    // The click must wait for the request to start, otherwise `complete` would still be the empty
    // function and no late answer would arrive.
    await waitFor(() => expect(getRoadInfo).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(page.navigator.entries().map((entry) => entry.name)).toEqual(['page_under_test']);
    await act(async () => {
      page.information.roadInfo.set([highway]);
      complete();
    });
    expect(page.navigator.entries().map((entry) => entry.name)).toEqual(['page_under_test']);
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
  });
});
