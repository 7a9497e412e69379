import { Suspense, useEffect, useState } from 'react';
import { buildSettings } from '../config/buildSettings';
import { usePageSignal } from '../navigation/pageContext';
import { platform } from '../platform';
import { LoginScreen } from '../screens/LoginScreen/LoginScreen';
import { SplashScreen } from '../screens/SplashScreen/SplashScreen';
import { AppState } from '../state/appState';
import { CardState } from '../state/cardState';
import { useReadStateObject } from '../state/stateObjects';
import { UserProvider } from '../state/userProvider';
import { pause } from '../utils/pause';
import { precacheHomeBackground } from './homeBackground';
import { inIdlePeriod, MainScreen, preloadMainScreen, roadPreloader } from './pages';
import { startUp } from './startUp';

/** After the page now being drawn has reached the screen, when the browser has a moment. */
function afterFirstPage(work: () => void): void {
  requestAnimationFrame(() => setTimeout(() => inIdlePeriod(work), 0));
}

/** The root page: connectivity and push at start, then the start-up step, then splash → sign-in or home. */
export function Root() {
  const userProvider = useReadStateObject(UserProvider);
  const appState = useReadStateObject(AppState);
  const card = useReadStateObject(CardState);
  const signal = usePageSignal();
  const [isLoaded, setLoaded] = useState(false);
  const [isLoggedIn, setLoggedIn] = useState(false);

  useEffect(() => {
    const services = platform();
    services.connectivity
      .current()
      .then((kind) => {
        appState.hasInternetConnection = kind !== 'none';
      })
      .catch((error: unknown) => services.crashReporter.recordError(error, 'connectivity'));
    services.push
      .initialize(buildSettings.pushAppId)
      .then(() => userProvider.setNotificationOpenedHandler())
      .catch((error: unknown) => services.crashReporter.recordError(error, 'push'));
    const queued = setTimeout(async () => {
      let signedIn = false;
      try {
        signedIn = await startUp({
          userProvider,
          card,
          appState,
          precacheHome: precacheHomeBackground,
          preloadHome: preloadMainScreen,
          pause,
        });
      } catch (error) {
        // A step that fails beyond its own handling must not keep the splash up for good.
        services.crashReporter.recordError(error, 'start-up');
      }
      userProvider.startupDecided();
      if (signal.aborted) return;
      setLoggedIn(signedIn);
      setLoaded(true);
      // The code of the pages the user goes to next, so that they open at once.
      afterFirstPage(() => roadPreloader.started(signedIn));
    }, 0);
    return () => clearTimeout(queued);
  }, [appState, userProvider, card, signal]);

  if (!isLoaded) return <SplashScreen />;
  if (!isLoggedIn) return <LoginScreen />;
  // The splash stays until the home screen's code has arrived.
  return (
    <Suspense fallback={<SplashScreen />}>
      <MainScreen hasNotification={false} />
    </Suspense>
  );
}
