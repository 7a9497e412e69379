/** A short message shown at the foot of a page for a while. */
export interface SnackBarMessage {
  readonly text: string;
  /** ARGB */
  readonly background: number;
  readonly durationMs: number;
}
