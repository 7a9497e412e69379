import type { ApiFailure, ApiResult } from '../api/apiResult';

/** What a page shows of one load: the value once one came, whether a load is out, the last failure. */
export interface LoadSnapshot<T> {
  /** The last value that came; a failed load keeps the one before. */
  readonly value: T | null;
  /** A load is out. */
  readonly loading: boolean;
  /** Why the last load brought nothing; null once a load succeeds or while none has failed. */
  readonly failure: ApiFailure | null;
}

const idle: LoadSnapshot<never> = { value: null, loading: false, failure: null };

/**
 * One load that a state object publishes. Each change makes a new snapshot (so a page can compare
 * snapshots by identity) and calls `changed`, which the owner wires to its notification. Loads
 * asked for while one is out join it; `forget` drops the value and makes any load still out land
 * on nothing.
 */
export class Loadable<T> {
  #snapshot: LoadSnapshot<T> = idle;
  #pending: Promise<ApiResult<T>> | null = null;
  #generation = 0;

  constructor(private readonly changed: () => void) {}

  get snapshot(): LoadSnapshot<T> {
    return this.#snapshot;
  }

  get value(): T | null {
    return this.#snapshot.value;
  }

  /** Runs `fetch` unless a load is already out, in which case its result is shared. */
  load(fetch: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
    if (this.#pending) return this.#pending;
    const generation = this.#generation;
    this.#publish({ ...this.#snapshot, loading: true });
    const pending = fetch().then((result) => {
      if (generation !== this.#generation) return result;
      this.#pending = null;
      this.#publish(
        result.ok
          ? { value: result.value, loading: false, failure: null }
          : { ...this.#snapshot, loading: false, failure: result.failure },
      );
      return result;
    });
    this.#pending = pending;
    return pending;
  }

  /** Puts a value in place without a load (an update the owner made itself). */
  set(value: T): void {
    this.#publish({ ...this.#snapshot, value, failure: null });
  }

  /** Back to nothing loaded; a load still out changes nothing when it lands. */
  forget(): void {
    this.#generation += 1;
    this.#pending = null;
    if (this.#snapshot !== idle) this.#publish(idle);
  }

  #publish(next: LoadSnapshot<T>): void {
    this.#snapshot = next;
    this.changed();
  }
}
