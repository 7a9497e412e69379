/*
 * Keeps texts and booleans in one Map that lasts as long as the instance.
 */
import type { KeyValueStore } from './contract';

/** A store that lives in memory: the double for tests, readable through `entries`. */
export class MemoryKeyValueStore implements KeyValueStore {
  /**
   * Both kinds share a key: a boolean set over a text replaces it, and `getString` then answers
   * null.
   */
  readonly entries = new Map<string, string | boolean>();

  async getString(key: string): Promise<string | null> {
    const value = this.entries.get(key);
    return typeof value === 'string' ? value : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = this.entries.get(key);
    // Testing the type, not truthiness, keeps a stored false apart from a missing key.
    return typeof value === 'boolean' ? value : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
