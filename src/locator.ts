import type { Analytics } from './platform/analytics/contract';
import { AnalyticsObserver } from './utils/routes/analyticsObserver';

/**
 * The service locator: services registered once at start and looked up by their token.
 * It holds the analytics service and its navigator observer.
 */
export interface Token<T> {
  readonly name: string;
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return { name };
}

export class ServiceLocator {
  readonly #factories = new Map<Token<unknown>, () => unknown>();
  readonly #instances = new Map<Token<unknown>, unknown>();

  /** The factory runs at the first lookup; later lookups get the same object. */
  registerLazySingleton<T>(key: Token<T>, factory: () => T): void {
    this.#factories.set(key, factory);
    this.#instances.delete(key);
  }

  get<T>(key: Token<T>): T {
    if (!this.#instances.has(key)) {
      const factory = this.#factories.get(key);
      if (!factory) throw new Error(`Nothing is registered as ${key.name}`);
      this.#instances.set(key, factory());
    }
    return this.#instances.get(key) as T;
  }
}

export const getIt = new ServiceLocator();

export const analyticsToken = token<Analytics>('analytics');
export const analyticsObserverToken = token<AnalyticsObserver>('analytics observer');

/** Makes the analytics service and its navigator observer, and registers exactly those two. */
export function setupLocator(analytics: Analytics): void {
  const observer = new AnalyticsObserver(analytics);
  getIt.registerLazySingleton(analyticsToken, () => analytics);
  getIt.registerLazySingleton(analyticsObserverToken, () => observer);
}
