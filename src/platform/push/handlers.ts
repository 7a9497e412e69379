import type { NotificationListener, OpenedNotification } from './contract';

/**
 * The app's side of a push service: the one opened-notification handler and the foreground
 * listeners. A notification opened before the handler is installed (the tap that started the
 * app) waits for it; only the latest such one is kept.
 */
export class NotificationHandlers {
  #opened: NotificationListener | null = null;
  #waiting: OpenedNotification | null = null;
  readonly #foreground = new Set<NotificationListener>();

  setOpenedHandler(handler: NotificationListener): void {
    this.#opened = handler;
    const waiting = this.#waiting;
    this.#waiting = null;
    if (waiting) handler(waiting);
  }

  onForeground(listener: NotificationListener): () => void {
    const own: NotificationListener = (notification) => listener(notification);
    this.#foreground.add(own);
    return () => this.#foreground.delete(own);
  }

  opened(notification: OpenedNotification): void {
    if (this.#opened) this.#opened(notification);
    else this.#waiting = notification;
  }

  received(notification: OpenedNotification): void {
    for (const listener of [...this.#foreground]) listener(notification);
  }
}
