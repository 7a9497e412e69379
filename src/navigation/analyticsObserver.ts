import type { NavigatorObserver } from './navigatorState';

interface ScreenViews {
  logScreenView(screenName: string): void | Promise<void>;
}

/** Reports every page that comes to the top as a screen view. */
export class AnalyticsObserver implements NavigatorObserver {
  constructor(private readonly analytics: ScreenViews) {}

  didPush(name: string): void {
    this.#view(name);
  }

  didPop(_name: string, uncovered: string | null): void {
    if (uncovered) this.#view(uncovered);
  }

  didRemove(): void {}

  #view(name: string): void {
    Promise.resolve(this.analytics.logScreenView(name)).catch(() => {});
  }
}
