/**
 * Hands every caller the promise of the work already under way for the same key, or starts it.
 * The key is forgotten as soon as the work settles, so the next caller starts afresh.
 */
export function joinOrStart<K extends object, T>(
  underWay: WeakMap<K, Promise<T>>,
  key: K,
  start: () => Promise<T>,
): Promise<T> {
  const running = underWay.get(key);
  if (running) return running;
  const started = start().finally(() => underWay.delete(key));
  underWay.set(key, started);
  return started;
}

/** One operation whose second call, while a run is under way, joins that run. */
export class Joinable<T = void> {
  readonly #underWay = new WeakMap<Joinable<T>, Promise<T>>();

  run(work: () => Promise<T>): Promise<T> {
    return joinOrStart(this.#underWay, this, work);
  }
}
