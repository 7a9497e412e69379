import type { DirectPage } from '../navigation/navigatorState';
import type { RouteBuilder, RouteTable } from '../navigation/routeArguments';
import { PageMessengerKey } from '../screens/DashboardScreen/pageMessenger';
import { LoginScreen } from '../screens/LoginScreen/LoginScreen';
import {
  ContactScreen,
  DashboardScreen,
  ECardScreen,
  ForumScreen,
  ForumThreadScreen,
  InfoScreen,
  LanguageScreen,
  loaded,
  MainScreen,
  MapScreen,
  MediaElementsScreen,
  MediaScreen,
  PostingScreen,
  PrivacyPolicyScreen,
  PromoScreen,
  RoadInfoScreen,
  ScannerScreen,
  SettingsScreen,
  SignUpScreen,
  SummaryScreen,
  TermsAndConditionsScreen,
  TransactionsScreen,
  VerificationScreen,
  WeatherScreen,
  WelcomeScreen,
} from './pages';

/** A route whose page stands in the stack while its code loads (every page but the sign-in page comes with its route). */
function whenLoaded<Argument>(build: RouteBuilder<Argument>): RouteBuilder<Argument> {
  return (argument) => loaded(build(argument));
}

/**
 * The named routes. A route whose page does not exist yet is absent: pushing its name is
 * refused with a line in the log rather than opening a stand-in page.
 */
export class Routes {
  private constructor() {}

  static routesMap(): RouteTable {
    return {
      login_screen: whenLoaded(() => <LoginScreen />),
      main_screen: whenLoaded(() => <MainScreen hasNotification={false} />),
      signup_screen: whenLoaded(() => <SignUpScreen />),
      welcome_screen: whenLoaded(() => <WelcomeScreen />),
      sms_verification_screen: whenLoaded(() => <VerificationScreen />),
      settings_screen: whenLoaded(() => <SettingsScreen />),
      select_language_screen: whenLoaded(() => <LanguageScreen />),
      account_screen: whenLoaded(() => <DashboardScreen messengerKey={new PageMessengerKey()} />),
      transactions_screen: whenLoaded(() => <TransactionsScreen />),
      e_card_screen: whenLoaded(() => <ECardScreen />),
      weather_screen: whenLoaded(() => <WeatherScreen />),
      media_screen: whenLoaded(() => <MediaScreen />),
      promo_screen: whenLoaded(() => <PromoScreen />),
      road_info_screen: whenLoaded(() => <RoadInfoScreen />),
      qr_code_scanner_screen: whenLoaded(() => <ScannerScreen />),
      forum_screen: whenLoaded(() => <ForumScreen />),
      posting_in_forum: whenLoaded(() => <PostingScreen />),
      forum_thread_screen: whenLoaded((post) => <ForumThreadScreen forumPosts={post} />),
      contact_screen: whenLoaded((argument) => <ContactScreen routeArgument={argument ?? null} />),
      map_screen: whenLoaded((argument) => <MapScreen mainNavigation={argument ?? null} />),
      portals: whenLoaded((category) => <MediaElementsScreen screenArguments={category} />),
      info_screen: whenLoaded(() => <InfoScreen />),
      terms_and_conditions: whenLoaded(() => <TermsAndConditionsScreen />),
      privacy_policies_screen: whenLoaded(() => <PrivacyPolicyScreen />),
      monthly_summary_screen: whenLoaded(() => <SummaryScreen />),
    };
  }

  /** The home screen an opened fill notification puts in place of the stack; it opens the review. */
  static notificationHome(data: Record<string, unknown>): DirectPage {
    return {
      name: 'main_screen',
      build: () => loaded(<MainScreen hasNotification notificationData={data} />),
    };
  }
}
