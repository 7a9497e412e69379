import type { OfflineShell } from './contract';
import { UpdateListeners } from './listeners';

/** A shell for tests: `announceUpdate` plays a new version arriving; `applied` counts take-overs. */
export class MemoryOfflineShell implements OfflineShell {
  private readonly updates = new UpdateListeners();
  registered = false;
  applied = 0;

  register(): void {
    this.registered = true;
  }

  readonly onUpdateReady: OfflineShell['onUpdateReady'] = (listener) => this.updates.onUpdateReady(listener);

  async applyUpdate(): Promise<void> {
    this.applied += 1;
  }

  announceUpdate(): void {
    this.updates.announce();
  }
}
