import type { KeyValueStore } from './contract';

/**
 * Plain preferences in the browser's localStorage. Booleans are kept as "true"/"false" under a
 * prefix of their own so that a text and a boolean under one key never read as each other.
 * Storage that is full or switched off (private modes) fails loudly on write and reads as empty.
 */
const boolPrefix = 'bool:';
const textPrefix = 'text:';

export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(
    private readonly storage: Storage,
    private readonly namespace = 'tavlo.',
  ) {}

  private read(key: string): string | null {
    try {
      return this.storage.getItem(this.namespace + key);
    } catch {
      return null;
    }
  }

  async getString(key: string): Promise<string | null> {
    const raw = this.read(key);
    return raw?.startsWith(textPrefix) ? raw.slice(textPrefix.length) : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(this.namespace + key, textPrefix + value);
  }

  async getBool(key: string): Promise<boolean | null> {
    const raw = this.read(key);
    if (raw === `${boolPrefix}true`) return true;
    if (raw === `${boolPrefix}false`) return false;
    return null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.storage.setItem(this.namespace + key, boolPrefix + String(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.namespace + key);
  }
}
