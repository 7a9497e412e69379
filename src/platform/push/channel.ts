import type { OpenedNotification } from './contract';

/** What a push channel tells the app. */
export interface PushEvents {
  /** A notification arrived while the app is in the foreground. */
  received(notification: OpenedNotification): void;
  /** The user opened a notification the system showed. */
  opened(notification: OpenedNotification): void;
}

/** One way of receiving notifications: the hosted service or the local development channel. */
export interface PushChannel {
  login(externalUserId: string): Promise<void>;
  logout(): Promise<void>;
}
