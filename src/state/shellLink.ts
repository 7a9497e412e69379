import type { NotificationData } from '../platform/push/contract';

/** A state object that keeps something of the signed-in card holder. */
export interface HolderState {
  /** Drops what it keeps of the holder: called once per sign-out, before the store is emptied. */
  forgetSignedInHolder(): void;
  /**
   * Removes what it stores of the holder on the device, after every holder state has forgotten
   * what it keeps in memory; sign-out waits for it. Failures go to `report`, and never stop it.
   * With `erase` false (the holder signed out in another tab, which erases what is stored) it
   * only empties the copies this tab keeps, and writes nothing.
   */
  forgetStoredHolder?(report: (error: unknown) => void, erase: boolean): Promise<void>;
}

/**
 * How state objects reach the app shell. State never navigates: it says what happened (the
 * holder signed out, a notification was opened) and the shell decides which page shows.
 */
export interface ShellLink {
  /** The provided state objects that keep something of the signed-in holder. */
  readonly holderStates: readonly HolderState[];
  /** Sign-out has ended: the shell shows the sign-in page alone. */
  signedOut(): void;
  /** A holder signed in in another tab while this one showed the sign-in page: start as after a restart. */
  signedInElsewhere(): void;
  /** A notification the signed-in holder opened: without data the chat, with data a fill's review. */
  notificationOpened(data: NotificationData | null): void;
}

/** Filled by the app shell while it is mounted (and by tests that stand in for it). */
export const shellLink: { current: ShellLink | null } = { current: null };
