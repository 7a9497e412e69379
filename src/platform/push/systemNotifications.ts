import type { OpenedNotification } from './contract';

/** The system's notifications, as far as a page can show them itself. */
export interface SystemNotifications {
  /** Shows the notification where permission allows; `onClick` runs when the user opens it. */
  show(notification: OpenedNotification, onClick: () => void): void;
  /** Asks for the permission when the user has not answered yet. */
  askPermission(): void;
}

type NotificationApi = Pick<typeof Notification, 'permission' | 'requestPermission'> &
  (new (
    title: string,
    options?: NotificationOptions,
  ) => Notification);

/** The Notification API of the page; where it is missing, nothing is shown. */
export function pageNotifications(
  api: NotificationApi | undefined = globalThis.Notification,
  focus: () => void = () => globalThis.focus?.(),
): SystemNotifications {
  return {
    show(notification, onClick) {
      if (api?.permission !== 'granted') return;
      try {
        const shown = new api(notification.title ?? '', { body: notification.body ?? '' });
        shown.onclick = () => {
          shown.close();
          focus();
          onClick();
        };
      } catch {
        // Some mobile browsers show notifications only through a service worker; the in-app
        // banner still offers it.
      }
    },
    askPermission() {
      if (api?.permission !== 'default') return;
      try {
        // Older browsers answer through a callback and return nothing.
        Promise.resolve(api.requestPermission()).catch(() => {});
      } catch {
        // Refused outright: the in-app banner remains.
      }
    },
  };
}
