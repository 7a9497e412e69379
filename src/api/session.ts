/**
 * One signed-in session, from sign-in (or the restored sign-in at start-up) to sign-out. Every
 * request, refresh and sync notes the session it was started in; once that session has ended,
 * whatever it brings back is dropped, so a slow answer of a previous card holder can neither
 * write tokens, repeat a request, fill a table nor sign out the holder who came after.
 */
export class Session {
  #ended = false;

  get ended(): boolean {
    return this.#ended;
  }

  /** Only `endSession` ends a session: ending one always starts the next. */
  static end(session: Session): void {
    session.#ended = true;
  }
}

let current = new Session();

export function currentSession(): Session {
  return current;
}

/** Ends the session in force; everything started from now on belongs to the next one. */
export function endSession(): void {
  Session.end(current);
  current = new Session();
}
