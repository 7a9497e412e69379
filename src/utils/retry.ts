import { pause } from './pause';

export interface RetryOptions {
  /** The pause before each further try, in order: one try more than there are pauses. */
  readonly waitsMs: readonly number[];
  /** Whether a failure is worth another try; the others end the run at once. */
  readonly worthRetrying?: (error: unknown) => boolean;
  /** Stops the run: no further try starts, and the run rejects with the signal's reason. */
  readonly signal?: AbortSignal;
}

/** Runs `attempt` until it succeeds or the pauses run out; rejects with the last failure. */
export async function withRetries<T>(attempt: () => Promise<T>, options: RetryOptions): Promise<T> {
  const { waitsMs, worthRetrying = () => true, signal } = options;
  for (let tried = 0; ; tried += 1) {
    signal?.throwIfAborted();
    try {
      return await attempt();
    } catch (error) {
      const wait = waitsMs[tried];
      if (wait === undefined || !worthRetrying(error)) throw error;
      await pause(wait, signal);
    }
  }
}
