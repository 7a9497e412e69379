import type { OpenedNotification, PushService } from './contract';

/** Records what the app asked of the push service; `open` plays a tap on a notification. */
export class MemoryPushService implements PushService {
  appId: string | null = null;
  externalUserId: string | null = null;
  readonly calls: string[] = [];
  private handler: ((notification: OpenedNotification) => void) | null = null;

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

  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void {
    this.handler = handler;
  }

  open(notification: OpenedNotification): void {
    this.handler?.(notification);
  }
}
