import { platform } from '../platform';
import { guardHolderWrites } from '../platform/storage/holderWrites';

/**
 * One signed-in session, from sign-in (or the restored sign-in at start-up) to sign-out. Every
 * request, refresh and sync notes the session it was started in; once that session has ended,
 * whatever it brings back is dropped, so a slow answer of a previous card holder can neither
 * write tokens, repeat a request, fill a table nor sign out the holder who came after.
 *
 * The app's tabs share one session: a signed-in session carries the origin's mark, and it
 * holds only while that mark is the stored one. A sign-out (or a sign-in) in another tab ends
 * it here as well, even before this tab has heard of it.
 */
export class Session {
  #ended = false;
  #mark: string | null = null;

  get ended(): boolean {
    if (this.#ended) return true;
    // Signed out, or in as another holder, in another tab: over here too, before this tab has
    // heard of it.
    return this.#mark !== null && platform().tabs.storedMark() !== this.#mark;
  }

  /** The origin's mark of this session once signed in; null before. */
  get mark(): string | null {
    return this.#mark;
  }

  /** Only `endSession` ends a session: ending one always starts the next. */
  static end(session: Session): void {
    session.#ended = true;
  }

  static mark(session: Session, mark: string): void {
    session.#mark = mark;
  }
}

let current = new Session();

export function currentSession(): Session {
  return current;
}

/**
 * True while `session` is signed in and still the origin's session: not ended in this tab, and
 * no other tab has signed out or in since.
 */
export function sessionHolds(session: Session = current): boolean {
  return session.mark !== null && !session.ended;
}

// What is stored of the holder (the protected store, the database file, the unsent post) is
// written only while the session holds: a tab signed out elsewhere writes nothing more.
guardHolderWrites(() => sessionHolds());

/** A sign-in in this tab: its session becomes the origin's, and the other tabs' sessions end. */
export function beginSignedInSession(): void {
  const { tabs } = platform();
  const mark = tabs.newMark();
  Session.mark(current, mark);
  tabs.announce(mark);
}

/**
 * A sign-in restored at start: the session joins the one signed in on the origin, or begins
 * one where none is marked (a first start after an update, or storage that was cleared).
 */
export function joinSignedInSession(): void {
  const stored = platform().tabs.storedMark();
  if (stored === null) beginSignedInSession();
  else Session.mark(current, stored);
}

/**
 * Ends the session in force; everything started from now on belongs to the next one. When it
 * was the origin's session, the other tabs are told: theirs ends with it. One that had already
 * ended elsewhere announces nothing, so it can't end the session of a holder signed in since.
 */
export function endSession(): void {
  const ending = current;
  const wasOrigins = sessionHolds(ending);
  Session.end(ending);
  current = new Session();
  if (wasOrigins) platform().tabs.announce(null);
}

/** What a tab does when the origin's session changed in another tab. */
export interface OtherTabs {
  /** This tab's session was ended elsewhere: forget the holder here, without touching what is stored. */
  endedElsewhere(): Promise<void> | void;
  /** This tab is signed out, and shown again while a holder is signed in on the origin. */
  signedInElsewhere(): void;
}

/**
 * Follows the other tabs of the origin: a sign-out (or another holder's sign-in) ends the
 * session here at once; a sign-in elsewhere is taken up when this tab is shown again.
 */
export function followOtherTabs(handlers: OtherTabs): () => void {
  const { tabs } = platform();
  return tabs.watch(async (shown) => {
    if (current.mark !== null && current.ended) await handlers.endedElsewhere();
    if (shown && current.mark === null && tabs.storedMark() !== null) handlers.signedInElsewhere();
  });
}
