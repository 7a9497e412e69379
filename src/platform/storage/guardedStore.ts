import type { KeyValueStore } from './contract';

/**
 * A store of the holder's data that writes only while the session allows it. A refused write
 * resolves without storing: the session it belonged to is over, and nothing is left to report.
 * Reads and removals go through: a signed-out tab may still clear what it finds.
 */
export class GuardedKeyValueStore implements KeyValueStore {
  constructor(
    private readonly inner: KeyValueStore,
    private readonly allowed: () => boolean,
  ) {}

  getString(key: string): Promise<string | null> {
    return this.inner.getString(key);
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.allowed()) await this.inner.setString(key, value);
  }

  getBool(key: string): Promise<boolean | null> {
    return this.inner.getBool(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    if (this.allowed()) await this.inner.setBool(key, value);
  }

  remove(key: string): Promise<void> {
    return this.inner.remove(key);
  }
}
