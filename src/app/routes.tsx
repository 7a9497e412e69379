import type { ForumPost } from '../models/forumPost';
import type { DirectPage } from '../navigation/appNavigator';
import type { RouteTable } from '../navigation/navigatorState';
import { ContactScreen } from '../screens/ContactScreen/ContactScreen';
import { DashboardScreen } from '../screens/DashboardScreen/DashboardScreen';
import { PageMessengerKey } from '../screens/DashboardScreen/pageMessenger';
import { ECardScreen } from '../screens/ECardScreen/ECardScreen';
import { ForumScreen } from '../screens/ForumScreen/ForumScreen';
import { ForumThreadScreen } from '../screens/ForumScreen/ForumThreadScreen';
import { InfoScreen } from '../screens/InfoScreen/InfoScreen';
import { PrivacyPolicyScreen } from '../screens/LegalScreens/PrivacyPolicyScreen';
import { TermsAndConditionsScreen } from '../screens/LegalScreens/TermsAndConditionsScreen';
import { LoginScreen } from '../screens/LoginScreen/LoginScreen';
import { MainScreen } from '../screens/MainScreen/MainScreen';
import { MapScreen } from '../screens/MapScreen/MapScreen';
import { MediaElementsScreen } from '../screens/MediaScreen/components/MediaElementsScreen';
import { MediaScreen } from '../screens/MediaScreen/MediaScreen';
import type { ScreenArguments } from '../screens/MediaScreen/screenArguments';
import { PostingScreen } from '../screens/PostingScreen/PostingScreen';
import { PromoScreen } from '../screens/PromoScreen/PromoScreen';
import { RoadInfoScreen } from '../screens/RoadInfoScreen/RoadInfoScreen';
import { ScannerScreen } from '../screens/ScannerScreen/ScannerScreen';
import { LanguageScreen } from '../screens/SettingsScreen/LanguageScreen';
import { SettingsScreen } from '../screens/SettingsScreen/SettingsScreen';
import { SignUpScreen } from '../screens/SignUpScreen/SignUpScreen';
import { SummaryScreen } from '../screens/SummaryScreen/SummaryScreen';
import { TransactionsScreen } from '../screens/TransactionsScreen/TransactionsScreen';
import { VerificationScreen } from '../screens/VerificationScreen/VerificationScreen';
import { WeatherScreen } from '../screens/WeatherScreen/WeatherScreen';
import { WelcomeScreen } from '../screens/WelcomeScreen/WelcomeScreen';

/**
 * The named routes. A route whose page does not exist yet is absent: pushing its name is
 * refused with a line in the log rather than opening a stand-in page.
 */
export class Routes {
  private constructor() {}

  static routesMap(): RouteTable {
    return {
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
    };
  }

  /** The home screen an opened fill notification puts in place of the stack; it opens the review. */
  static notificationHome(data: Record<string, unknown>): DirectPage {
    return { name: 'main_screen', build: () => <MainScreen hasNotification notificationData={data} /> };
  }
}
