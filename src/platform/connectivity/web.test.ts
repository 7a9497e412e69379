/*
 * Checks the mapping from browser state to connection kind, then the reading and reporting built
 * on it. A fake page stands in for the window: the tests change its fields and fire the matching
 * events, and the code under test reads the fields again on each event.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionKind } from './contract';
import { connectionKind, createWebConnectivity } from './web';

/** A page whose connection the test switches, firing the events a browser fires. */
function fakePage(onLine = true, type?: string) {
  // Real EventTargets, so adding, removing and dispatching work as in a browser; only the fields
  // that the code reads are added.
  const connection = Object.assign(new EventTarget(), { type });
  const page = Object.assign(new EventTarget(), { navigator: { onLine, connection } });
  return {
    window: page as unknown as Window,
    goOffline() {
      page.navigator.onLine = false;
      page.dispatchEvent(new Event('offline'));
    },
    goOnline() {
      page.navigator.onLine = true;
      page.dispatchEvent(new Event('online'));
    },
    switchMedium(next: string) {
      connection.type = next;
      connection.dispatchEvent(new Event('change'));
    },
  };
}

describe('connectionKind', () => {
  // Being offline wins over any medium, as the first row shows, and a medium of 'none' counts as
  // no connection even when the browser says online.
  it.each([
    [false, 'wifi', 'none'],
    [true, 'none', 'none'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'other'],
    [true, undefined, 'other'],
  ] as const)('online %s over %s is %s', (onLine, type, kind) => {
    expect(connectionKind(onLine, type)).toBe(kind);
  });
});

describe('createWebConnectivity', () => {
  it('reads the current state', async () => {
    expect(await createWebConnectivity(fakePage(false).window).current()).toBe('none');
    expect(await createWebConnectivity(fakePage(true, 'cellular').window).current()).toBe('mobile');
  });

  it('reports each change once, and nothing after unsubscribing', () => {
    const page = fakePage(true);
    const heard: ConnectionKind[] = [];
    const stop = createWebConnectivity(page.window).onChange((kind) => heard.push(kind));
    page.goOffline();
    // The second event reads 'none' again, equal to the last kind, so it adds nothing to the list.
    page.goOffline();
    // This page has no medium type, so being online again reads as 'other'.
    page.goOnline();
    page.switchMedium('wifi');
    stop();
    page.goOffline();
    expect(heard).toEqual(['none', 'other', 'wifi']);
  });
});
