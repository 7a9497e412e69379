/**
 * What the app's tabs of one origin share: one signed-in session. Its mark, a random text made
 * at sign-in, is stored where every tab of the origin reads the same value at once; a tab whose
 * own mark is no longer the stored one was signed out (or another holder signed in) elsewhere.
 */
export interface SessionTabs {
  /** The mark of the session signed in on this origin, as stored now; null when nobody is. */
  storedMark(): string | null;
  /** Stores `mark` (null: signed out) and tells the other tabs. */
  announce(mark: string | null): void;
  /**
   * Calls `changed` when another tab announced a mark, and with `shown` true when this tab is
   * shown again: a hidden tab may have slept through the message. Answers the unsubscribe.
   */
  watch(changed: (shown: boolean) => void): () => void;
  /** A new mark, unguessable and different from every earlier one. */
  newMark(): string;
}
