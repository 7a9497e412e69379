// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import en from '../../../public/lang/en.json';
import sq from '../../../public/lang/sq.json';
import { Strings } from '../../config/strings';
import { Promo } from '../../models/promo';
import { User } from '../../models/user';
import type { HttpResponse } from '../../platform/http/contract';
import { jsonAnswer } from '../../platform/http/recording';
import { AppState } from '../../state/appState';
import { InformationState } from '../../state/informationState';
import { UserProvider } from '../../state/userProvider';
import { holdAnswers } from '../../testing/heldAnswer';
import { printed } from '../../testing/printed';
import { renderPage } from '../../testing/renderPage';
import { PromoScreen } from './PromoScreen';

/**
 * Titles, posters and links differ between the two languages, so a test can tell which one the
 * page used.
 */
const summer = {
  id: 1,
  name: 'summer',
  title_en: 'Summer deal',
  title_al: 'Oferta e verës',
  image_en: 'https://cdn.example/summer-en.png',
  image_al: 'https://cdn.example/summer-al.png',
  link_en: 'https://example.com/en/summer',
  link_al: 'https://example.com/al/summer',
  is_active: 1,
};
/**
 * The links are still those of summer; the tests tell the two promotions apart by title and
 * poster.
 */
const winter = {
  ...summer,
  id: 2,
  name: 'winter',
  title_en: 'Winter deal',
  title_al: 'Oferta e dimrit',
  image_en: 'https://cdn.example/winter-en.png',
  image_al: 'https://cdn.example/winter-al.png',
};

/**
 * Makes the signed-in state behind a page. Passing the same session to two pages imitates a second
 * visit, since InformationState holds the promotions between them.
 */
function session({ english = false, promos = null as Promo[] | null } = {}) {
  const userProvider = new UserProvider();
  userProvider.currentUser = new User({ id: 41, name: 'Arta', accessToken: 'access-1', refreshToken: 'r-1' });
  userProvider.english = english;
  const information = new InformationState(userProvider);
  // Left unset for null, which stands for a session that has not loaded promotions yet. An empty
  // list is a different case, as it is a loaded result.
  if (promos) information.promotions.set(promos);
  return { userProvider, stateObjects: { information } };
}

/**
 * The defaults are created anew on each call, so pages share state only when a test passes it in.
 */
function openPromos({ state = session(), appState = new AppState() } = {}) {
  const page = renderPage(() => <PromoScreen />, {
    translations: state.userProvider.english ? en : sq,
    ...state,
    appState,
  });
  // Every promotions request waits until the test answers it; an answer waits for its request.
  const held = holdAnswers(page.platform);
  return { ...page, answer: (response: HttpResponse) => held.answer(response) };
}

const ring = () => screen.queryByRole('progressbar');
/**
 * Reads each slide's title in list order. PromoCarousel builds only the current page and its
 * neighbours, so a slide further away would give undefined here; two promotions starting at the
 * first page are both built.
 */
const cardTitles = () => screen.queryAllByRole('group').map((slide) => slide.querySelector('p')?.textContent);

describe('PromoScreen loading', () => {
  it('shows the ring until the first answer, then one card per promotion in order', async () => {
    const { answer, platform } = openPromos();
    expect(screen.getByRole('heading', { name: sq.promo })).toBeTruthy();
    expect(ring()).not.toBeNull();
    // The request starts in a loading step after the first render, so it has to be waited for. The
    // exact list also proves that only one was sent.
    await waitFor(() =>
      expect(platform.transport.requests.map((request) => request.url)).toEqual([
        `${Strings.api}/promos/active`,
      ]),
    );
    // Sending the request alone must not end the loading state.
    expect(ring()).not.toBeNull();

    await answer(jsonAnswer(200, { data: [summer, winter] }));
    expect(ring()).toBeNull();
    expect(cardTitles()).toEqual(['Oferta e verës', 'Oferta e dimrit']);
  });

  // The held promotions are shown while the new request is still open, so no ring appears. The
  // answer then replaces the list and does not add to it.
  it('shows the promotions of an earlier visit at once and replaces them with the answer', async () => {
    const state = session({ promos: [Promo.fromJson(summer)] });
    const { answer } = openPromos({ state });
    expect(ring()).toBeNull();
    expect(cardTitles()).toEqual(['Oferta e verës']);

    await answer(jsonAnswer(200, { data: [winter] }));
    expect(cardTitles()).toEqual(['Oferta e dimrit']);
  });

  // An empty list is a valid answer and must not look like a failure.
  it('shows no card and no message for an empty list', async () => {
    const { answer, container } = openPromos();
    await answer(jsonAnswer(200, { data: [] }));
    expect(ring()).toBeNull();
    expect(cardTitles()).toEqual([]);
    // Passes both when the carousel is absent and when it is there without text.
    expect(container.querySelector('section')?.textContent ?? '').toBe('');
  });
});

describe('PromoScreen failed request', () => {
  // The note appears only when there is nothing else to show; with a list held, the failure stays
  // silent and the old card remains.
  it.each([
    { case: 'with promotions held', held: [summer], shown: ['Oferta e verës'], note: false },
    { case: 'with none held', held: null, shown: [], note: true },
  ])('$case: keeps what it showed, or says so in place of the ring', async ({ held, shown, note }) => {
    // Null held data stays null through the optional call, so the session starts with nothing
    // loaded.
    const state = session({ promos: held?.map((json) => Promo.fromJson(json)) ?? null });
    const { answer, platform } = openPromos({ state });
    await answer(jsonAnswer(500, { message: 'down' }));

    expect(cardTitles()).toEqual(shown);
    expect(ring()).toBeNull();
    expect(screen.queryByText(sq.something_went_wrong) !== null).toBe(note);
    // The page shows the failure: nothing is left for the crash reporter.
    expect(platform.crashReporter.reports).toEqual([]);
  });

  it('asks again when the connection comes back after a first load that failed', async () => {
    const appState = new AppState();
    const { answer, platform } = openPromos({ appState });
    await answer(jsonAnswer(500, { message: 'down' }));
    expect(screen.getByText(sq.something_went_wrong)).toBeTruthy();

    // Going offline and coming back need separate act calls, so that the page takes in the offline
    // state before the connection returns. Set in a single act, the two changes could pass as
    // none.
    act(() => {
      appState.hasInternetConnection = false;
    });
    act(() => {
      appState.hasInternetConnection = true;
    });
    // The failed request is the first of the two; the second was sent without any action by the
    // user.
    await waitFor(() => expect(platform.transport.requests).toHaveLength(2));
    // The ring has to take the place of the earlier failure text while the retry is open.
    expect(ring()).not.toBeNull();
    await answer(jsonAnswer(200, { data: [summer] }));
    expect(cardTitles()).toEqual(['Oferta e verës']);
  });

  // Both visits share one session, so this checks that a failure held there does not keep the next
  // visit from loading.
  it('asks again when the page is opened again after a failure', async () => {
    const state = session();
    const first = openPromos({ state });
    await first.answer(jsonAnswer(500, { message: 'down' }));
    // Removed before the second render, because the queries search the whole document and would
    // find both pages.
    first.unmount();
    const again = openPromos({ state });
    expect(ring()).not.toBeNull();
    await again.answer(jsonAnswer(200, { data: [winter] }));
    expect(cardTitles()).toEqual(['Oferta e dimrit']);
  });
});

describe('PromoScreen offline', () => {
  it('shows the offline text in place of ring and cards, for as long as there is no connection', async () => {
    const appState = new AppState();
    // Set before the page opens, so that it starts offline and does not switch over later.
    appState.hasInternetConnection = false;
    const state = session({ promos: [Promo.fromJson(summer)] });
    openPromos({ state, appState });
    expect(screen.getByText(sq.no_internet_connection)).toBeTruthy();
    // The session already holds a promotion, yet the offline text takes precedence over it.
    expect(ring()).toBeNull();
    expect(cardTitles()).toEqual([]);

    act(() => {
      appState.hasInternetConnection = true;
    });
    // The card comes back with no answer given in this test, so it can only come from the
    // promotions held in the session.
    expect(screen.queryByText(sq.no_internet_connection)).toBeNull();
    expect(cardTitles()).toEqual(['Oferta e verës']);
  });
});

describe('PromoScreen cards', () => {
  // The heading follows the app's language while the card does not, so the test checks both on the
  // same page.
  it('shows the Albanian title and poster with the app in English', async () => {
    const { answer } = openPromos({ state: session({ english: true }) });
    await answer(jsonAnswer(200, { data: [summer] }));

    expect(screen.getByRole('heading', { name: en.promo })).toBeTruthy();
    expect(screen.queryByText('Summer deal')).toBeNull();
    // The poster is found by its alt text, which PromoCard sets to the Albanian title.
    const poster = screen.getByRole('img', { name: 'Oferta e verës' }) as HTMLImageElement;
    expect(poster.getAttribute('src')).toBe(summer.image_al);
  });

  it('opens no link and no page when a card is tapped', async () => {
    const { answer, platform, navigator } = openPromos();
    await answer(jsonAnswer(200, { data: [summer] }));

    // The poster and the title are tapped separately, since a handler could sit on either one.
    fireEvent.click(screen.getByRole('img', { name: 'Oferta e verës' }));
    fireEvent.click(screen.getByText('Oferta e verës'));
    // Gives a launch or page push that starts asynchronously the chance to happen before the
    // checks.
    await act(async () => {});
    expect(platform.urlLauncher.launched).toEqual([]);
    // The one entry is the promotions page itself.
    expect(navigator.entries()).toHaveLength(1);
  });

  // The English poster is still in the data, so this also shows that it is not used in place of
  // the missing Albanian one. PromoCard renders no img for an empty address and only colours the
  // box.
  it('keeps an empty box where a promotion has no poster', async () => {
    const { answer } = openPromos();
    await answer(jsonAnswer(200, { data: [{ ...summer, image_al: null }] }));
    expect(cardTitles()).toEqual(['Oferta e verës']);
    expect(screen.queryByRole('img', { name: 'Oferta e verës' })).toBeNull();
  });
});

describe('PromoScreen closed early', () => {
  // Opens the promotions over another page, so that the back button has somewhere to return to and
  // the test can see what is left.
  function openOverRoot() {
    const page = renderPage(() => <p>root page</p>, { translations: sq, ...session() });
    // Put in place before the push, so that the pushed screen's very first request is already
    // held.
    const held = holdAnswers(page.platform);
    act(() => {
      void page.navigator.push({ name: 'promo_screen', build: () => <PromoScreen /> });
    });
    return { ...page, answer: (response: HttpResponse) => held.answer(response) };
  }

  it('sends nothing when closed before its loading step runs', async () => {
    const { navigator, platform } = openOverRoot();
    // Nothing is awaited between opening and this click. A wait here would let the loading step
    // run, and the request would already be out.
    fireEvent.click(screen.getByRole('button', { name: sq.back }));
    await act(async () => {});
    expect(platform.transport.requests).toHaveLength(0);
    // Only the page from renderPage is left, under the name it is given there.
    expect(navigator.entries().map((entry) => entry.name)).toEqual(['page_under_test']);
  });

  it('changes nothing when the answer arrives after the screen was closed', async () => {
    const { navigator, platform, answer, information } = openOverRoot();
    // Unlike the test above, this one closes the page only once the request is out, so the answer
    // arrives with no screen to show it.
    await waitFor(() => expect(platform.transport.requests).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: sq.back }));
    await answer(jsonAnswer(200, { data: [summer] }));

    // The session keeps the answer for the next visit; the closed page shows nothing of it.
    expect(information.promos?.map((promo) => promo.titleAl)).toEqual(['Oferta e verës']);
    // The late answer must not bring the closed page back or open another.
    expect(navigator.entries().map((entry) => entry.name)).toEqual(['page_under_test']);
    expect(screen.queryByText('Oferta e verës')).toBeNull();
    expect(screen.getByText('root page')).toBeTruthy();
    expect(printed).toEqual([]);
  });
});
