/*
 * Drives the built app in a browser through its road information, media and promotion screens,
 * each test starting from a fresh sign-in through the interface. The first two tests open links in
 * the web view and share one walk through a three-page site, which begins with a list row tapped
 * and ends with the view closed, so the caller goes on from the list. The third swipes through the
 * promotion cards. Page objects do the tapping, while the route name and the visible Albanian
 * texts show where the app has arrived.
 */
import { describe, expect, it } from 'vitest';
import { demoAccount } from './harness/accounts';
import { useBrowserSession } from './harness/browserSession';
import { screenshot } from './harness/screenshot';
import { signInThroughUi } from './harness/signInThroughUi';
import { albanian } from './harness/translations';
import { shownRoute } from './pages/AppBar';
import type { HomePage } from './pages/HomePage';
import { LinkListPage, MediaPage, PromoPage } from './pages/InformationPages';
import { WebViewPage } from './pages/WebViewPage';

/**
 * Looks up the expected titles in the app's own language file; a key missing there throws here
 * instead of turning into an undefined title.
 */
const t = (key: string) => albanian.text(key);

describe('the information pages', () => {
  const session = useBrowserSession();

  const signIn = async (): Promise<HomePage> => {
    await session.open();
    return signInThroughUi(session.page, demoAccount(session.standIn, 'debit'));
  };

  /** A stand-in site's first page in the web view, its links followed to the third and back again. */
  async function walkSite(view: WebViewPage, title: string, shot: string) {
    // The caller must already have tapped the row. The walk goes 1, 2, 3, then back to 2 and 1,
    // and the last back, with no earlier page left, closes the view.
    await view.waitUntilShown();
    expect(await shownRoute(session.page)).toBe('web_view');
    await view.heading(title).waitFor();
    await view.text('Faqja 1 nga 3').waitFor();
    await screenshot(session.page, shot);
    await view.follow('Faqja 2');
    await view.text('Faqja 2 nga 3').waitFor();
    await view.follow('Faqja 3');
    await view.text('Faqja 3 nga 3').waitFor();
    await view.back();
    await view.text('Faqja 2 nga 3').waitFor();
    // The browser's own back steps through the frame the same way (it moves only the frame, so
    // Playwright's goBack would wait for a page navigation that never comes).
    await session.page.evaluate(() => window.history.back());
    await view.text('Faqja 1 nga 3').waitFor();
    await view.back();
    // Waiting for the title to leave the document keeps the caller's next step from running
    // against a view that is still closing.
    await view.appBar.title.waitFor({ state: 'detached' });
  }

  it('road information lists its links and opens each in the web page view, which steps back through its pages', async () => {
    const { page } = session;
    const home = await signIn();
    await home.roadInfoButton.tap();
    const roadInfo = new LinkListPage(page, t('road_info'));
    await roadInfo.waitUntilShown();
    await roadInfo.row('Gjendja e rrugëve').waitFor();
    // The names are read once, without retrying, hence the wait for a row just before. The
    // comparison covers order as well as content, so a reordered list fails too.
    expect(await roadInfo.rowNames()).toEqual([
      'Gjendja e rrugëve',
      'Pikat kufitare',
      'Kamerat e trafikut',
      'Punimet në rrugë',
      'Moti në rrugë',
      'Numrat e emergjencës',
    ]);
    await screenshot(page, 'road-info');

    await roadInfo.row('Gjendja e rrugëve').tap();
    await walkSite(new WebViewPage(page, 'Gjendja e rrugëve'), 'Gjendja e rrugëve', 'web-view-road-info');
    await roadInfo.appBar.title.waitFor();
    expect(await shownRoute(page)).toBe('road_info_screen');

    // Back right away on a first page closes the view at once.
    await roadInfo.row('Pikat kufitare').tap();
    const borders = new WebViewPage(page, 'Pikat kufitare');
    await borders.heading('Pikat kufitare').waitFor();
    await borders.back();
    await borders.appBar.title.waitFor({ state: 'detached' });
    await roadInfo.appBar.back();
    await home.waitUntilShown();
  });

  it('the media hub opens the category lists, their pages and the fixed pages in the web page view', async () => {
    // The route is registered on the context before the sign-in, so it is in place long before the
    // tile is tapped.
    const { page, context } = session;
    // The machine has no internet: the encyclopedia's address answers with a page of the test.
    await context.route('https://sq.wikipedia.org/**', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><html lang="sq"><body><h1>Faqja kryesore</h1></body></html>',
      }),
    );
    const home = await signIn();
    await home.mediaButton.tap();
    const media = new MediaPage(page);
    await media.waitUntilShown();
    expect(await shownRoute(page)).toBe('media_screen');
    await screenshot(page, 'media');

    await media.tile(t('portals')).tap();
    const portals = new LinkListPage(page, t('portals'));
    await portals.waitUntilShown();
    await portals.row('Lajmi Sot').waitFor();
    expect(await portals.rowNames()).toEqual(['Lajmi Sot', 'Dardania Press', 'Ekonomia Online', 'Sporti 24']);
    expect(await shownRoute(page)).toBe('portals');
    await screenshot(page, 'media-portals');
    await portals.row('Dardania Press').tap();
    await walkSite(new WebViewPage(page, 'Dardania Press'), 'Dardania Press', 'web-view-portal');
    await portals.appBar.back();

    await media.tile(t('tv')).tap();
    const tv = new LinkListPage(page, t('tv'));
    await tv.row('TV Ilirida').waitFor();
    expect(await tv.rowNames()).toEqual(['TV Ilirida', 'Kanali 7', 'TV Bregdeti']);
    await tv.appBar.back();

    await media.tile('Wikipedia Shqip').tap();
    const encyclopedia = new WebViewPage(page, 'Wikipedia Shqip');
    await encyclopedia.heading('Faqja kryesore').waitFor();
    await screenshot(page, 'web-view-encyclopedia');
    // No link was followed here, so a single back step closes the view and uncovers the media hub.
    await encyclopedia.back();
    await encyclopedia.appBar.title.waitFor({ state: 'detached' });
    await media.waitUntilShown();
  });

  it('promotions turn by swipes, one card at a time, and stop at the last', async () => {
    const { page } = session;
    const home = await signIn();
    await home.openFromMenu('promo');

    const promos = new PromoPage(page);
    await promos.waitUntilShown();
    expect(await shownRoute(page)).toBe('promo_screen');
    // Kept as a function so that each poll reads the label afresh; a stored string would never
    // change after a swipe.
    const slide = () => promos.currentSlide.getAttribute('aria-label');
    expect(await slide()).toBe(`${albanian.text('carousel_page')} 1 / 3`);
    await promos.currentSlide.getByText('5 cent zbritje për çdo litër').waitFor();
    await screenshot(page, 'promotions');

    await promos.swipe('left');
    // Polling lets the turn finish before the next swipe starts, so every swipe sets out from a
    // known card.
    await expect.poll(slide).toBe(`${albanian.text('carousel_page')} 2 / 3`);
    await promos.currentSlide.getByText('Kafe falas me rezervuar plot').waitFor();
    await promos.swipe('left');
    await expect.poll(slide).toBe(`${albanian.text('carousel_page')} 3 / 3`);
    // A swipe past the end must leave the label at 3 / 3, neither wrapping round to 1 nor running
    // on.
    await promos.swipe('left');
    await promos.currentSlide.getByText('Larje makine me gjysmë çmimi').waitFor();
    expect(await slide()).toBe(`${albanian.text('carousel_page')} 3 / 3`);
    // One swipe back from card 3 must give 2 / 3, which also shows that the extra swipe was not
    // counted as a further position.
    await promos.swipe('right');
    await expect.poll(slide).toBe(`${albanian.text('carousel_page')} 2 / 3`);
    await promos.appBar.back();
    await home.waitUntilShown();
  });
});
