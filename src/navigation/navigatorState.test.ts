/*
 * Exercises the page stack without rendering anything: pages build to plain strings, so a test
 * calls `build` itself and compares the text. Most tests get a fresh stack from one helper, change
 * it, then read the entry names, the promises returned by pushes, or the observer's log. The last
 * test is mostly for the type checker and uses the app's own route map.
 */
import { describe, expect, it, vi } from 'vitest';
import { printed } from '../testing/printed';
import { type NavigatorObserver, NavigatorState } from './navigatorState';
import type { RouteArguments, RoutePages } from './routeArguments';

/** The stack's own routes: a thread opened by its number, and a scanner left out of the table. */
interface TestRoutes {
  login_screen: undefined;
  forum_thread_screen: number;
  qr_code_scanner_screen: undefined;
}

/**
 * The scanner route is declared in the type but has no page here, so pushing it compiles and then
 * fails at lookup, which the refusal test needs.
 */
const routes: RoutePages<TestRoutes> = {
  login_screen: () => 'login',
  forum_thread_screen: (post) => `thread ${String(post)}`,
};

function recorder(): NavigatorObserver & { seen: string[] } {
  const seen: string[] = [];
  return {
    seen,
    didPush: (name) => seen.push(`push ${name}`),
    didPop: (name, uncovered) => seen.push(`pop ${name} → ${uncovered}`),
    didRemove: (name) => seen.push(`remove ${name}`),
  };
}

function navigatorWith(
  observer = recorder(),
  notificationHome: NavigatorState<TestRoutes>['openHomeForNotification'] | null = null,
) {
  // Only the presence of `notificationHome` matters: a non-null value selects the page builder
  // below and is itself never called.
  const state = new NavigatorState<TestRoutes>(
    () => routes,
    [observer],
    { name: '/', build: () => 'root' },
    notificationHome ? (data) => ({ name: 'main_screen', build: () => JSON.stringify(data) }) : null,
  );
  return { state, observer };
}

/**
 * Names run from the bottom of the stack to the top.
 */
const names = (state: NavigatorState<TestRoutes>) => state.entries().map((entry) => entry.name);

describe('NavigatorState', () => {
  it('pushes a named route with its argument and settles with the popped value', async () => {
    const { state, observer } = navigatorWith();
    // The promise settles only when the page closes, so it is kept and awaited after the pop;
    // awaiting it here would hang.
    const closed = state.pushNamed('forum_thread_screen', 7);
    expect(state.top?.build()).toBe('thread 7');
    expect(state.pop('done')).toBe(true);
    await expect(closed).resolves.toBe('done');
    // The first line shows that the root page is reported as a push too.
    expect(observer.seen).toEqual(['push /', 'push forum_thread_screen', 'pop forum_thread_screen → /']);
  });

  it('refuses an unknown name with a line in the log and changes nothing', async () => {
    const { state } = navigatorWith();
    // A refused push resolves at once with undefined, so a caller awaiting it is not left hanging.
    await expect(state.pushNamed('qr_code_scanner_screen')).resolves.toBeUndefined();
    expect(names(state)).toEqual(['/']);
    expect(printed.at(-1)).toMatch(/no route named "qr_code_scanner_screen"/);
  });

  it('never pops the last page', () => {
    const { state } = navigatorWith();
    expect(state.pop()).toBe(false);
    expect(names(state)).toEqual(['/']);
  });

  it('replaces the whole stack, closing every page beneath', () => {
    const { state } = navigatorWith();
    state.pushNamed('forum_thread_screen', 1);
    // Both entries are taken before the replacement, since the stack no longer lists them
    // afterwards; their signals then tell that they were closed.
    const [root, thread] = state.entries();
    state.pushNamedAndRemoveAll('login_screen');
    expect(names(state)).toEqual(['login_screen']);
    expect(root?.signal.aborted).toBe(true);
    expect(thread?.signal.aborted).toBe(true);
  });

  it('closes an overlay only while it is there, and only itself', async () => {
    const { state } = navigatorWith();
    const dialog = state.showOverlay({ name: 'review_dialog', build: () => 'dialog' });
    state.pushNamed('login_screen');
    // The dialog lies beneath the login page here, so closing it must take out a middle entry and
    // leave the top alone.
    dialog.close('sent');
    await expect(dialog.closed).resolves.toBe('sent');
    expect(names(state)).toEqual(['/', 'login_screen']);
    // A second close finds the dialog gone and must not remove another entry in its place.
    dialog.close();
    expect(names(state)).toEqual(['/', 'login_screen']);
  });

  it('opens the notification home in place of the whole stack', () => {
    const { state } = navigatorWith(recorder(), vi.fn());
    state.pushNamed('login_screen');
    // The page prints the data it was built with, so the text below shows that the notification
    // reached it.
    state.openHomeForNotification({ transaction_id: '9' });
    expect(names(state)).toEqual(['main_screen']);
    expect(state.top?.build()).toBe('{"transaction_id":"9"}');
  });

  it("takes the app's routes with the argument each one's page opens with", () => {
    const state = new NavigatorState<RouteArguments>(() => ({}), [], { name: '/', build: () => 'root' });
    // Never called: the function exists to be type-checked, and each expected error fails the type
    // check if its line ever compiles.
    const misuse = () => {
      // @ts-expect-error a thread opens with its post
      void state.pushNamed('forum_thread_screen', 7);
      // @ts-expect-error a thread never opens without one
      void state.pushNamed('forum_thread_screen');
      // @ts-expect-error no page is named so
      void state.pushNamed('forum_thread');
    };
    expect(typeof misuse).toBe('function');
    // The map opens with or without an argument as far as types go; the route table is empty, so
    // both pushes are refused and only the root remains.
    void state.pushNamed('map_screen', false);
    void state.pushNamed('map_screen');
    expect(state.entries().map((entry) => entry.name)).toEqual(['/']);
  });
});
