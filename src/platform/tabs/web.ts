import type { SessionTabs } from './contract';

const markKey = 'tavlo.session';
const channelName = 'tavlo-session';

interface Announcement {
  mark: string | null;
}

function isAnnouncement(value: unknown): value is Announcement {
  if (typeof value !== 'object' || value === null || !('mark' in value)) return false;
  const { mark } = value as { mark: unknown };
  return mark === null || typeof mark === 'string';
}

/**
 * The session across the browser's tabs: the mark in localStorage (read synchronously, so a
 * write can be checked against it at the moment it is made), a BroadcastChannel message for
 * the tabs that are awake, the `storage` event where BroadcastChannel is missing, and a look
 * at the mark whenever the tab is shown again. Where localStorage is refused, the mark last
 * announced or heard stands in for it.
 */
export function createWebSessionTabs(): SessionTabs {
  let heard: string | null = null;
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(channelName) : null;

  function readStored(): string | null {
    try {
      return window.localStorage.getItem(markKey);
    } catch {
      return heard;
    }
  }

  return {
    storedMark: readStored,
    announce(mark) {
      heard = mark;
      try {
        if (mark === null) window.localStorage.removeItem(markKey);
        else window.localStorage.setItem(markKey, mark);
      } catch {
        // The message below still reaches the tabs that are open.
      }
      channel?.postMessage({ mark } satisfies Announcement);
    },
    watch(changed) {
      const onMessage = (event: MessageEvent) => {
        if (!isAnnouncement(event.data)) return;
        heard = event.data.mark;
        changed(false);
      };
      const onStorage = (event: StorageEvent) => {
        if (event.key === markKey || event.key === null) changed(false);
      };
      const onVisibility = () => {
        if (document.visibilityState === 'visible') changed(true);
      };
      channel?.addEventListener('message', onMessage);
      window.addEventListener('storage', onStorage);
      document.addEventListener('visibilitychange', onVisibility);
      return () => {
        channel?.removeEventListener('message', onMessage);
        window.removeEventListener('storage', onStorage);
        document.removeEventListener('visibilitychange', onVisibility);
      };
    },
    newMark: () => crypto.randomUUID(),
  };
}
