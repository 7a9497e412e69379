/** The additional data of a notification: the fill to review, or nothing (the chat). */
export type NotificationData = Record<string, unknown>;

/** A notification as the app sees it, received or opened. */
export interface OpenedNotification {
  title?: string;
  body?: string;
  additionalData: NotificationData | null;
}

export type NotificationListener = (notification: OpenedNotification) => void;

/**
 * The push-notification service. Calls made before `initialize` wait for it: the service can
 * only act once it knows which channel it runs on.
 */
export interface PushService {
  /** Starts the service; `appId` empty means the local development channel. */
  initialize(appId: string): Promise<void>;
  /** Ties this device to a user (the card number), so notifications reach it. */
  setExternalUserId(externalUserId: string): Promise<void>;
  removeExternalUserId(): Promise<void>;
  /** Installs the one handler that runs when the user opens a notification. */
  setNotificationOpenedHandler(handler: NotificationListener): void;
  /**
   * Hears every notification that arrives while the app is in the foreground (the system shows
   * it too, where it may), so the app can offer it in a banner of its own. The answer stops it.
   */
  onForegroundNotification(listener: NotificationListener): () => void;
  /** The user opened a notification inside the app (its banner): runs the opened handler. */
  open(notification: OpenedNotification): void;
}
