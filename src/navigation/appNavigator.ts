import type { ReactNode } from 'react';
import type { NotificationData } from '../platform/push/contract';
import type { RouteArgumentList, RouteArguments } from './routeArguments';

/** A page pushed without a route name (the home screen opened by a notification). */
export interface DirectPage {
  /** Reported to analytics as the screen's name. */
  readonly name: string;
  readonly build: () => ReactNode;
}

/** What the app shell may ask of the page stack beyond a page's own pushes and pops. */
export interface AppNavigator<Arguments extends object = RouteArguments> {
  pushNamed<Name extends keyof Arguments & string>(
    name: Name,
    ...argument: RouteArgumentList<Arguments[Name]>
  ): void;
  /** Pushes the route and removes every other one beneath it. */
  pushNamedAndRemoveAll<Name extends keyof Arguments & string>(
    name: Name,
    ...argument: RouteArgumentList<Arguments[Name]>
  ): void;
  pushPageAndRemoveAll(page: DirectPage): void;
  /** Replaces the whole stack by a home screen that opens the review of the notified fill. */
  openHomeForNotification(data: NotificationData): void;
}
