/**
 * Runs jobs one at a time, in the order they were queued. A job that awaits keeps the queue
 * until it settles, so nothing queued later can run in its middle.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(job: () => T | Promise<T>): Promise<T> {
    const result = this.tail.then(job);
    // A failed job fails its own caller only; the jobs after it still run.
    this.tail = result.catch(() => undefined);
    return result;
  }
}
