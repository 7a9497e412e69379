import type { Connectivity, ConnectivityListener } from './contract';

/**
 * Subscribes to the connection state, starting with the current one: the listener hears the
 * current kind first and every change after it. A change that arrives while the current kind is
 * still being read is newer than that answer, so the answer is then dropped.
 */
export function watchConnectivity(connectivity: Connectivity, listener: ConnectivityListener): () => void {
  let active = true;
  let changed = false;
  const stop = connectivity.onChange((kind) => {
    changed = true;
    listener(kind);
  });
  connectivity
    .current()
    .then((kind) => {
      if (active && !changed) listener(kind);
    })
    .catch(() => {
      // No first state to tell; the changes still come.
    });
  return () => {
    active = false;
    stop();
  };
}
