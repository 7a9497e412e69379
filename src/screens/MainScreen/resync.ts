import { logError } from '../../utils/log';
import { withRetries } from '../../utils/retry';

export type ResyncStep = () => Promise<unknown>;

/**
 * The re-sync after the connection came back: its steps one after another. Connections come
 * back faster than a re-sync ends (Wi-Fi handing over to mobile); a request while one runs is
 * merged into a single follow-up run, so two syncs of the same table never run side by side
 * and a burst of events costs at most one more run. Once the page is closed no further step
 * starts.
 */
export class Resync {
  #running: Promise<void> | null = null;
  #followUp = false;

  constructor(
    private readonly steps: readonly ResyncStep[],
    private readonly isClosed: () => boolean,
  ) {}

  /** Completes when the run that takes this request has ended. */
  request(): Promise<void> {
    if (this.#running) {
      this.#followUp = true;
      return this.#running;
    }
    this.#running = this.#run().finally(() => {
      this.#running = null;
    });
    return this.#running;
  }

  /** The connection was lost again: a follow-up asked for earlier would only fail; the next return asks anew. */
  dropFollowUp(): void {
    this.#followUp = false;
  }

  async #run(): Promise<void> {
    do {
      this.#followUp = false;
      for (const step of this.steps) {
        if (this.isClosed()) return;
        try {
          await step();
        } catch (error) {
          // Each sync reports its own failures; one that slips through must not stop the others.
          logError('Re-sync : ', error);
        }
      }
    } while (this.#followUp && !this.isClosed());
  }
}

/** The pauses before each further re-sync while a notified fill is not listed yet: half a minute in all. */
export const unlistedFillWaitsMs = [1000, 2000, 4000, 8000, 15_000] as const;

class FillNotListed extends Error {}

/**
 * The re-sync for an opened fill notification, asked again until the card lists that fill. The
 * notification tells that the fill has ended, and can reach the phone before the back end lists
 * the fill's purchase: a single re-sync then brings nothing, and nothing would ask again before
 * the next notification or start. Ends when the fill is listed, the pauses run out, or the page
 * closes (`signal`).
 */
export async function resyncForFill(
  resync: Resync,
  listed: () => boolean | Promise<boolean>,
  signal: AbortSignal,
  waitsMs: readonly number[] = unlistedFillWaitsMs,
): Promise<void> {
  const attempt = async () => {
    await resync.request();
    if (!(await listed())) throw new FillNotListed();
  };
  await withRetries(attempt, {
    waitsMs,
    worthRetrying: (error) => error instanceof FillNotListed,
    signal,
  }).catch(() => {});
}
