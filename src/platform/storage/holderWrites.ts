/**
 * Whether the holder's data may be written now: the session layer installs its check (this
 * tab's session is still the one signed in on the origin), so that a tab whose session ended,
 * here or in another tab, writes nothing more. Without a check every write goes ahead.
 */
let check: (() => boolean) | null = null;

export function guardHolderWrites(next: (() => boolean) | null): void {
  check = next;
}

export function holderWritesAllowed(): boolean {
  return check?.() ?? true;
}
