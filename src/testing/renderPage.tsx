import { cleanup, type RenderResult, render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { afterEach } from 'vitest';
import { Strings } from '../config/strings';
import { AppTranslations, AppTranslationsContext } from '../i18n/appLocalizations';
import { Navigator } from '../navigation/Navigator';
import { NavigatorState, type RouteTable } from '../navigation/navigatorState';
import { installPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';
import { AppState } from '../state/appState';
import { NewUserProvider } from '../state/newUserProvider';
import { StateObjectsProvider } from '../state/stateObjects';
import { UserProvider } from '../state/userProvider';

// Without Vitest's globals Testing Library cannot unmount by itself between tests.
afterEach(() => cleanup());

export interface RenderPageOptions {
  /** The route table the page can push to; names it lacks are refused, as in the app. */
  routes?: RouteTable;
  /** The table of texts in force; without one every text shows as its key. */
  translations?: Record<string, string> | null;
  /** The name of the page's own stack entry. */
  name?: string;
  appState?: AppState;
  userProvider?: UserProvider;
  newUserProvider?: NewUserProvider;
  /** Sets the platform doubles up before the page first draws (a connection already lost). */
  preparePlatform?: (services: MemoryPlatform) => void;
}

export interface RenderedPage extends RenderResult {
  navigator: NavigatorState;
  appState: AppState;
  userProvider: UserProvider;
  newUserProvider: NewUserProvider;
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
  const appState = options.appState ?? new AppState();
  const newUserProvider = options.newUserProvider ?? new NewUserProvider(Strings.api);
  const userProvider = options.userProvider ?? new UserProvider();
  // The order the app provides them in.
  const objects = [appState, newUserProvider, userProvider];
  const routes = options.routes ?? {};
  const navigator = new NavigatorState(() => routes, [], {
    name: options.name ?? 'page_under_test',
    build: page,
  });
  const view = render(
    <StrictMode>
      <AppTranslationsContext.Provider value={new AppTranslations()}>
        <StateObjectsProvider objects={objects}>
          <Navigator state={navigator} />
        </StateObjectsProvider>
      </AppTranslationsContext.Provider>
    </StrictMode>,
  );
  return { ...view, navigator, appState, userProvider, newUserProvider, platform: services };
}
