/*
 * Pins down how `Resync` orders, merges and abandons runs of asynchronous steps. Most tests use
 * steps that hang until released, so a request can be placed at an exact point of a run. The log
 * of started steps is what they compare.
 */
import { describe, expect, it } from 'vitest';
import { printed } from '../../testing/printed';
import { Resync } from './resync';

/** Steps that log their start and wait until the test lets them finish. */
function heldSteps(...names: string[]) {
  const log: string[] = [];
  const waiting: (() => void)[] = [];
  // Each call logs first and then parks its `resolve` in `waiting`, so a name in the log means
  // started, not finished.
  const steps = names.map((name) => () => {
    log.push(name);
    return new Promise<void>((resolve) => waiting.push(resolve));
  });
  // Releases the oldest waiting step, then yields twice to the microtask queue so that the runner
  // can start the next one before the caller looks at the log. With nothing waiting it only
  // yields.
  const finishNext = async () => {
    waiting.shift()?.();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { log, steps, finishNext };
}

describe('Resync', () => {
  it('runs its steps one after another, each only when the one before has ended', async () => {
    const { log, steps, finishNext } = heldSteps('a', 'b', 'c');
    const run = new Resync(steps, () => false).request();
    // The first step has to start within `request()` itself, before anything is awaited.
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
    // Three more releases finish the first run's b and the follow-up's a and b. Three requests
    // came in meanwhile, yet they add only one run.
    for (let step = 0; step < 3; step++) await finishNext();
    await run;
    expect(log).toEqual(['a', 'b', 'a', 'b']);
  });

  it('leaves out a follow-up that a lost connection made pointless', async () => {
    const { log, steps, finishNext } = heldSteps('a');
    const resync = new Resync(steps, () => false);
    const run = resync.request();
    resync.request();
    // Dropping the follow-up leaves the running step alone; the first run still ends normally.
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
    // Closing while a hangs must stop both the remaining step b and the follow-up already
    // requested.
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
    // The promise must resolve although a step threw; a rejection would fail the test here. The
    // second request comes after the first run has ended, so it starts a run of its own.
    await resync.request();
    await resync.request();
    expect(log).toEqual(['a', 'b', 'a', 'b']);
    expect(printed.some((line) => line.includes('offline'))).toBe(true);
  });
});
