/*
 * Assembles the root of the app: it builds the shared state objects, a navigator that looks them
 * up by class, and the loaded texts, then renders the page stack and the notification banner
 * inside their providers. After mounting it also connects the outside world, filling the global
 * navigator handle and registering the locale and sign-out callbacks. A locale change swaps the
 * delegate, which triggers another load, and the finished table re-renders the tree.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  type AppTranslations,
  AppTranslationsContext,
  AppTranslationsDelegate,
  application,
  type LanguageCode,
} from './appLocalizations';
import { NotificationBanner } from './components/NotificationBanner';
import { Navigator } from './components/navigator/Navigator';
import { NavigatorState } from './components/navigator/navigatorState';
import { analyticsObserverToken, analyticsToken, getIt } from './locator';
import { platform } from './platform';
import { AppState } from './providers/appState';
import { NewUserProvider } from './providers/newUserProvider';
import { setSignOutHandler } from './providers/requests/signOutHook';
import { findStateObject, StateObjectsProvider } from './providers/stateObjects';
import { UserProvider } from './providers/userProvider';
import { Tavlo } from './tavlo';
import { navigatorKey } from './utils/routes/navigatorKey';
import { Routes } from './utils/routes/routes';
import { Strings } from './utils/strings';

function useStateObjects() {
  // Made once, in this order, and kept for the life of the app.
  return useState(() => [new AppState(), new NewUserProvider(Strings.api), new UserProvider()] as const)[0];
}

/** Loads the forced language whenever the delegate changes; nothing shows before the first table. */
function useTranslations(delegate: AppTranslationsDelegate): AppTranslations | null {
  const [translations, setTranslations] = useState<AppTranslations | null>(null);
  useEffect(() => {
    // A failed load is only recorded, so the table already on screen stays; if the very first load
    // fails, the app keeps rendering nothing.
    delegate.load('sq').then(setTranslations, (error: unknown) => {
      platform().crashReporter.recordError(error, 'translations');
    });
  }, [delegate]);
  return translations;
}

/** The application shell: state objects, navigator, routes and texts. */
export function MyApp() {
  const objects = useStateObjects();
  const [delegate, setDelegate] = useState(() => new AppTranslationsDelegate('sq'));
  const translations = useTranslations(delegate);
  // `objects` keeps its identity for the life of the component, so the page stack survives
  // re-renders such as a change of texts.
  const navigator = useMemo(
    () =>
      new NavigatorState(
        Routes.routesMap,
        [getIt.get(analyticsObserverToken)],
        (type) => findStateObject(objects, type),
        { name: '/', build: () => <Tavlo /> },
        Routes.notificationHome,
      ),
    [objects],
  );

  // Runs even while the translations are still null, because the early return comes after the
  // hooks; the navigator handle is therefore filled before the first page is drawn.
  useEffect(() => {
    void getIt.get(analyticsToken).logAppOpen();
    application.onLocaleChanged = (code: LanguageCode) => setDelegate(new AppTranslationsDelegate(code));
    setSignOutHandler(() => AppState.logOut());
    navigatorKey.currentState = navigator;
    return () => {
      navigatorKey.currentState = null;
      setSignOutHandler(null);
    };
  }, [navigator]);

  useEffect(() => {
    // Without a dependency list this runs after every render, so the portrait lock is requested
    // again each time.
    void platform().orientation.lockPortrait();
  });

  if (!translations) return null;
  return (
    <StateObjectsProvider objects={objects}>
      <AppTranslationsContext.Provider value={translations}>
        <Navigator state={navigator} />
        <NotificationBanner />
      </AppTranslationsContext.Provider>
    </StateObjectsProvider>
  );
}
