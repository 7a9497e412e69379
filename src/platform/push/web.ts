import type { KeyValueStore } from '../storage/contract';
import type { PushChannel, PushEvents } from './channel';
import type { NotificationListener, OpenedNotification, PushService } from './contract';
import { openDevChannel } from './devChannel';
import { NotificationHandlers } from './handlers';
import { connectOneSignal } from './oneSignal';
import { pageNotifications, type SystemNotifications } from './systemNotifications';

export interface WebPushOptions {
  /** The API base URL of the build; the development channel lives on its origin. */
  apiBaseUrl: string;
  pageOrigin?: string;
  /** Where the development channel remembers its user between visits. */
  remembered: KeyValueStore;
  notifications?: SystemNotifications;
  /** Opens a channel for an app id; the hosted service for a set one, the stand-in's otherwise. */
  connect?: (appId: string, events: PushEvents) => Promise<PushChannel>;
}

/**
 * Push in the browser. `initialize` picks the channel by the app id: the hosted service with
 * one, the back-end stand-in's development channel without.
 */
export class WebPushService implements PushService {
  readonly #handlers = new NotificationHandlers();
  readonly #connect: (appId: string, events: PushEvents) => Promise<PushChannel>;
  #channel: Promise<PushChannel> | null = null;
  #channelReady!: (channel: Promise<PushChannel>) => void;
  readonly #ready = new Promise<PushChannel>((resolve) => {
    this.#channelReady = resolve;
  });

  constructor({
    apiBaseUrl,
    pageOrigin = globalThis.location?.origin ?? 'http://localhost',
    remembered,
    notifications = pageNotifications(),
    connect,
  }: WebPushOptions) {
    // A channel that fails to open fails the calls that wait for it, not the page.
    this.#ready.catch(() => {});
    this.#connect =
      connect ??
      ((appId, events) =>
        appId
          ? connectOneSignal(appId, events)
          : openDevChannel({ apiBaseUrl, pageOrigin, events, remembered, notifications }));
  }

  initialize(appId: string): Promise<void> {
    if (!this.#channel) {
      const events: PushEvents = {
        received: (notification) => this.#handlers.received(notification),
        opened: (notification) => this.#handlers.opened(notification),
      };
      this.#channel = this.#connect(appId, events);
      this.#channelReady(this.#channel);
    }
    return this.#channel.then(() => undefined);
  }

  async setExternalUserId(externalUserId: string): Promise<void> {
    await (await this.#ready).login(externalUserId);
  }

  async removeExternalUserId(): Promise<void> {
    await (await this.#ready).logout();
  }

  setNotificationOpenedHandler(handler: NotificationListener): void {
    this.#handlers.setOpenedHandler(handler);
  }

  onForegroundNotification(listener: NotificationListener): () => void {
    return this.#handlers.onForeground(listener);
  }

  open(notification: OpenedNotification): void {
    this.#handlers.opened(notification);
  }
}
