import { SerialQueue } from '../sqlite/serialQueue';
import type { Locks } from './contract';

/** Locks within one process: the double of the origin's locks, shared by the tabs of a test. */
export class MemoryLocks implements Locks {
  readonly #queues = new Map<string, SerialQueue>();

  withLock<T>(name: string, work: () => Promise<T>): Promise<T> {
    let queue = this.#queues.get(name);
    if (!queue) {
      queue = new SerialQueue();
      this.#queues.set(name, queue);
    }
    return queue.run(work);
  }
}
