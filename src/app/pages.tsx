import { lazy, type ReactNode, Suspense } from 'react';
import { PageLoading } from '../ui/PageLoading';

/** A page of the stack whose code may still be on the way: the loading page stands in meanwhile. */
export function loaded(page: ReactNode): ReactNode {
  return <Suspense fallback={<PageLoading />}>{page}</Suspense>;
}

// The sign-in page is the only one in the first chunk: every other page loads with its route.
const loadMainScreen = () => import('../screens/MainScreen/MainScreen');
export const MainScreen = lazy(() => loadMainScreen().then((m) => ({ default: m.MainScreen })));

/** Starts fetching the home screen's code, so that it is there when the splash goes away. */
export function preloadMainScreen(): void {
  loadMainScreen().catch(() => {
    // Tried again, and reported, when the page is drawn.
  });
}
export const MapScreen = lazy(() =>
  import('../screens/MapScreen/MapScreen').then((m) => ({ default: m.MapScreen })),
);
export const SignUpScreen = lazy(() =>
  import('../screens/SignUpScreen/SignUpScreen').then((m) => ({ default: m.SignUpScreen })),
);
export const WelcomeScreen = lazy(() =>
  import('../screens/WelcomeScreen/WelcomeScreen').then((m) => ({ default: m.WelcomeScreen })),
);
export const VerificationScreen = lazy(() =>
  import('../screens/VerificationScreen/VerificationScreen').then((m) => ({ default: m.VerificationScreen })),
);
export const SettingsScreen = lazy(() =>
  import('../screens/SettingsScreen/SettingsScreen').then((m) => ({ default: m.SettingsScreen })),
);
export const LanguageScreen = lazy(() =>
  import('../screens/SettingsScreen/LanguageScreen').then((m) => ({ default: m.LanguageScreen })),
);
export const DashboardScreen = lazy(() =>
  import('../screens/DashboardScreen/DashboardScreen').then((m) => ({ default: m.DashboardScreen })),
);
export const TransactionsScreen = lazy(() =>
  import('../screens/TransactionsScreen/TransactionsScreen').then((m) => ({ default: m.TransactionsScreen })),
);
export const ECardScreen = lazy(() =>
  import('../screens/ECardScreen/ECardScreen').then((m) => ({ default: m.ECardScreen })),
);
export const WeatherScreen = lazy(() =>
  import('../screens/WeatherScreen/WeatherScreen').then((m) => ({ default: m.WeatherScreen })),
);
export const MediaScreen = lazy(() =>
  import('../screens/MediaScreen/MediaScreen').then((m) => ({ default: m.MediaScreen })),
);
export const MediaElementsScreen = lazy(() =>
  import('../screens/MediaScreen/components/MediaElementsScreen').then((m) => ({
    default: m.MediaElementsScreen,
  })),
);
export const PromoScreen = lazy(() =>
  import('../screens/PromoScreen/PromoScreen').then((m) => ({ default: m.PromoScreen })),
);
export const RoadInfoScreen = lazy(() =>
  import('../screens/RoadInfoScreen/RoadInfoScreen').then((m) => ({ default: m.RoadInfoScreen })),
);
export const ScannerScreen = lazy(() =>
  import('../screens/ScannerScreen/ScannerScreen').then((m) => ({ default: m.ScannerScreen })),
);
export const ForumScreen = lazy(() =>
  import('../screens/ForumScreen/ForumScreen').then((m) => ({ default: m.ForumScreen })),
);
export const ForumThreadScreen = lazy(() =>
  import('../screens/ForumScreen/ForumThreadScreen').then((m) => ({ default: m.ForumThreadScreen })),
);
export const PostingScreen = lazy(() =>
  import('../screens/PostingScreen/PostingScreen').then((m) => ({ default: m.PostingScreen })),
);
export const ContactScreen = lazy(() =>
  import('../screens/ContactScreen/ContactScreen').then((m) => ({ default: m.ContactScreen })),
);
export const InfoScreen = lazy(() =>
  import('../screens/InfoScreen/InfoScreen').then((m) => ({ default: m.InfoScreen })),
);
export const TermsAndConditionsScreen = lazy(() =>
  import('../screens/LegalScreens/TermsAndConditionsScreen').then((m) => ({
    default: m.TermsAndConditionsScreen,
  })),
);
export const PrivacyPolicyScreen = lazy(() =>
  import('../screens/LegalScreens/PrivacyPolicyScreen').then((m) => ({ default: m.PrivacyPolicyScreen })),
);
export const SummaryScreen = lazy(() =>
  import('../screens/SummaryScreen/SummaryScreen').then((m) => ({ default: m.SummaryScreen })),
);
