// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RoutePages } from '../../../navigation/routeArguments';
import type { PermissionStatus } from '../../../platform/permissions/contract';
import { expectOneNoNetworkBarAtATime } from '../../../testing/offlineBars';
import { fakePageTimersInEachTest } from '../../../testing/pageTimers';
import { type RenderPageOptions, renderPage } from '../../../testing/renderPage';
import { DashboardScreen } from '../DashboardScreen';
import { PageMessengerKey } from '../pageMessenger';

// Faked page timers let the bar tests step through the time a bar stays, without waiting for it.
fakePageTimersInEachTest();

const translations = {
  e_card: 'E-kartela',
  transactions: 'Transaksionet',
  scan_qr: 'Skano QR',
  payment: 'Pagesa',
  tavlo_maps: 'Harta TAVLO',
  support_24: 'Mbështetje 24/7',
  coming_soon: 'Së shpejti',
  close: 'Mbyll',
};

/** The arguments each route was pushed with, in order. */
const pushed: { route: string; argument: unknown }[] = [];
/**
 * Records on every build of the page, not once per push, so one push may leave several equal
 * entries in `pushed`.
 */
const recording = (route: string) => (argument: unknown) => {
  pushed.push({ route, argument });
  return <p>{route} page</p>;
};

const routes: RoutePages = Object.fromEntries(
  ['e_card_screen', 'transactions_screen', 'qr_code_scanner_screen', 'map_screen', 'contact_screen'].map(
    (route) => [route, recording(route)],
  ),
);

// The tiles are drawn inside the dashboard: the no-network bar goes to its frame.
function openTiles(options: RenderPageOptions = {}) {
  // The list is shared by all tests of the file and must start empty for each opening.
  pushed.length = 0;
  // The key is made inside the builder, so each build of the route hands the dashboard a fresh
  // one.
  const page = renderPage(() => <DashboardScreen messengerKey={new PageMessengerKey()} />, {
    routes,
    translations,
    name: 'account_screen',
    ...options,
  });
  // Names from the bottom of the stack to the top; a dialog is listed like a page.
  const stack = () => page.navigator.entries().map((entry) => entry.name);
  return { ...page, stack };
}

const tile = (name: string) => screen.getByRole('button', { name });
/**
 * An empty async act lets pending promise callbacks and the redraws they cause finish before the
 * next check.
 */
const settle = () => act(async () => {});

describe('AccountTiles labels', () => {
  it('keeps the case of the e-card label and upper-cases the five others', () => {
    openTiles();
    // The names are matched exactly, case included, so "E-KARTELA" would fail the lookup.
    for (const name of [
      'E-kartela',
      'TRANSAKSIONET',
      'SKANO QR',
      'PAGESA',
      'HARTA TAVLO',
      'MBËSHTETJE 24/7',
    ]) {
      expect(tile(name)).toBeTruthy();
    }
  });
});

describe('AccountTiles navigation', () => {
  it.each([
    { name: 'E-kartela', route: 'e_card_screen', argument: undefined },
    { name: 'TRANSAKSIONET', route: 'transactions_screen', argument: undefined },
    { name: 'HARTA TAVLO', route: 'map_screen', argument: false },
    { name: 'MBËSHTETJE 24/7', route: 'contact_screen', argument: false },
  ])('the tile $name pushes $route with $argument', ({ name, route, argument }) => {
    const { stack } = openTiles();
    fireEvent.click(tile(name));
    expect(stack()).toEqual(['account_screen', route]);
    // Needed beside the next check, which would also hold for an empty list.
    expect(pushed.map((push) => push.route)).toContain(route);
    expect(pushed.every((push) => push.route === route && push.argument === argument)).toBe(true);
  });

  it('a tile whose page does not exist yet opens nothing', () => {
    // The empty table replaces the default routes, so the name pushed by the tile has no page
    // behind it.
    const { stack } = openTiles({ routes: {} });
    fireEvent.click(tile('HARTA TAVLO'));
    expect(stack()).toEqual(['account_screen']);
  });
});

describe('AccountTiles payment', () => {
  it.each([
    { how: 'its button', close: () => fireEvent.click(screen.getByRole('button', { name: 'Mbyll' })) },
    {
      how: 'a tap outside',
      // The barrier is looked up by its class and not by a role, as the test has no accessible
      // name for it.
      close: () => fireEvent.click(document.querySelector('.tavlo-dialog__barrier') as Element),
    },
  ])('opens only the coming-soon dialog, which $how closes', ({ close }) => {
    const { stack } = openTiles();
    fireEvent.click(tile('PAGESA'));
    expect(screen.getByRole('dialog', { name: 'Së shpejti' }).textContent).toContain('Së shpejti');
    // The dialog is an entry of the navigator's stack above the dashboard, and closing it must
    // take that entry away again.
    expect(stack()).toEqual(['account_screen', 'coming_soon_dialog']);
    close();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stack()).toEqual(['account_screen']);
  });
});

describe('AccountTiles scan', () => {
  // The camera's answer does not decide whether the scanner opens: a grant, a lasting refusal and
  // a failed request all lead to the same stack.
  it.each<{ answer: PermissionStatus | Error }>([
    { answer: 'granted' },
    { answer: 'permanentlyDenied' },
    { answer: new Error('no camera') },
  ])(
    'online, asks for the camera and opens the scanner whatever the answer ($answer)',
    async ({ answer }) => {
      const { platform, stack } = openTiles();
      // Set before the press, because pressing the tile is what starts the request.
      platform.permissions.answers.camera = answer;
      fireEvent.click(tile('SKANO QR'));
      await settle();
      expect(platform.permissions.requests).toEqual(['camera']);
      expect(stack()).toEqual(['account_screen', 'qr_code_scanner_screen']);
    },
  );

  it('opens nothing when the camera is answered after the dashboard was closed', async () => {
    // The dashboard under test lies on a second page here, so that it can be popped while the
    // stack keeps an entry.
    const { platform, navigator, stack } = openTiles({
      name: 'main_screen',
      routes: { ...routes, account_screen: () => <DashboardScreen messengerKey={new PageMessengerKey()} /> },
    });
    // `void` drops the result of the push, so act gets no promise to wait for and stays
    // synchronous.
    act(() => void navigator.pushNamed('account_screen'));
    expect(stack()).toEqual(['main_screen', 'account_screen']);
    let answer: (status: PermissionStatus) => void = () => {};
    // The request stays open until the test calls `answer`, which leaves time to close the page in
    // between.
    vi.spyOn(platform.permissions, 'request').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    // Both pages of the stack draw a dashboard, so the label may be found twice; the last match
    // belongs to the upper page.
    fireEvent.click(screen.getAllByRole('button', { name: 'SKANO QR' }).at(-1) as HTMLElement);
    act(() => void navigator.pop());
    // The grant arrives when the page is gone; a scanner pushed now would land on top of the main
    // screen.
    await act(async () => answer('granted'));
    expect(stack()).toEqual(['main_screen']);
  });

  it('offline, shows the no-network bar on the dashboard, a new one replacing the one shown', async () => {
    const { platform, appState, stack } = openTiles();
    act(() => {
      appState.hasInternetConnection = false;
    });
    expectOneNoNetworkBarAtATime(() => tile('SKANO QR'));
    await settle();
    // Without a connection the scan ends before the camera is asked for.
    expect(platform.permissions.requests).toEqual([]);
    expect(stack()).toEqual(['account_screen']);
  });
});

describe('AccountTiles scan, offline, after the page was rebuilt with a new key', () => {
  // The first bar starts at 0 ms and the second at 1500 ms. At 3000 ms the second is still there,
  // and at 3500 ms, after its own 2000 ms, it is gone. Had it taken over the first bar's running
  // time, it would have been missing at 3000 ms.
  it('still replaces the bar shown by one that stays for its full time', async () => {
    const { appState } = openTiles();
    act(() => {
      appState.hasInternetConnection = false;
    });
    fireEvent.click(tile('SKANO QR'));
    // Any change of the stack builds the route again, with a fresh key.
    fireEvent.click(tile('PAGESA'));
    fireEvent.click(screen.getByRole('button', { name: 'Mbyll' }));
    act(() => vi.advanceTimersByTime(1500));
    // This press goes through the renewed key and must still find and remove the bar shown through
    // the old one.
    fireEvent.click(tile('SKANO QR'));
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getAllByRole('status')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
