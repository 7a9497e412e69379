export type Listener = () => void;

/**
 * The observable base of the state objects: screens subscribe, and the object calls
 * `notifyListeners` where its rules say a change is worth a redraw.
 */
export class StateObject {
  readonly #listeners = new Set<Listener>();
  #version = 0;

  /** Subscribes and answers the unsubscribe function (the shape React's external stores take). */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Grows at every notification; lets React tell that a mutable object has changed. */
  readonly getVersion = (): number => this.#version;

  protected notifyListeners(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}
