import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { PageLoading } from '../ui/PageLoading';

/** A page of the stack whose code may still be on the way: the loading page stands in meanwhile. */
export function loaded(page: ReactNode): ReactNode {
  return <Suspense fallback={<PageLoading />}>{page}</Suspense>;
}

type LazyPage<P> = ComponentType<P> & { preload(): Promise<unknown> };

const everyPage: LazyPage<never>[] = [];

/**
 * A page whose code comes in a chunk of its own. It loads at the page's first opening, or
 * earlier through `preload`; once loaded, the page draws at once, without a loading step.
 */
function page<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let ready: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => {
    if (!loading) {
      const attempt = load().then((component) => {
        ready = component;
        return component;
      });
      loading = attempt;
      // A failed load is tried again at the next opening, where the page's boundary reports it.
      attempt.catch(() => {
        if (loading === attempt) loading = null;
      });
    }
    return loading;
  };
  const Lazy = lazy(() =>
    start().then((component) => ({ default: component })),
  ) as unknown as ComponentType<P>;
  // biome-ignore lint/correctness/noComponentHookFactories: one component per page, made once when this module loads.
  function LoadedPage(props: P) {
    const Ready = ready;
    return Ready ? <Ready {...props} /> : <Lazy {...props} />;
  }
  const result = Object.assign(LoadedPage, { preload: start });
  everyPage.push(result as unknown as LazyPage<never>);
  return result;
}

/**
 * Loads every page's code, so that later pages open without a loading step. Started once the
 * first page is on the screen; each chunk is evaluated in a task of its own.
 */
export function preloadPages(): void {
  for (const page of everyPage) page.preload().catch(() => {});
}

// The sign-in page is the only one in the first chunk: every other page loads with its route.
const loadMainScreen = () => import('../screens/MainScreen/MainScreen').then((m) => m.MainScreen);
export const MainScreen = page(loadMainScreen);

/** Starts fetching the home screen's code, so that it is there when the splash goes away. */
export function preloadMainScreen(): void {
  MainScreen.preload();
}
export const MapScreen = page(() => import('../screens/MapScreen/MapScreen').then((m) => m.MapScreen));
export const SignUpScreen = page(() =>
  import('../screens/SignUpScreen/SignUpScreen').then((m) => m.SignUpScreen),
);
export const WelcomeScreen = page(() =>
  import('../screens/WelcomeScreen/WelcomeScreen').then((m) => m.WelcomeScreen),
);
export const VerificationScreen = page(() =>
  import('../screens/VerificationScreen/VerificationScreen').then((m) => m.VerificationScreen),
);
export const SettingsScreen = page(() =>
  import('../screens/SettingsScreen/SettingsScreen').then((m) => m.SettingsScreen),
);
export const LanguageScreen = page(() =>
  import('../screens/SettingsScreen/LanguageScreen').then((m) => m.LanguageScreen),
);
export const DashboardScreen = page(() =>
  import('../screens/DashboardScreen/DashboardScreen').then((m) => m.DashboardScreen),
);
export const TransactionsScreen = page(() =>
  import('../screens/TransactionsScreen/TransactionsScreen').then((m) => m.TransactionsScreen),
);
export const ECardScreen = page(() =>
  import('../screens/ECardScreen/ECardScreen').then((m) => m.ECardScreen),
);
export const WeatherScreen = page(() =>
  import('../screens/WeatherScreen/WeatherScreen').then((m) => m.WeatherScreen),
);
export const MediaScreen = page(() =>
  import('../screens/MediaScreen/MediaScreen').then((m) => m.MediaScreen),
);
export const MediaElementsScreen = page(() =>
  import('../screens/MediaScreen/components/MediaElementsScreen').then((m) => m.MediaElementsScreen),
);
export const PromoScreen = page(() =>
  import('../screens/PromoScreen/PromoScreen').then((m) => m.PromoScreen),
);
export const RoadInfoScreen = page(() =>
  import('../screens/RoadInfoScreen/RoadInfoScreen').then((m) => m.RoadInfoScreen),
);
export const ScannerScreen = page(() =>
  import('../screens/ScannerScreen/ScannerScreen').then((m) => m.ScannerScreen),
);
export const ForumScreen = page(() =>
  import('../screens/ForumScreen/ForumScreen').then((m) => m.ForumScreen),
);
export const ForumThreadScreen = page(() =>
  import('../screens/ForumScreen/ForumThreadScreen').then((m) => m.ForumThreadScreen),
);
export const PostingScreen = page(() =>
  import('../screens/PostingScreen/PostingScreen').then((m) => m.PostingScreen),
);
export const ContactScreen = page(() =>
  import('../screens/ContactScreen/ContactScreen').then((m) => m.ContactScreen),
);
export const InfoScreen = page(() => import('../screens/InfoScreen/InfoScreen').then((m) => m.InfoScreen));
export const TermsAndConditionsScreen = page(() =>
  import('../screens/LegalScreens/TermsAndConditionsScreen').then((m) => m.TermsAndConditionsScreen),
);
export const PrivacyPolicyScreen = page(() =>
  import('../screens/LegalScreens/PrivacyPolicyScreen').then((m) => m.PrivacyPolicyScreen),
);
export const SummaryScreen = page(() =>
  import('../screens/SummaryScreen/SummaryScreen').then((m) => m.SummaryScreen),
);
