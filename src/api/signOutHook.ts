/**
 * How the HTTP layer ends a session the back end refused to renew. The layer cannot reach the
 * app state itself (that would tie the network code to the screens), so start-up installs
 * `AppState.logOut` here. With nothing installed there is no session to end.
 */
export type SignOutHandler = () => Promise<void> | void;

let handler: SignOutHandler | null = null;

/** Installs the sign-out and returns the one it replaces. */
export function setSignOutHandler(next: SignOutHandler | null): SignOutHandler | null {
  const previous = handler;
  handler = next;
  return previous;
}

/** Runs the installed sign-out; its failure reaches the caller. */
export async function signOut(): Promise<void> {
  await handler?.();
}
