import { type Analytics, type AnalyticsEvent, type AnalyticsParameters, standardEvents } from './contract';

/**
 * Keeps the logged events in memory and prints nothing: the service of a build without an
 * analytics setting, and the double that tests read through `events`. Only the latest `limit`
 * events are kept, so a long session does not grow it without end.
 */
export class MemoryAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];

  constructor(private readonly limit = Number.POSITIVE_INFINITY) {}

  async logAppOpen(): Promise<void> {
    this.#record(standardEvents.appOpen());
  }

  async logLogin(): Promise<void> {
    this.#record(standardEvents.login());
  }

  async logSignUp({ method }: { method: string }): Promise<void> {
    this.#record(standardEvents.signUp(method));
  }

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.#record(standardEvents.custom(name, parameters));
  }

  async logScreenView(screenName: string): Promise<void> {
    this.#record(standardEvents.screenView(screenName));
  }

  #record(event: AnalyticsEvent): void {
    this.events.push(event);
    if (this.events.length > this.limit) this.events.splice(0, this.events.length - this.limit);
  }
}
