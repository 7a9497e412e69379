/*
 * Checks the order in which page code is preloaded, using stub pages that note their name when
 * asked to load. The waiting is passed in as functions, so the tests either hold the queued work
 * and release it by hand or run it at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { preloadInTurn, RoadPreloader } from './pages';

describe('preloadInTurn', () => {
  it('loads one page per idle period, the next once the one before has come, a failed one skipped', async () => {
    const loaded: string[] = [];
    const page = (name: string, fails = false) => ({
      preload: async () => {
        loaded.push(name);
        if (fails) throw new Error(`${name} unreachable`);
      },
    });
    const idlePeriods: (() => void)[] = [];
    let done = false;
    preloadInTurn(
      [page('a'), page('b', true), page('c')],
      (work) => idlePeriods.push(work),
      () => {
        done = true;
      },
    );
    // A zero timer fires only after the pending promise callbacks have run, and those callbacks
    // queue the next page.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      // Exactly one wait is queued per round, even after b rejects, because preloadInTurn swallows
      // the rejection before moving on.
      expect(idlePeriods).toHaveLength(1);
      idlePeriods.shift()?.();
      await settle();
      expect(loaded).toEqual(expected);
    }
    // After c, index 3 holds no page, so done is called without another idle wait.
    expect(idlePeriods).toHaveLength(0);
    expect(done).toBe(true);
  });
});

describe('RoadPreloader', () => {
  it('loads one step ahead on the road the user is on, and the other pages only later', async () => {
    const loaded: string[] = [];
    const page = (name: string) => ({
      preload: async () => {
        loaded.push(name);
      },
    });
    const [sms, welcome, home, tile, map] = ['sms', 'welcome', 'home', 'tile', 'map'].map(page) as [
      ReturnType<typeof page>,
      ReturnType<typeof page>,
      ReturnType<typeof page>,
      ReturnType<typeof page>,
      ReturnType<typeof page>,
    ];
    const later: (() => void)[] = [];
    const road = new RoadPreloader(
      {
        signedOut: [sms],
        signedIn: [tile],
        next: { sms_verification_screen: [welcome], welcome_screen: [home], main_screen: [tile] },
        every: [sms, welcome, home, tile, map],
      },
      (work) => work(),
      (work) => later.push(work),
    );
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    road.started(false);
    await settle();
    expect(loaded).toEqual(['sms']);
    road.didPush('sms_verification_screen');
    await settle();
    road.didPush('welcome_screen');
    await settle();
    road.didPush('main_screen');
    await settle();
    expect(loaded).toEqual(['sms', 'welcome', 'home', 'tile']);
    expect(later).toHaveLength(1);
    // Stands for the delayed load of every page. The stubs note each call, so the four earlier
    // names are added again before map, hence toContain instead of an exact list.
    later[0]?.();
    await vi.waitFor(() => expect(loaded).toContain('map'));
  });
});
