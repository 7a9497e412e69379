import { whenIdle } from '../../utils/pause';
import type { OfflineShell } from './contract';
import { UpdateListeners } from './listeners';

/**
 * The build's Workbox worker. Only in a production build: the dev server's modules change at
 * every edit. Its registration code loads after the first page, in a chunk of its own.
 */
export function createWebOfflineShell(): OfflineShell {
  const updates = new UpdateListeners();
  let update: ((reload?: boolean) => Promise<void>) | null = null;
  return {
    register() {
      if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
      const start = () =>
        import('virtual:pwa-register')
          .then(({ registerSW }) => {
            update = registerSW({ onNeedRefresh: () => updates.announce() });
          })
          .catch(() => {
            // Without it the app still runs; it only needs the network to start.
          });
      // Nothing of it is needed for the first page: it loads once the page has, when the
      // browser has a moment.
      const later = () => whenIdle(() => void start(), { timeoutMs: 3000, fallbackMs: 1000 });
      if (document.readyState === 'complete') later();
      else window.addEventListener('load', later, { once: true });
    },
    onUpdateReady: updates.onUpdateReady,
    async applyUpdate() {
      await update?.(true);
    },
  };
}
