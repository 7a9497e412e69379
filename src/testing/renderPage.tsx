import { cleanup, type RenderResult, render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { afterEach } from 'vitest';
import { AppTranslations, AppTranslationsContext } from '../i18n/appLocalizations';
import { Navigator } from '../navigation/Navigator';
import { NavigatorState } from '../navigation/navigatorState';
import type { RoutePages } from '../navigation/routeArguments';
import { installPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import type { AppState } from '../state/appState';
import { type AppStateObjects, createStateObjects, providedStateObjects } from '../state/appStateObjects';
import type { NewUserProvider } from '../state/newUserProvider';
import { StateObjectsProvider } from '../state/stateObjects';
import type { UserProvider } from '../state/userProvider';

// Without Vitest's globals Testing Library cannot unmount by itself between tests.
afterEach(() => cleanup());

export interface RenderPageOptions {
  /** The route table the page can push to; names it lacks are refused, as in the app. */
  routes?: RoutePages;
  /** The table of texts in force; without one every text shows as its key. */
  translations?: Record<string, string> | null;
  /** The name of the page's own stack entry. */
  name?: string;
  /** State objects to provide instead of fresh ones (the rest are made around them). */
  appState?: AppState;
  userProvider?: UserProvider;
  newUserProvider?: NewUserProvider;
  stateObjects?: Partial<AppStateObjects>;
  /** Sets the platform doubles up before the page first draws (a connection already lost). */
  preparePlatform?: (services: MemoryPlatform) => void;
}

export interface RenderedPage extends RenderResult, AppStateObjects {
  navigator: NavigatorState;
  platform: MemoryPlatform;
}

/**
 * Renders a page the way the app shows it: as the first entry of a real navigator, under the
 * state objects and the translations, in strict mode, on fresh in-memory platform services.
 */
export function renderPage(page: () => ReactNode, options: RenderPageOptions = {}): RenderedPage {
  const services = createMemoryPlatform();
  installPlatform(services);
  options.preparePlatform?.(services);
  AppTranslations.localisedValues = options.translations ?? null;
  const state = createStateObjects({
    ...options.stateObjects,
    ...(options.appState ? { appState: options.appState } : {}),
    ...(options.userProvider ? { userProvider: options.userProvider } : {}),
    ...(options.newUserProvider ? { newUserProvider: options.newUserProvider } : {}),
  });
  const routes = options.routes ?? {};
  const navigator = new NavigatorState(() => routes, [], {
    name: options.name ?? 'page_under_test',
    build: page,
  });
  const view = render(
    <StrictMode>
      <AppTranslationsContext.Provider value={new AppTranslations()}>
        <StateObjectsProvider objects={providedStateObjects(state)}>
          <Navigator state={navigator} />
        </StateObjectsProvider>
      </AppTranslationsContext.Provider>
    </StrictMode>,
  );
  return { ...view, ...state, navigator, platform: services };
}
