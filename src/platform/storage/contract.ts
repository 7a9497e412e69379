/**
 * A key-value store of texts and booleans. The app has two: plain preferences (language, the
 * unsent forum post) and protected storage, which alone may hold the signed-in user and its tokens.
 */
export interface KeyValueStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}
