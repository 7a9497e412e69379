/*
 * Checks when saves start, how many there are and when they end, with a save function whose
 * promises the test settles by hand. Writes are reported synchronously and calls to `save` are
 * counted. Between those steps `finish` ends the save in flight and lets queued promise callbacks
 * run, so each expectation sees the saver at rest or waiting on its next save.
 */
import { describe, expect, it, vi } from 'vitest';
import { SingleFlightSaver } from './singleFlightSaver';

/** A save function whose saves the test finishes one by one. */
function controlledSaves() {
  // Holds the settle functions of started saves, oldest first; `finish` takes them from the front.
  const pending: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  const save = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  const finish = async (failure?: unknown) => {
    const next = pending.shift();
    if (!next) throw new Error('no save in flight');
    if (failure === undefined) next.resolve();
    else next.reject(failure);
    // Let the saver see the outcome and start its follow-up save.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { save, finish };
}

describe('SingleFlightSaver', () => {
  it('starts saving at the first write', () => {
    const { save } = controlledSaves();
    new SingleFlightSaver(save, vi.fn()).written();
    expect(save).toHaveBeenCalledOnce();
  });

  it('covers all writes made during a save with one next save, started after it ends', async () => {
    const { save, finish } = controlledSaves();
    const saver = new SingleFlightSaver(save, vi.fn());
    saver.written();
    // The first write starts a save at once; these three only set the saver's `again` flag, so
    // four writes lead to two saves.
    saver.written();
    saver.written();
    saver.written();
    expect(save).toHaveBeenCalledTimes(1);

    await finish();
    expect(save).toHaveBeenCalledTimes(2);
    // Nothing was written during the second save, so the saver's loop ends here without a third.
    await finish();
    expect(save).toHaveBeenCalledTimes(2);

    saver.written();
    expect(save).toHaveBeenCalledTimes(3);
  });

  it('reports a failed save and still saves the writes that follow', async () => {
    const { save, finish } = controlledSaves();
    const onFailure = vi.fn();
    const saver = new SingleFlightSaver(save, onFailure);
    const quota = new Error('quota');
    saver.written();
    await finish(quota);
    expect(onFailure).toHaveBeenCalledWith(quota);

    saver.written();
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('is settled only once the follow-up save has ended', async () => {
    const { save, finish } = controlledSaves();
    const saver = new SingleFlightSaver(save, vi.fn());
    let settled = false;
    saver.written();
    saver.written();
    const waiting = saver.settled().then(() => {
      settled = true;
    });
    // One promise spans both rounds of the saver's loop, so ending the first save must not yet
    // release the waiter.
    await finish();
    expect(settled).toBe(false);
    await finish();
    await waiting;
    expect(settled).toBe(true);
  });
});
