/**
 * Waits `ms`. With a signal, an abort ends the wait at once and rejects with the signal's reason,
 * so a stopped run does not sit out its pause.
 */
export function pause(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    const stop = () => {
      clearTimeout(timer);
      reject(signal?.reason);
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', stop);
      resolve();
    }, ms);
    signal?.addEventListener('abort', stop, { once: true });
  });
}

export interface IdleOptions {
  /** The latest the work may wait for a moment of rest. */
  readonly timeoutMs: number;
  /** The wait instead, in a browser that cannot tell when it has a moment. */
  readonly fallbackMs: number;
}

/** Runs `work` when the browser has a moment. */
export function whenIdle(work: () => void, { timeoutMs, fallbackMs }: IdleOptions): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: timeoutMs });
  else setTimeout(work, fallbackMs);
}
