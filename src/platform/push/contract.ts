/** The additional data of an opened notification: the fill to review, or nothing (the chat). */
export type NotificationData = Record<string, unknown>;

export interface OpenedNotification {
  title?: string;
  body?: string;
  additionalData: NotificationData | null;
}

export interface PushService {
  /** Starts the service; `appId` empty means the local development channel. */
  initialize(appId: string): Promise<void>;
  /** Ties this device to a user (the card number), so notifications reach it. */
  setExternalUserId(externalUserId: string): Promise<void>;
  removeExternalUserId(): Promise<void>;
  /** Installs the one handler that runs when the user opens a notification. */
  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void;
}
