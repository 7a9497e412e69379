import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import type { NavigatorObserver } from '../navigation/navigatorState';
import { PageLoading } from '../ui/PageLoading';
import { whenIdle } from '../utils/pause';

/** A page of the stack whose code may still be on the way: the loading page stands in meanwhile. */
export function loaded(page: ReactNode): ReactNode {
  return <Suspense fallback={<PageLoading />}>{page}</Suspense>;
}

type LazyPage<P> = ComponentType<P> & { preload(): Promise<unknown> };

/** What preloading needs of a page. */
type Preloadable = { preload(): Promise<unknown> };

const everyPage: Preloadable[] = [];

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
  everyPage.push(result);
  return result;
}

/** The idle wait between two chunks: each is fetched and run in an idle period of its own. */
export type IdleWait = (work: () => void) => void;

/**
 * Loads the code of `pages`, one page per idle period, the next once the one before has
 * arrived; then calls `done`. A page already loaded costs nothing; one that fails to load is
 * tried again at its opening.
 */
export function preloadInTurn(pages: readonly Preloadable[], idle: IdleWait, done = () => {}): void {
  const next = (index: number) => {
    const page = pages[index];
    if (!page) {
      done();
      return;
    }
    idle(() => {
      page
        .preload()
        .catch(() => {})
        .then(() => next(index + 1));
    });
  };
  next(0);
}

/** The pages to preload by where the user is. */
export interface Road {
  /** After the sign-in page shows. */
  readonly signedOut: readonly Preloadable[];
  /** After the home screen shows at start. */
  readonly signedIn: readonly Preloadable[];
  /** By the route that has just opened. */
  readonly next: Readonly<Record<string, readonly Preloadable[]>>;
  /** Every page, for when the app has been open a while. */
  readonly every: readonly Preloadable[];
}

/** How long after the first page the other pages load too, one per idle period. */
export const restOfPagesAfterMs = 15_000;

/**
 * Loads the code of the pages the user goes to next, one step ahead on the road (the sign-in
 * page → the SMS page → the welcome page → the home screen → the home's own tiles), one chunk
 * per idle period; the other pages only once the app has been open for a while, or when they
 * open. Told of each page that opens, as the navigator's observer. Loading all sixty chunks at
 * once kept the browser busy for seconds; even one large page's code, run while the sign-in
 * page waits for its first input, is a task long enough to notice.
 */
export class RoadPreloader implements NavigatorObserver {
  #queue: Preloadable[] = [];
  #running = false;
  #restScheduled = false;

  constructor(
    private readonly road: Road,
    private readonly idle: IdleWait,
    private readonly later: (work: () => void, ms: number) => void,
  ) {}

  /** The first page is on the screen: the road's next step, and later the rest. */
  started(signedIn: boolean): void {
    this.#take(signedIn ? this.road.signedIn : this.road.signedOut);
    if (this.#restScheduled) return;
    this.#restScheduled = true;
    this.later(() => this.#take(this.road.every), restOfPagesAfterMs);
  }

  didPush(name: string): void {
    this.#take(this.road.next[name] ?? []);
  }

  didPop(): void {}

  didRemove(): void {}

  #take(pages: readonly Preloadable[]): void {
    for (const page of pages) if (!this.#queue.includes(page)) this.#queue.push(page);
    if (this.#running || this.#queue.length === 0) return;
    this.#running = true;
    const queue = this.#queue;
    this.#queue = [];
    preloadInTurn(queue, this.idle, () => {
      this.#running = false;
      this.#take([]);
    });
  }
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

/** When the browser has a moment. */
export function inIdlePeriod(work: () => void): void {
  whenIdle(work, { timeoutMs: 2000, fallbackMs: 200 });
}

/** The pages the home screen's own tiles and buttons open. */
const homeRoad: readonly Preloadable[] = [
  DashboardScreen,
  ScannerScreen,
  WeatherScreen,
  ForumScreen,
  MediaScreen,
  RoadInfoScreen,
];

/** The app's one road preloader: the navigator tells it of the pages that open. */
export const roadPreloader = new RoadPreloader(
  {
    signedOut: [VerificationScreen],
    signedIn: homeRoad,
    next: {
      sms_verification_screen: [WelcomeScreen],
      welcome_screen: [MainScreen],
      main_screen: homeRoad,
    },
    every: everyPage,
  },
  inIdlePeriod,
  (work, ms) => {
    setTimeout(work, ms);
  },
);
