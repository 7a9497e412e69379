/*
 * Counts the portrait requests and resolves without touching a screen.
 */
import type { OrientationLock } from './contract';

export class MemoryOrientationLock implements OrientationLock {
  lockCalls = 0;

  async lockPortrait(): Promise<void> {
    this.lockCalls += 1;
  }
}
