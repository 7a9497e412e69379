import { useEffect, useState } from 'react';
import homeBackground from '../assets/images/background_main.png';
import { buildSettings } from '../config/buildSettings';
import { usePageSignal } from '../navigation/pageContext';
import { platform } from '../platform';
import { LoginScreen } from '../screens/LoginScreen/LoginScreen';
import { MainScreen } from '../screens/MainScreen/MainScreen';
import { SplashScreen } from '../screens/SplashScreen/SplashScreen';
import { AppState } from '../state/appState';
import { useReadStateObject } from '../state/stateObjects';
import { UserProvider } from '../state/userProvider';
import { startUp } from './startUp';

function precache(url: string): Promise<void> {
  const image = new Image();
  image.src = url;
  return image.decode();
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The root page: connectivity and push at start, then the start-up step, then splash → sign-in or home. */
export function Root() {
  const userProvider = useReadStateObject(UserProvider);
  const appState = useReadStateObject(AppState);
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
      .then(() => userProvider.setOneSignalNotificationOpenedHandler())
      .catch((error: unknown) => services.crashReporter.recordError(error, 'push'));
    const queued = setTimeout(async () => {
      const signedIn = await startUp({
        userProvider,
        appState,
        precacheHome: () => precache(homeBackground),
        pause,
      });
      userProvider.startupDecided();
      if (signal.aborted) return;
      setLoggedIn(signedIn);
      setLoaded(true);
    }, 0);
    return () => clearTimeout(queued);
  }, [appState, userProvider, signal]);

  if (!isLoaded) return <SplashScreen />;
  if (!isLoggedIn) return <LoginScreen />;
  return <MainScreen hasNotification={false} />;
}
