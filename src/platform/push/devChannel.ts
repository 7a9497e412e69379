import { logError, logLine } from '../../utils/log';
import type { KeyValueStore } from '../storage/contract';
import type { PushChannel, PushEvents } from './channel';
import { parseDevNotification } from './devNotification';
import type { SystemNotifications } from './systemNotifications';

/** Under this name the channel remembers whom it listens for, as the hosted service does. */
export const rememberedUserKey = 'pushExternalUserId';

/** The stand-in serves the channel at the root of the API's origin; a relative API base means this page's. */
export function devPushUrl(apiBaseUrl: string, pageOrigin: string, externalUserId: string): string {
  const url = new URL('/dev/push', new URL(apiBaseUrl, pageOrigin).origin);
  url.searchParams.set('external_user_id', externalUserId);
  return url.href;
}

/** The wait before the first new try after the stream was lost; each failed try doubles it, up to the longest. */
export const firstRetryMs = 3_000;
export const longestRetryMs = 60_000;

export interface DevChannelOptions {
  apiBaseUrl: string;
  pageOrigin: string;
  events: PushEvents;
  remembered: KeyValueStore;
  notifications: SystemNotifications;
  openStream?: (url: string) => EventSource;
  /** Calls `listener` whenever the browser reports that it is online again; answers the unsubscribe. */
  watchOnline?: (listener: () => void) => () => void;
}

function browserOnline(listener: () => void): () => void {
  globalThis.addEventListener?.('online', listener);
  return () => globalThis.removeEventListener?.('online', listener);
}

/**
 * The back-end stand-in's push channel: server-sent `notification` events for one external
 * user id, listened to from login to logout and again on the next visit. A notification that
 * arrives is shown by the system and handed to the app's foreground listeners.
 */
export async function openDevChannel({
  apiBaseUrl,
  pageOrigin,
  events,
  remembered,
  notifications,
  openStream = (url) => new EventSource(url),
  watchOnline = browserOnline,
}: DevChannelOptions): Promise<PushChannel> {
  let stream: EventSource | null = null;
  let listeningFor: string | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let retryMs = firstRetryMs;

  const cancelRetry = () => {
    if (retry !== null) clearTimeout(retry);
    retry = null;
  };

  const stop = () => {
    cancelRetry();
    stream?.close();
    stream = null;
    listeningFor = null;
    retryMs = firstRetryMs;
  };

  const connect = (externalUserId: string) => {
    const opened = openStream(devPushUrl(apiBaseUrl, pageOrigin, externalUserId));
    stream = opened;
    opened.addEventListener('open', () => {
      retryMs = firstRetryMs;
    });
    // The browser's own reconnection tries every few seconds for as long as the page is open;
    // while the stand-in can't be reached the channel waits longer after each failed try instead.
    opened.addEventListener('error', () => {
      if (stream !== opened) return;
      opened.close();
      cancelRetry();
      retry = setTimeout(() => {
        retry = null;
        if (stream === opened) connect(externalUserId);
      }, retryMs);
      retryMs = Math.min(retryMs * 2, longestRetryMs);
    });
    opened.addEventListener('notification', (event) => {
      const notification = parseDevNotification(String((event as MessageEvent).data));
      if (!notification) {
        logLine('Push : an unreadable notification was dropped');
        return;
      }
      notifications.show(notification, () => events.opened(notification));
      events.received(notification);
    });
  };

  const listen = (externalUserId: string) => {
    if (listeningFor === externalUserId && stream && (retry !== null || stream.readyState !== stream.CLOSED))
      return;
    stop();
    listeningFor = externalUserId;
    connect(externalUserId);
  };

  // Back online, a try that is waiting goes at once.
  watchOnline(() => {
    if (retry === null || listeningFor === null) return;
    cancelRetry();
    connect(listeningFor);
  });

  const known = await remembered.getString(rememberedUserKey).catch(() => null);
  if (known) listen(known);

  return {
    async login(externalUserId) {
      listen(externalUserId);
      notifications.askPermission();
      await remembered
        .setString(rememberedUserKey, externalUserId)
        .catch((error: unknown) => logError('Push : ', error));
    },
    async logout() {
      stop();
      await remembered.remove(rememberedUserKey);
    },
  };
}
