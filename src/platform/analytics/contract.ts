export type AnalyticsParameters = Record<string, string | number>;

/** Usage analytics: the standard events the app logs, and named ones of its own. */
export interface Analytics {
  logAppOpen(): Promise<void>;
  logLogin(): Promise<void>;
  logSignUp(options: { method: string }): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  /** A page came to the top of the navigator. */
  logScreenView(screenName: string): Promise<void>;
}

/** One logged event, under the analytics service's standard name. */
export interface AnalyticsEvent {
  name: string;
  parameters?: AnalyticsParameters;
}

/** The standard event names and parameters, shared by the recorder and the real service. */
export const standardEvents = {
  appOpen: (): AnalyticsEvent => ({ name: 'app_open' }),
  login: (): AnalyticsEvent => ({ name: 'login' }),
  signUp: (method: string): AnalyticsEvent => ({ name: 'sign_up', parameters: { method } }),
  custom: (name: string, parameters?: AnalyticsParameters): AnalyticsEvent =>
    parameters ? { name, parameters: { ...parameters } } : { name },
  screenView: (screenName: string): AnalyticsEvent => ({
    name: 'screen_view',
    parameters: { screen_name: screenName },
  }),
};
