import { type Analytics, type AnalyticsEvent, standardEvents } from './contract';

/** An analytics service built on one function that sends an event in its standard form. */
export function forwardingAnalytics(send: (event: AnalyticsEvent) => Promise<void>): Analytics {
  return {
    logAppOpen: () => send(standardEvents.appOpen()),
    logLogin: () => send(standardEvents.login()),
    logSignUp: ({ method }) => send(standardEvents.signUp(method)),
    logEvent: (name, parameters) => send(standardEvents.custom(name, parameters)),
    logScreenView: (screenName) => send(standardEvents.screenView(screenName)),
  };
}
