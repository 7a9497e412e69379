import type { OfflineShell } from './contract';

/** The listening half of a shell: who waits for an update, and whether one is ready. */
export class UpdateListeners {
  private ready = false;
  private readonly listeners = new Set<() => void>();

  readonly onUpdateReady: OfflineShell['onUpdateReady'] = (listener) => {
    this.listeners.add(listener);
    if (this.ready) listener();
    return () => this.listeners.delete(listener);
  };

  announce(): void {
    this.ready = true;
    for (const listener of [...this.listeners]) listener();
  }
}
