import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { setSignOutHandler } from '../api/signOutHook';
import {
  AppTranslations,
  AppTranslationsContext,
  AppTranslationsDelegate,
  application,
  type LanguageCode,
  TranslationsUnreachable,
} from '../i18n/appLocalizations';
import { AnalyticsObserver } from '../navigation/analyticsObserver';
import { Navigator } from '../navigation/Navigator';
import { NavigatorState } from '../navigation/navigatorState';
import { platform } from '../platform';
import { AppState } from '../state/appState';
import { createStateObjects, holderStates, providedStateObjects } from '../state/appStateObjects';
import { shellLink } from '../state/shellLink';
import { StateObjectsProvider } from '../state/stateObjects';
import { NotificationBanner } from '../ui/NotificationBanner';
import { UpdateNotice } from '../ui/UpdateNotice';
import { withRetries } from '../utils/retry';
import { navigatingShell } from './navigatingShell';
import { roadPreloader } from './pages';
import { Root } from './Root';
import { Routes } from './routes';
import { TranslationsUnavailable } from './TranslationsUnavailable';

function useStateObjects() {
  // Made once and kept for the life of the app.
  return useState(() => createStateObjects())[0];
}

/**
 * Pauses before each further try to read a table: a server that is briefly unavailable gets
 * time to recover, one that stays down is not asked again and again.
 */
export const translationRetryWaitsMs = [500, 1500, 4000] as const;

interface Translations {
  /** The table in force; null before the first one could be read. */
  translations: AppTranslations | null;
  /** The last load could not read its table even after the retries. */
  failed: boolean;
  /** A load is under way. */
  loading: boolean;
}

/**
 * Loads the forced language whenever the delegate changes; nothing shows before the first table.
 * Only the table of the delegate in place is put in force: one that arrives for an earlier
 * choice of language is dropped, whichever finishes first.
 */
function useTranslations(delegate: AppTranslationsDelegate): Translations {
  const [translations, setTranslations] = useState<AppTranslations | null>(null);
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  const inForce = useRef<LanguageCode | null>(null);
  useEffect(() => {
    const superseded = new AbortController();
    const { signal } = superseded;
    setLoading(true);
    withRetries(() => delegate.read('sq'), {
      waitsMs: translationRetryWaitsMs,
      worthRetrying: (error) => error instanceof TranslationsUnreachable,
      signal,
    }).then(
      (table) => {
        if (signal.aborted) return;
        // The page's language follows the table shown: a screen reader speaks the texts in
        // their own language, and the browser hyphenates and offers translation rightly.
        inForce.current = delegate.forcedLocale ?? 'sq';
        document.documentElement.lang = inForce.current;
        setTranslations(AppTranslations.putInForce(table));
        setFailed(false);
        setLoading(false);
        delegate.settle(inForce.current);
      },
      (error: unknown) => {
        if (signal.aborted) return;
        setFailed(true);
        setLoading(false);
        delegate.settle(inForce.current);
        // Out of reach is the network's doing and is shown to the user; a table that arrived
        // and cannot be read is a fault of the build.
        if (!(error instanceof TranslationsUnreachable))
          platform().crashReporter.recordError(error, 'translations');
      },
    );
    return () => superseded.abort();
  }, [delegate]);
  return { translations, failed, loading };
}

/** The application shell: state objects, navigator, routes and texts. */
export function TavloApp() {
  const objects = useStateObjects();
  const [delegate, setDelegate] = useState(() => new AppTranslationsDelegate('sq'));
  const latestDelegate = useRef(delegate);
  const { translations, failed, loading } = useTranslations(delegate);
  // A source replaced before its load ended ends as its successor does: whoever waits for the
  // language it asked for learns what came to be in force.
  const putDelegate = useCallback((next: AppTranslationsDelegate) => {
    latestDelegate.current.supersede(next);
    latestDelegate.current = next;
    setDelegate(next);
    return next.settled;
  }, []);
  const retry = () => void putDelegate(new AppTranslationsDelegate(latestDelegate.current.forcedLocale));
  const navigator = useMemo(
    () =>
      new NavigatorState(
        Routes.routesMap,
        [new AnalyticsObserver(platform().analytics), roadPreloader],
        { name: '/', build: () => <Root /> },
        Routes.notificationHome,
      ),
    [],
  );

  useEffect(() => {
    void platform().analytics.logAppOpen();
    application.onLocaleChanged = (code: LanguageCode) => putDelegate(new AppTranslationsDelegate(code));
    setSignOutHandler(() => AppState.logOut());
    // The root page again: the start-up step restores the holder signed in in another tab.
    const startAgain = () => navigator.pushPageAndRemoveAll({ name: '/', build: () => <Root /> });
    shellLink.current = navigatingShell(navigator, holderStates(objects), startAgain);
    const stopFollowing = AppState.followOtherTabs();
    return () => {
      stopFollowing();
      shellLink.current = null;
      application.onLocaleChanged = null;
      setSignOutHandler(null);
    };
  }, [navigator, objects, putDelegate]);

  useEffect(() => {
    void platform().orientation.lockPortrait();
  });

  if (!translations) return failed ? <TranslationsUnavailable onRetry={retry} retrying={loading} /> : null;
  return (
    <StateObjectsProvider objects={providedStateObjects(objects)}>
      <AppTranslationsContext.Provider value={translations}>
        <Navigator state={navigator} />
        <NotificationBanner />
        <UpdateNotice />
      </AppTranslationsContext.Provider>
    </StateObjectsProvider>
  );
}
