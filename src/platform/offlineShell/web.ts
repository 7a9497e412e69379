/**
 * Registers the service worker that keeps the app's files, so the app starts offline. Only in
 * a production build: the dev server's modules change at every edit.
 */
export function registerOfflineShell(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => {
    // Without it the app still runs; it only needs the network to start.
  });
}
