/*
 * Checks that Resync keeps its steps in sequence, merges overlapping requests and stops on
 * closing, and that resyncForFill repeats the sync until the fill is listed. Tests that act in the
 * middle of a run use heldSteps, whose promises stay pending until finishNext releases them. The
 * resyncForFill tests count runs under fake timers instead, because there the pauses matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { printed } from '../../testing/printed';
import { Resync, resyncForFill, unlistedFillWaitsMs } from './resync';

/** Steps that log their start and wait until the test lets them finish. */
function heldSteps(...names: string[]) {
  const log: string[] = [];
  const waiting: (() => void)[] = [];
  const steps = names.map((name) => () => {
    log.push(name);
    return new Promise<void>((resolve) => waiting.push(resolve));
  });
  const finishNext = async () => {
    waiting.shift()?.();
    // Lets the run's `await step()` resume, so the next step has logged its start before the test
    // reads the log.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { log, steps, finishNext };
}

describe('Resync', () => {
  it('runs its steps one after another, each only when the one before has ended', async () => {
    const { log, steps, finishNext } = heldSteps('a', 'b', 'c');
    const run = new Resync(steps, () => false).request();
    // A request runs synchronously up to its first await, so the first step has started already.
    expect(log).toEqual(['a']);
    await finishNext();
    expect(log).toEqual(['a', 'b']);
    await finishNext();
    await finishNext();
    await run;
    expect(log).toEqual(['a', 'b', 'c']);
  });

  it('merges every request made while it runs into one follow-up run', async () => {
    const { log, steps, finishNext } = heldSteps('a', 'b');
    const resync = new Resync(steps, () => false);
    const run = resync.request();
    resync.request();
    await finishNext();
    resync.request();
    resync.request();
    // The first call above ended 'a'; these three end 'b' and then the follow-up's 'a' and 'b'.
    for (let step = 0; step < 3; step++) await finishNext();
    await run;
    expect(log).toEqual(['a', 'b', 'a', 'b']);
  });

  it('leaves out a follow-up that a lost connection made pointless', async () => {
    const { log, steps, finishNext } = heldSteps('a');
    const resync = new Resync(steps, () => false);
    const run = resync.request();
    resync.request();
    resync.dropFollowUp();
    await finishNext();
    await run;
    expect(log).toEqual(['a']);
  });

  it('starts no step once the page is closed', async () => {
    let closed = false;
    const { log, steps, finishNext } = heldSteps('a', 'b');
    const resync = new Resync(steps, () => closed);
    const run = resync.request();
    resync.request();
    // Step 'a' is still held here, so both 'b' and the requested follow-up must be left out.
    closed = true;
    await finishNext();
    await run;
    expect(log).toEqual(['a']);
  });

  it('goes on with the next step when one fails, and can run again afterwards', async () => {
    const log: string[] = [];
    const resync = new Resync(
      [
        async () => {
          log.push('a');
          throw new Error('offline');
        },
        async () => log.push('b'),
      ],
      () => false,
    );
    await resync.request();
    // The first run was awaited to its end, so this request starts a new run instead of joining
    // it.
    await resync.request();
    expect(log).toEqual(['a', 'b', 'a', 'b']);
    expect(printed.some((line) => line.includes('offline'))).toBe(true);
  });
});

describe('resyncForFill', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const allWaits = unlistedFillWaitsMs.reduce((sum, wait) => sum + wait, 0);

  // Columns: case name, completed runs after which the fill counts as listed, expected runs. Five
  // pauses allow six runs when it is never listed.
  it.each([
    ['listed by the first run', 1, 1],
    ['listed by the third run', 3, 3],
    ['never listed', Number.POSITIVE_INFINITY, unlistedFillWaitsMs.length + 1],
  ])('re-syncs until the fill is %s', async (_case, listedAfter, runs) => {
    vi.useFakeTimers();
    let done = 0;
    const resync = new Resync([async () => void done++], () => false);
    const ended = resyncForFill(resync, () => done >= listedAfter, new AbortController().signal);
    // Goes a second past the 30 seconds of pauses, so that a surplus run would be counted.
    await vi.advanceTimersByTimeAsync(allWaits + 1000);
    await ended;
    expect(done).toBe(runs);
  });

  it('waits before each further run, and starts none once the page has closed', async () => {
    vi.useFakeTimers();
    let done = 0;
    const page = new AbortController();
    const resync = new Resync([async () => void done++], () => page.signal.aborted);
    const ended = resyncForFill(resync, () => false, page.signal);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(1);
    // Stops one millisecond short of the first pause (999 of 1000), to show that the second run
    // does not come early.
    await vi.advanceTimersByTimeAsync((unlistedFillWaitsMs[0] ?? 0) - 1);
    expect(done).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(2);
    page.abort();
    await vi.advanceTimersByTimeAsync(allWaits);
    await ended;
    expect(done).toBe(2);
  });
});
