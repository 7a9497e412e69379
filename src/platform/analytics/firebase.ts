import type { FirebaseOptions } from 'firebase/app';
import { logError } from '../../utils/log';
import type { Analytics, AnalyticsEvent } from './contract';
import { forwardingAnalytics } from './forwarding';

type Send = (event: AnalyticsEvent) => void;

async function connect(config: FirebaseOptions): Promise<Send> {
  const [{ initializeApp }, sdk] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
  if (!(await sdk.isSupported())) throw new Error('Analytics is not supported in this browser');
  const analytics = sdk.getAnalytics(initializeApp(config));
  return ({ name, parameters }) => {
    // The service names the page of a screen view in its own parameters.
    if (name === 'screen_view') {
      const screen = String(parameters?.screen_name ?? '');
      sdk.logEvent(analytics, 'screen_view', { firebase_screen: screen, firebase_screen_class: screen });
    } else sdk.logEvent(analytics, name, parameters);
  };
}

/**
 * Usage analytics through the hosted analytics SDK, loaded on first use. Events logged while it
 * loads are sent once it is ready; when it can't load (blocked, unsupported), events are dropped:
 * analytics never fails the app.
 */
export function firebaseAnalytics(config: FirebaseOptions): Analytics {
  let sending: Promise<Send | null> | null = null;
  const ready = () => {
    sending ??= connect(config).catch((error: unknown) => {
      logError('Analytics: ', error);
      return null;
    });
    return sending;
  };
  return forwardingAnalytics(async (event) => {
    (await ready())?.(event);
  });
}
