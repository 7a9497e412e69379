import type { ForumPost } from '../models/forumPost';
import type { DirectPage } from '../navigation/appNavigator';
import type { RouteTable } from '../navigation/navigatorState';
import { PageMessengerKey } from '../screens/DashboardScreen/pageMessenger';
import { LoginScreen } from '../screens/LoginScreen/LoginScreen';
import type { ScreenArguments } from '../screens/MediaScreen/screenArguments';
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

/** Every page but the sign-in page loads with its route; each stands in the stack meanwhile. */
function whenLoaded(table: RouteTable): RouteTable {
  return Object.fromEntries(
    Object.entries(table).map(([name, build]) => [name, (argument: unknown) => loaded(build(argument))]),
  );
}

/**
 * The named routes. A route whose page does not exist yet is absent: pushing its name is
 * refused with a line in the log rather than opening a stand-in page.
 */
export class Routes {
  private constructor() {}

  static routesMap(): RouteTable {
    return whenLoaded({
      login_screen: () => <LoginScreen />,
      main_screen: () => <MainScreen hasNotification={false} />,
      signup_screen: () => <SignUpScreen />,
      welcome_screen: () => <WelcomeScreen />,
      sms_verification_screen: () => <VerificationScreen />,
      settings_screen: () => <SettingsScreen />,
      select_language_screen: () => <LanguageScreen />,
      account_screen: () => <DashboardScreen messengerKey={new PageMessengerKey()} />,
      transactions_screen: () => <TransactionsScreen />,
      e_card_screen: () => <ECardScreen />,
      weather_screen: () => <WeatherScreen />,
      media_screen: () => <MediaScreen />,
      promo_screen: () => <PromoScreen />,
      road_info_screen: () => <RoadInfoScreen />,
      qr_code_scanner_screen: () => <ScannerScreen />,
      forum_screen: () => <ForumScreen />,
      posting_in_forum: () => <PostingScreen />,
      forum_thread_screen: (argument) => <ForumThreadScreen forumPosts={argument as ForumPost} />,
      contact_screen: (argument) => (
        <ContactScreen routeArgument={typeof argument === 'boolean' ? argument : null} />
      ),
      map_screen: (argument) => (
        <MapScreen mainNavigation={typeof argument === 'boolean' ? argument : null} />
      ),
      portals: (argument) => <MediaElementsScreen screenArguments={argument as ScreenArguments} />,
      info_screen: () => <InfoScreen />,
      terms_and_conditions: () => <TermsAndConditionsScreen />,
      privacy_policies_screen: () => <PrivacyPolicyScreen />,
      monthly_summary_screen: () => <SummaryScreen />,
    });
  }

  /** The home screen an opened fill notification puts in place of the stack; it opens the review. */
  static notificationHome(data: Record<string, unknown>): DirectPage {
    return {
      name: 'main_screen',
      build: () => loaded(<MainScreen hasNotification notificationData={data} />),
    };
  }
}
