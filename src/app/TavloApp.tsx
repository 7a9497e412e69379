import { useEffect, useMemo, useState } from 'react';
import { setSignOutHandler } from '../api/signOutHook';
import { Strings } from '../config/strings';
import {
  type AppTranslations,
  AppTranslationsContext,
  AppTranslationsDelegate,
  application,
  type LanguageCode,
} from '../i18n/appLocalizations';
import { AnalyticsObserver } from '../navigation/analyticsObserver';
import { Navigator } from '../navigation/Navigator';
import { navigatorKey } from '../navigation/navigatorKey';
import { NavigatorState } from '../navigation/navigatorState';
import { platform } from '../platform';
import { AppState } from '../state/appState';
import { NewUserProvider } from '../state/newUserProvider';
import { findStateObject, StateObjectsProvider } from '../state/stateObjects';
import { UserProvider } from '../state/userProvider';
import { NotificationBanner } from '../ui/NotificationBanner';
import { Root } from './Root';
import { Routes } from './routes';

function useStateObjects() {
  // Made once, in this order, and kept for the life of the app.
  return useState(() => [new AppState(), new NewUserProvider(Strings.api), new UserProvider()] as const)[0];
}

/** Loads the forced language whenever the delegate changes; nothing shows before the first table. */
function useTranslations(delegate: AppTranslationsDelegate): AppTranslations | null {
  const [translations, setTranslations] = useState<AppTranslations | null>(null);
  useEffect(() => {
    delegate.load('sq').then(setTranslations, (error: unknown) => {
      platform().crashReporter.recordError(error, 'translations');
    });
  }, [delegate]);
  return translations;
}

/** The application shell: state objects, navigator, routes and texts. */
export function TavloApp() {
  const objects = useStateObjects();
  const [delegate, setDelegate] = useState(() => new AppTranslationsDelegate('sq'));
  const translations = useTranslations(delegate);
  const navigator = useMemo(
    () =>
      new NavigatorState(
        Routes.routesMap,
        [new AnalyticsObserver(platform().analytics)],
        (type) => findStateObject(objects, type),
        { name: '/', build: () => <Root /> },
        Routes.notificationHome,
      ),
    [objects],
  );

  useEffect(() => {
    void platform().analytics.logAppOpen();
    application.onLocaleChanged = (code: LanguageCode) => setDelegate(new AppTranslationsDelegate(code));
    setSignOutHandler(() => AppState.logOut());
    navigatorKey.currentState = navigator;
    return () => {
      navigatorKey.currentState = null;
      setSignOutHandler(null);
    };
  }, [navigator]);

  useEffect(() => {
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
