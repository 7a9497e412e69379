import type { ReactNode } from 'react';
import type { ForumPost } from '../models/forumPost';
import type { MediaCategory } from '../models/mediaCategory';

/**
 * Every named route of the app, under the name the back end and the other pages use, and the
 * argument its page is opened with (`undefined`: none).
 */
export interface RouteArguments {
  login_screen: undefined;
  main_screen: undefined;
  signup_screen: undefined;
  welcome_screen: undefined;
  sms_verification_screen: undefined;
  settings_screen: undefined;
  select_language_screen: undefined;
  account_screen: undefined;
  transactions_screen: undefined;
  e_card_screen: undefined;
  weather_screen: undefined;
  media_screen: undefined;
  promo_screen: undefined;
  road_info_screen: undefined;
  qr_code_scanner_screen: undefined;
  forum_screen: undefined;
  posting_in_forum: undefined;
  forum_thread_screen: ForumPost;
  /** Whether the page was opened from the side menu; the page does not read it. */
  contact_screen: boolean | undefined;
  /** Whether the page was opened from the side menu. */
  map_screen: boolean | undefined;
  portals: MediaCategory;
  info_screen: undefined;
  terms_and_conditions: undefined;
  privacy_policies_screen: undefined;
  monthly_summary_screen: undefined;
}

export type RouteName = keyof RouteArguments;

/** The routes a link may open by name alone. */
export type PlainRouteName = {
  [Name in RouteName]: undefined extends RouteArguments[Name] ? Name : never;
}[RouteName];

/** Builds a route's page from the argument it was pushed with. */
export type RouteBuilder<Argument = unknown> = (argument: Argument) => ReactNode;

/** A page for every route of an argument map. */
export type RouteTable<Arguments extends object = RouteArguments> = {
  readonly [Name in keyof Arguments]: RouteBuilder<Arguments[Name]>;
};

/** The argument list of a push: optional where the route may be opened without one. */
export type RouteArgumentList<Argument> = undefined extends Argument
  ? [argument?: Argument]
  : [argument: Argument];

/** Pages for some routes of an argument map: a route left out is refused when pushed. */
export type RoutePages<Arguments extends object = RouteArguments> = Partial<RouteTable<Arguments>>;
