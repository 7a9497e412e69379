import type { StateObject } from '../state/stateObject';

/** The object, subscribed from now on: `notified()` tells how many times it has notified since. */
export function counted<T extends StateObject>(state: T): { state: T; notified: () => number } {
  let notified = 0;
  state.subscribe(() => {
    notified += 1;
  });
  return { state, notified: () => notified };
}
