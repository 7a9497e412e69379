import type { Locks } from './contract';
import { MemoryLocks } from './memory';

/**
 * The browser's Web Locks, which every tab of the origin shares. Where they are missing (an
 * insecure context), locks hold within the tab only: with one tab that is all there is.
 */
export function createWebLocks(): Locks {
  const manager = typeof navigator === 'object' ? navigator.locks : undefined;
  if (!manager) return new MemoryLocks();
  return {
    withLock: (name, work) => manager.request(name, work),
  };
}
