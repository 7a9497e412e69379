/*
 * Stands in for the push service without any channel behind it. Calls about the app id and the
 * user are recorded, while handlers and listeners go through the real `NotificationHandlers`.
 */
import type { NotificationListener, OpenedNotification, PushService } from './contract';
import { NotificationHandlers } from './handlers';

/**
 * Records what the app asked of the push service; `deliver` plays a notification arriving in
 * the foreground, `open` a tap on one.
 */
export class MemoryPushService implements PushService {
  appId: string | null = null;
  externalUserId: string | null = null;
  /**
   * Holds the calls in order, the user id included, as in `setExternalUserId:5060001`.
   */
  readonly calls: string[] = [];
  readonly #handlers = new NotificationHandlers();

  async initialize(appId: string): Promise<void> {
    this.appId = appId;
    this.calls.push('initialize');
  }

  async setExternalUserId(externalUserId: string): Promise<void> {
    this.externalUserId = externalUserId;
    this.calls.push(`setExternalUserId:${externalUserId}`);
  }

  async removeExternalUserId(): Promise<void> {
    this.externalUserId = null;
    this.calls.push('removeExternalUserId');
  }

  setNotificationOpenedHandler(handler: NotificationListener): void {
    this.#handlers.setOpenedHandler(handler);
  }

  onForegroundNotification(listener: NotificationListener): () => void {
    return this.#handlers.onForeground(listener);
  }

  /**
   * Before a handler is installed the notification waits, and `setNotificationOpenedHandler` then
   * delivers it at once; a second one opened meanwhile replaces the first.
   */
  open(notification: OpenedNotification): void {
    this.#handlers.opened(notification);
  }

  deliver(notification: OpenedNotification): void {
    this.#handlers.received(notification);
  }
}
