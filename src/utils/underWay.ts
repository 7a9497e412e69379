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

/**
 * One operation whose second call, while a run is under way, joins that run. Runs are kept
 * apart by `owner`: a call joins only a run started for the same owner (the same session, for
 * example), and a run whose owner is gone is never joined again.
 */
export class Joinable<T = void> {
  readonly #underWay = new WeakMap<object, Promise<T>>();

  run(work: () => Promise<T>, owner: object = this): Promise<T> {
    return joinOrStart(this.#underWay, owner, work);
  }

  /**
   * A run that starts after this call: a run under way (which began before what the caller
   * wants to see) is let finish first, then a new one starts, which later callers of either
   * kind join. Never two runs side by side.
   */
  runAfresh(work: () => Promise<T>, owner: object = this): Promise<T> {
    const running = this.#underWay.get(owner);
    if (!running) return this.run(work, owner);
    const settled = running.then(
      () => undefined,
      () => undefined,
    );
    return settled.then(() => this.run(work, owner));
  }
}
