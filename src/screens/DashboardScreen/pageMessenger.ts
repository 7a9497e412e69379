import type { SnackBarMessage } from '../../state/appState';

/** What a page frame lets the parts inside it do with its snack bars. */
export interface PageMessenger {
  /** Takes the snack bar shown now off the page at once, if there is one. */
  removeCurrentSnackBar(): void;
  /** Shows the message after those already waiting. */
  showSnackBar(message: SnackBarMessage): void;
}

/**
 * The handle of one page frame. The frame fills in `currentState` while it is on the screen, so
 * a part handed the key shows its snack bars on that page and on no other.
 */
export class PageMessengerKey {
  currentState: PageMessenger | null = null;
}
