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

export interface DevChannelOptions {
  apiBaseUrl: string;
  pageOrigin: string;
  events: PushEvents;
  remembered: KeyValueStore;
  notifications: SystemNotifications;
  openStream?: (url: string) => EventSource;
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
}: DevChannelOptions): Promise<PushChannel> {
  let stream: EventSource | null = null;
  let listeningFor: string | null = null;

  const stop = () => {
    stream?.close();
    stream = null;
    listeningFor = null;
  };

  const listen = (externalUserId: string) => {
    if (listeningFor === externalUserId && stream && stream.readyState !== stream.CLOSED) return;
    stop();
    listeningFor = externalUserId;
    stream = openStream(devPushUrl(apiBaseUrl, pageOrigin, externalUserId));
    stream.addEventListener('notification', (event) => {
      const notification = parseDevNotification(String((event as MessageEvent).data));
      if (!notification) {
        logLine('Push : an unreadable notification was dropped');
        return;
      }
      notifications.show(notification, () => events.opened(notification));
      events.received(notification);
    });
  };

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
