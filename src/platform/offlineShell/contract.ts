/** The service worker that keeps the app's files, so that the app starts without a network. */
export interface OfflineShell {
  /** Installs the worker (after the page has loaded); nothing happens where there is none. */
  register(): void;
  /**
   * Tells `listener` once a new version of the app has been kept and waits to take over (at once
   * when one already waits); answers how to stop listening.
   */
  onUpdateReady(listener: () => void): () => void;
  /** Lets the waiting version take over and reloads the page with it. */
  applyUpdate(): Promise<void>;
}
