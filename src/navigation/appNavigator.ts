import type { ReactNode } from 'react';
import type { NotificationData } from '../platform/push/contract';

/** A page pushed without a route name (the home screen opened by a notification). */
export interface DirectPage {
  /** Reported to analytics as the screen's name. */
  readonly name: string;
  readonly build: () => ReactNode;
}

/** What the app shell may ask of the page stack beyond a page's own pushes and pops. */
export interface AppNavigator {
  pushNamed(name: string, argument?: unknown): void;
  /** Pushes the route and removes every other one beneath it. */
  pushNamedAndRemoveAll(name: string, argument?: unknown): void;
  pushPageAndRemoveAll(page: DirectPage): void;
  /** Replaces the whole stack by a home screen that opens the review of the notified fill. */
  openHomeForNotification(data: NotificationData): void;
}
