/*
 * Holds a connection kind and hands each switch to the listeners within the same call, even when
 * the kind stays the same.
 */
import type { ConnectionKind, Connectivity, ConnectivityListener } from './contract';

/** A connection the test switches with `set`; every switch reaches the listeners. */
export class MemoryConnectivity implements Connectivity {
  readonly #listeners = new Set<ConnectivityListener>();

  constructor(public kind: ConnectionKind = 'wifi') {}

  async current(): Promise<ConnectionKind> {
    return this.kind;
  }

  onChange(listener: ConnectivityListener): () => void {
    // A new function per call keeps two subscriptions of the same listener apart in the set, so
    // stopping one leaves the other.
    const own = (kind: ConnectionKind) => listener(kind);
    this.#listeners.add(own);
    return () => this.#listeners.delete(own);
  }

  set(kind: ConnectionKind): void {
    this.kind = kind;
    for (const listener of [...this.#listeners]) listener(kind);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}
