import { endSession, type Session } from './session';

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

/**
 * Signs out the session a refused refresh belonged to, and nobody when that session has already
 * ended: the holder signed in since is not the one the back end refused. The session ends at
 * once, so requests still out for it can't start a refresh or sign-out of their own.
 * The installed sign-out's failure reaches the caller.
 */
export async function signOut(session: Session): Promise<void> {
  if (session.ended) return;
  endSession();
  await handler?.();
}
