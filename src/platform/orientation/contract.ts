export interface OrientationLock {
  /** Asks to keep the screen upright; a platform that refuses is left as it is. */
  lockPortrait(): Promise<void>;
}
