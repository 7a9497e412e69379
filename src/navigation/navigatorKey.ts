import type { ReactNode } from 'react';
import type { NotificationData } from '../platform/push/contract';

/** A page pushed without a route name (the home screen opened by a notification). */
export interface DirectPage {
  /** Reported to analytics as the screen's name. */
  readonly name: string;
  readonly build: () => ReactNode;
}

// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor shape is looked up by identity.
export type StateObjectClass<T> = abstract new (...args: any[]) => T;

/**
 * What state objects may do through the app's one navigator when no screen is at hand:
 * navigate, and find the state objects provided at the root.
 */
export interface AppNavigator {
  pushNamed(name: string, argument?: unknown): void;
  /** Pushes the route and removes every other one beneath it. */
  pushNamedAndRemoveAll(name: string, argument?: unknown): void;
  pushPageAndRemoveAll(page: DirectPage): void;
  /** Replaces the whole stack by a home screen that opens the review of the notified fill. */
  openHomeForNotification(data: NotificationData): void;
  /** The state object of that class provided at the root, without subscribing to it. */
  read<T>(type: StateObjectClass<T>): T;
}

/** The global handle on the navigator; the app frame fills `currentState` when it mounts. */
export const navigatorKey: { currentState: AppNavigator | null } = { currentState: null };
