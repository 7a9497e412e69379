import type { IOSNotification } from 'react-onesignal';
import type { PushChannel, PushEvents } from './channel';
import type { NotificationData, OpenedNotification } from './contract';

/**
 * The SDK's service worker gets a scope of its own, apart from any caching worker of the app.
 * The page must serve the worker file at this path.
 */
export const oneSignalWorker = { path: 'push/OneSignalSDKWorker.js', scope: '/push/' };

function fromSdk(notification: IOSNotification): OpenedNotification {
  const data = notification.additionalData;
  const opened: OpenedNotification = {
    body: notification.body,
    additionalData: data && Object.keys(data).length > 0 ? ({ ...data } as NotificationData) : null,
  };
  if (notification.title !== undefined) opened.title = notification.title;
  return opened;
}

/** The hosted push service; its SDK is loaded only here, when an app id is set. */
export async function connectOneSignal(appId: string, events: PushEvents): Promise<PushChannel> {
  const { default: OneSignal } = await import('react-onesignal');
  await OneSignal.init({
    appId,
    serviceWorkerPath: oneSignalWorker.path,
    serviceWorkerParam: { scope: oneSignalWorker.scope },
  });
  OneSignal.Notifications.addEventListener('click', (event) => events.opened(fromSdk(event.notification)));
  // The SDK shows a notification that arrives in the foreground itself; the app hears of it too.
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event) =>
    events.received(fromSdk(event.notification)),
  );
  if (!OneSignal.Notifications.permission) void OneSignal.Slidedown.promptPush().catch(() => {});
  return {
    login: (externalUserId) => OneSignal.login(externalUserId),
    logout: () => OneSignal.logout(),
  };
}
