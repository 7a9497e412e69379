/** Locks shared by every tab of the origin: one holder of a name at a time, in the order asked. */
export interface Locks {
  /** Runs `work` while holding the lock `name`; answers what `work` answers. */
  withLock<T>(name: string, work: () => Promise<T>): Promise<T>;
}
