// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import en from '../../../public/lang/en.json';
import sq from '../../../public/lang/sq.json';
import { Strings } from '../../config/strings';
import { Media } from '../../models/media';
import type { MediaCategory } from '../../models/mediaCategory';
import { User } from '../../models/user';
import type { HttpResponse } from '../../platform/http/contract';
import { jsonAnswer } from '../../platform/http/recording';
import { InformationState } from '../../state/informationState';
import { UserProvider } from '../../state/userProvider';
import { HeldAnswers } from '../../testing/heldAnswer';
import { printed } from '../../testing/printed';
import { renderPage } from '../../testing/renderPage';
import { MediaElementsScreen } from './components/MediaElementsScreen';
import { MediaScreen } from './MediaScreen';
import { mediaPages } from './mediaPages';
import { silenceFrameLoading } from './silenceFrameLoading';

/**
 * The responder in openHub answers this address alone and throws on any other, so a stray request
 * can't pass for a media answer.
 */
const mediaUrl = `${Strings.api}/media`;

/**
 * Builds one entry in the raw JSON shape, with `is_active` as a number. Names, links and types are
 * plain text, so the same helper serves the back end's answer and, through `Media.fromJson`, a
 * list held beforehand.
 */
function media(id: number, name: string, type: string, isActive = 1) {
  return {
    id,
    name,
    logo: `https://logos.example/${id}.png`,
    url: `https://media.example/${id}`,
    is_active: isActive,
    type,
  };
}

/** The back end's list: categories interleaved, one inactive entry, one of a type no tile shows. */
const answer = [
  media(1, 'Top Channel', 'tv'),
  media(2, 'Gazeta Shqip', 'portal'),
  media(3, 'Radio Tirana', 'radio'),
  media(4, 'Balkanweb', 'portal', 0),
  media(5, 'Podcast Nine', 'podcast'),
  media(6, 'Klan TV', 'tv'),
  media(7, 'Top Albania Radio', 'radio'),
];

/** Answers held back until the test releases every one that has come in. */
function heldAnswer(response: HttpResponse) {
  // The request stays pending until `release` is called, which lets a test look at the hub or tap
  // a tile before the media arrive. Awaiting `release` puts the later steps after the answer.
  const held = new HeldAnswers();
  return { respond: held.respond, release: () => held.answerAll(response) };
}

/**
 * Renders the hub with a signed-in user and the real list page behind the `portals` route, so a
 * tap can be followed onto the next page. `held` stands for media loaded earlier; null leaves the
 * state as it starts, with nothing loaded.
 */
function openHub(
  respond: () => HttpResponse | Promise<HttpResponse>,
  held: Media[] | null = null,
  translations: Record<string, string> = en,
) {
  const userProvider = new UserProvider();
  userProvider.currentUser = new User({ id: 1, name: 'Ana', accessToken: 'access', refreshToken: 'refresh' });
  const information = new InformationState(userProvider);
  // Must happen before the page is rendered, because the hub asks for the media as it opens and
  // the held list has to be there by then.
  if (held) information.media.set(held);
  const page = renderPage(() => <MediaScreen />, {
    translations,
    userProvider,
    stateObjects: { information },
    routes: {
      // One route serves portals, radio and TV alike; the category argument alone decides what it
      // shows.
      portals: (category) => <MediaElementsScreen screenArguments={category} />,
    },
    preparePlatform: (services) => {
      services.transport.responder = (request) => {
        if (request.url === mediaUrl) return respond();
        throw new TypeError(`Unexpected request to ${request.url}`);
      };
    },
  });
  const mediaRequests = () => page.platform.transport.requests.filter((request) => request.url === mediaUrl);
  // The spy still calls the real method, so the list page really opens while its arguments are
  // recorded.
  const pushNamed = vi.spyOn(page.navigator, 'pushNamed');
  /** The arguments of the lists opened so far. */
  const pushed = () =>
    pushNamed.mock.calls.map(([name, argument]) => {
      // Checked for each recorded push, so a tile that opened another route by name fails here
      // before its argument is read.
      expect(name).toBe('portals');
      return argument as MediaCategory;
    });
  return { ...page, pushed, mediaRequests };
}

const loaded = () => jsonAnswer(200, { success: true, data: answer });
const tile = (name: string) => screen.getByRole('button', { name });
/**
 * Uses the query form, which gives an empty list instead of throwing when no rows are on screen.
 */
const rowNames = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

describe('MediaScreen', () => {
  silenceFrameLoading();

  it('shows every tile under the fixed title before the media arrive', () => {
    // The answer is never released here, so everything checked below is drawn while the request is
    // still open.
    const { respond } = heldAnswer(loaded());
    openHub(respond);
    expect(screen.getByRole('heading', { name: 'Media' })).toBeTruthy();
    for (const name of ['Portals', 'Wikipedia Shqip', 'Radio', 'TV', 'YouTube', 'Gjirafa Video']) {
      expect(tile(name)).toBeTruthy();
    }
    // The hub shows no ring of its own while loading; only an opened list does.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Worked through for Portals: of the seven entries, ids 2 and 4 have the type `portal`, and id 4
  // stays although its `is_active` is 0. Id 5, a podcast, appears under no tile.
  it.each([
    ['Portals', ['Gazeta Shqip', 'Balkanweb']],
    ['Radio', ['Radio Tirana', 'Top Albania Radio']],
    ['TV', ['Top Channel', 'Klan TV']],
  ])('opens the %s list with its media in the back end order, inactive ones too', async (name, names) => {
    const { respond, release } = heldAnswer(loaded());
    const { pushed } = openHub(respond);
    // The answer has to be in before the tap, since the list page receives whatever the state
    // holds at that moment.
    await release();
    fireEvent.click(tile(name));
    const [argument] = pushed();
    expect(argument?.title).toBe(name);
    expect(argument?.items?.map((item) => item.name)).toEqual(names);
    expect(argument?.items?.every((item) => item instanceof Media)).toBe(true);
    expect(screen.getByRole('heading', { name })).toBeTruthy();
    expect(rowNames()).toEqual(names);
  });

  it('shows the media already held at once and keeps them when the request fails', async () => {
    // Status 500 makes the load fail after a list is already held, the case in which the old media
    // must survive.
    const { respond, release } = heldAnswer(jsonAnswer(500, { success: false }));
    const held = [Media.fromJson(media(9, 'Held Radio', 'radio'))];
    const { pushed, navigator, mediaRequests } = openHub(respond, held);
    // The request goes out right after the held list was copied.
    await waitFor(() => expect(mediaRequests()).toHaveLength(1));
    // The first tap comes while the request is open, the second after it failed. Going back in
    // between brings the hub's tiles on screen again.
    fireEvent.click(tile('Radio'));
    act(() => navigator.pop());

    await release();
    fireEvent.click(tile('Radio'));
    expect(pushed().map((argument) => argument.items?.map((item) => item.name))).toEqual([
      ['Held Radio'],
      ['Held Radio'],
    ]);
  });

  it('names the list in the language of the tile that was tapped', async () => {
    const { respond, release } = heldAnswer(loaded());
    const { pushed } = openHub(respond, null, sq);
    await release();
    // The Albanian table is loaded, so the tile is found by its translated name, and that same
    // text must travel on as the title.
    fireEvent.click(tile('Portalet'));
    expect(pushed()[0]?.title).toBe('Portalet');
    expect(screen.getByRole('heading', { name: 'Portalet' })).toBeTruthy();
  });

  it('opens the list with its ring when the media never loaded', () => {
    const { respond } = heldAnswer(loaded());
    const { pushed } = openHub(respond);
    fireEvent.click(tile('TV'));
    // Null items, not an empty array: nothing was loaded yet, and the list page draws its ring
    // only for null.
    expect(pushed()).toEqual([{ title: 'TV', items: null }]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'TV' })).toBeTruthy();
  });

  it.each([
    ['Wikipedia Shqip', mediaPages.encyclopedia],
    ['YouTube', mediaPages.videoSite],
    ['Gjirafa Video', mediaPages.videoPortal],
  ])('opens %s inside the app', (title, url) => {
    const { respond } = heldAnswer(loaded());
    const { navigator } = openHub(respond);
    fireEvent.click(tile(title));
    // The page on top of the stack must be the in-app web view. The frame is then found by its
    // title, which is the tile's own name.
    expect(navigator.entries().at(-1)?.name).toBe('web_view');
    expect((screen.getByTitle(title) as HTMLIFrameElement).src).toBe(url);
  });

  it('changes nothing when the answer arrives after it was closed', async () => {
    const { respond, release } = heldAnswer(loaded());
    const { navigator, information, mediaRequests } = openHub(respond);
    // The hub opened from another page, then closed while the request they share is under way.
    act(() => void navigator.push({ name: 'media_again', build: () => <MediaScreen /> }));
    await waitFor(() => expect(mediaRequests()).toHaveLength(1));
    act(() => navigator.pop());
    await release();
    // All seven entries are stored, the podcast and the inactive one included, so picking by type
    // is left to the tap.
    expect(information.mediaList).toHaveLength(answer.length);
    expect(navigator.entries().map((entry) => entry.name)).toEqual(['page_under_test']);
    expect(printed.filter((line) => /error|warning/i.test(line))).toEqual([]);
  });
});
