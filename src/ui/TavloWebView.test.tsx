// @vitest-environment happy-dom

import pageConsole from 'node:console';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorState } from '../navigation/navigatorState';
import { printed } from '../testing/printed';
import { renderPage } from '../testing/renderPage';
import { openWebPage } from './TavloWebView';

const firstPage = 'https://news.example.com/today';
const title = 'News portal';

/**
 * Looked up afresh at each use, and it throws when no frame is shown, so a load cannot be fired at
 * a page that has closed.
 */
const frame = () => screen.getByTitle(title) as HTMLIFrameElement;
const stack = (navigator: NavigatorState) => navigator.entries().map((entry) => entry.name);
const tapBack = () => fireEvent.click(screen.getByRole('button', { name: 'back' }));

/**
 * The window's history as the browser keeps it with a framed page of another origin in it:
 * every step inside the frame is an entry of the window's history. Back steps the frame (a load,
 * nothing told to the window) while the frame has entries behind, and only then leaves the
 * page's own entry, which the window hears as a popstate.
 */
function installBrowserHistory() {
  // The page beneath and the entry the navigator adds for the pushed page.
  const entries: ('app' | 'frame')[] = ['app', 'app'];
  // Index of the current entry; 1 is the pushed page's own entry, with nothing of the frame behind
  // it yet.
  let position = 1;
  const traverseBack = () => {
    // Nothing lies behind the oldest entry, so back does nothing and fires no event.
    if (position === 0) return;
    // The kind of entry being left decides the event. With app, app, frame and position 2, the
    // first back leaves a frame entry and fires a load; the next leaves the app entry at 1 and
    // fires popstate.
    const left = entries[position];
    position -= 1;
    if (left === 'frame') fireEvent.load(frame());
    else window.dispatchEvent(new PopStateEvent('popstate'));
  };
  // The length counts entries ahead of the position too, so it does not shrink on a step back,
  // just as in a browser.
  vi.spyOn(window.history, 'length', 'get').mockImplementation(() => entries.length);
  // Steps at once, where a browser does so later, so the tests can check the result straight after
  // the tap.
  vi.spyOn(window.history, 'back').mockImplementation(traverseBack);
  const addFrameEntry = () => {
    // A new entry replaces whatever lay ahead. After one back from app, app, frame, another link
    // cuts that frame entry and adds its own, so the length stays 3.
    entries.splice(position + 1, entries.length, 'frame');
    position += 1;
  };
  return {
    // The entry is added before the load fires, so a load handler that reads the history length
    // sees the new value.
    followLink() {
      addFrameEntry();
      fireEvent.load(frame());
    },
    /** A link to a part of the same page: an entry, but no load. */
    followInPageLink: addFrameEntry,
    /** The browser's own back action walks the same history. */
    systemBack: () => act(traverseBack),
    // Counts up to and including the current entry; frame entries left ahead by a step back do not
    // count.
    framePagesBehind: () => entries.slice(0, position + 1).filter((entry) => entry === 'frame').length,
  };
}

/**
 * The history is replaced before anything renders, so the page meets the mocked length and back
 * from its first render on.
 */
function openOnHome(url = firstPage) {
  const history = installBrowserHistory();
  const rendered = renderPage(() => <p>home</p>);
  let closed = false;
  act(() => {
    // The promise settles when the web page is closed, but its callback runs a microtask later;
    // that is why tests wait for isClosed instead of reading it at once.
    void openWebPage(rendered.navigator, { title, url }).then(() => {
      closed = true;
    });
  });
  // A function, since a plain value would be copied here and stay false.
  return { ...rendered, history, isClosed: () => closed };
}

describe('TavloWebView', () => {
  // The test browser loads no framed page, and says so on the process's own console for every frame.
  beforeEach(() => {
    // Taken before the spy is set; calling pageConsole.error from inside the mock would call the
    // mock again.
    const report = pageConsole.error;
    vi.spyOn(pageConsole, 'error').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).includes('Iframe page loading is disabled')) return;
      report(...args);
    });
  });

  // The second address gains a slash because parsing gives a bare host the path "/".
  it.each([
    [firstPage, firstPage],
    ['http://radio.example.com', 'http://radio.example.com/'],
  ])('frames the web page %s under its title', (url, loaded) => {
    const { navigator } = openOnHome(url);
    expect(stack(navigator)).toEqual(['page_under_test', 'web_view']);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(frame().getAttribute('src')).toBe(loaded);
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups');
    expect(frame().getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it.each([
    ['a page of the app origin', (origin: string) => `${origin}/privacy`, false],
    ['a file of the app origin', (origin: string) => `${origin}/assets/page.html?x=1#top`, false],
    ['another port of the same host', (origin: string) => origin.replace(/(:\d+)?$/, ':1'), true],
    ['another site', () => firstPage, true],
  ])(
    'frames %s with scripts, and with its own origin only when it is not the app',
    (_case, url, ownOrigin) => {
      openOnHome(url(window.location.origin));
      // Without a sandbox attribute the list is empty, and the check for scripts below fails.
      const sandbox = frame().getAttribute('sandbox')?.split(' ') ?? [];
      expect(sandbox).toContain('allow-scripts');
      // A framed page that shares the app's origin and had both permissions could remove its own
      // sandbox, so such a page has to go without this one.
      expect(sandbox.includes('allow-same-origin')).toBe(ownOrigin);
    },
  );

  // The first three parse but are not web protocols; the last two have no protocol and do not
  // parse without a base address.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'news.example.com',
    '',
  ])('never loads %j: it shows why instead, and back closes it', (url) => {
    const { navigator, isClosed } = openOnHome(url);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    // No translations are given to the rendered page, so the message appears as its key.
    expect(screen.getByText('invalid_web_address')).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'open_in_browser' })).toBeNull();
    tapBack();
    expect(stack(navigator)).toEqual(['page_under_test']);
    return waitFor(() => expect(isClosed()).toBe(true));
  });

  it('shows the ring until the first page has loaded, and not for the pages after it', () => {
    const { history } = openOnHome();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.load(frame());
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Fires a second load; the ring belongs to the first one and must not come back.
    history.followLink();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Runs the same tests for both ways back, which must agree. The bar's button works through the
  // page itself and so needs no history.
  describe.each([
    ['the bar’s back button', (_history: ReturnType<typeof installBrowserHistory>) => tapBack()],
    ['the system back', (history: ReturnType<typeof installBrowserHistory>) => history.systemBack()],
  ])('with %s', (_name, back) => {
    it('closes at once on the first page', async () => {
      const { navigator, history, isClosed } = openOnHome();
      fireEvent.load(frame());
      back(history);
      expect(stack(navigator)).toEqual(['page_under_test']);
      await waitFor(() => expect(isClosed()).toBe(true));
    });

    it('closes before the first page has loaded', () => {
      const { navigator, history } = openOnHome();
      back(history);
      expect(stack(navigator)).toEqual(['page_under_test']);
    });

    it('steps back through two followed links, then closes', () => {
      const { navigator, history } = openOnHome();
      fireEvent.load(frame());
      history.followLink();
      history.followLink();
      // The entries are app, app, frame, frame with position 3. Two backs lead to positions 2 and
      // 1, leaving 1 and then 0 frame entries behind, and the third has to close the page.
      back(history);
      expect(history.framePagesBehind()).toBe(1);
      back(history);
      expect(history.framePagesBehind()).toBe(0);
      expect(stack(navigator)).toEqual(['page_under_test', 'web_view']);
      // Stepping back loads a page as well, and that load must not bring the ring back either.
      expect(screen.queryByRole('progressbar')).toBeNull();
      back(history);
      expect(stack(navigator)).toEqual(['page_under_test']);
    });

    it('steps back over a link within the page, which loads nothing', () => {
      const { navigator, history } = openOnHome();
      fireEvent.load(frame());
      // Adds an entry without a load, so a count of loads would miss it and close the page one
      // step too early.
      history.followInPageLink();
      back(history);
      expect(history.framePagesBehind()).toBe(0);
      expect(stack(navigator)).toEqual(['page_under_test', 'web_view']);
      back(history);
      expect(stack(navigator)).toEqual(['page_under_test']);
    });
  });

  it('lets the two backs take turns', () => {
    const { navigator, history } = openOnHome();
    fireEvent.load(frame());
    history.followLink();
    history.followLink();
    // This step bypasses the bar, so the page has to notice it for the bar's next tap to go back
    // one link and not close.
    history.systemBack();
    tapBack();
    expect(history.framePagesBehind()).toBe(0);
    expect(stack(navigator)).toEqual(['page_under_test', 'web_view']);
    history.systemBack();
    expect(stack(navigator)).toEqual(['page_under_test']);
  });

  it('opens the first page in the browser, for sites that refuse to be framed', async () => {
    const { platform } = openOnHome();
    fireEvent.click(screen.getByRole('button', { name: 'open_in_browser' }));
    await waitFor(() => expect(platform.urlLauncher.launched).toEqual([firstPage]));
  });

  it('reports a failed launch on the debug console and stays open', async () => {
    const { platform, navigator } = openOnHome();
    platform.urlLauncher.outcomes.set(firstPage, new Error('no browser'));
    fireEvent.click(screen.getByRole('button', { name: 'open_in_browser' }));
    // The launch fails after the click has returned, so the log line is waited for. Just its
    // beginning is compared.
    await waitFor(() =>
      expect(
        printed.some((line) => line.startsWith('Opening the page in the browser failed: Error: no browser')),
      ).toBe(true),
    );
    expect(stack(navigator)).toEqual(['page_under_test', 'web_view']);
  });
});
