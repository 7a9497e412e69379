/*
 * Drives preloadInTurn by hand: the test holds each queued idle callback, runs it, lets the
 * promises settle and compares the names loaded so far.
 */
import { describe, expect, it } from 'vitest';
import { preloadInTurn } from './pages';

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
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    // Round two loads b, which throws, yet round three must still find one callback waiting, the
    // one for c.
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      expect(idlePeriods).toHaveLength(1);
      idlePeriods.shift()?.();
      await settle();
      expect(loaded).toEqual(expected);
    }
    expect(idlePeriods).toHaveLength(0);
    // The end is reported although b never loaded.
    expect(done).toBe(true);
  });
});
