/*
 * Drives `withRetries` on a fake clock, so its pauses pass only when a test advances the time.
 * Scripted attempts supply the failures, and the call counts show when a try started or was held
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withRetries } from './retry';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** An attempt that fails with the given errors in turn, then answers "table". */
function failing(...errors: Error[]) {
  const attempt = vi.fn(async () => {
    // `shift` uses up the list, so each call takes the next error, and calls after the last one
    // succeed.
    const error = errors.shift();
    if (error) throw error;
    return 'table';
  });
  return attempt;
}

describe('withRetries', () => {
  it('tries again after each pause in turn and answers the first success', async () => {
    const attempt = failing(new Error('503'), new Error('503'));
    const run = withRetries(attempt, { waitsMs: [100, 300, 900] });
    // Advancing by zero lets pending promises run: the first failure is caught and the 100 ms
    // pause begins before the clock moves.
    await vi.advanceTimersByTimeAsync(0);
    expect(attempt).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(99);
    expect(attempt).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(attempt).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(300);
    await expect(run).resolves.toBe('table');
    expect(attempt).toHaveBeenCalledTimes(3);
  });

  it('rejects with the last failure once the pauses run out', async () => {
    const attempt = failing(new Error('first'), new Error('second'), new Error('third'));
    const run = withRetries(attempt, { waitsMs: [100, 300] });
    // The expectation is attached before the clock moves; otherwise `run` would reject with no
    // handler and be reported as an unhandled rejection.
    const settled = expect(run).rejects.toThrow('third');
    // 100 + 300 ms covers both pauses; the third failure finds no wait at index 2 and is thrown as
    // it is.
    await vi.advanceTimersByTimeAsync(400);
    await settled;
    expect(attempt).toHaveBeenCalledTimes(3);
  });

  it('stops at once on a failure not worth another try', async () => {
    const attempt = failing(new TypeError('no table'));
    const run = withRetries(attempt, {
      waitsMs: [100],
      worthRetrying: (error) => !(error instanceof TypeError),
    });
    // No time is advanced here: a refused failure is rethrown without a pause, so the promise
    // settles by itself.
    await expect(run).rejects.toThrow('no table');
    expect(attempt).toHaveBeenCalledTimes(1);
  });

  it('starts no further try once its signal is aborted during a pause', async () => {
    const attempt = failing(new Error('503'));
    const stop = new AbortController();
    const run = withRetries(attempt, { waitsMs: [100], signal: stop.signal });
    const settled = expect(run).rejects.toThrow('superseded');
    await vi.advanceTimersByTimeAsync(50);
    stop.abort(new Error('superseded'));
    await settled;
    // Moves past the moment the 100 ms pause would have ended, so a timer left running would have
    // had its chance to start a second try.
    await vi.advanceTimersByTimeAsync(100);
    expect(attempt).toHaveBeenCalledTimes(1);
  });
});
