import type { Route } from 'playwright-core';

/** A page or a whole browser context: the context also sees the service worker's requests. */
interface Routable {
  route(url: RegExp, handler: (route: Route) => Promise<void>): Promise<unknown>;
}

/**
 * Keeps the requests matching `pattern` waiting until the answered function is called: a way to
 * keep a page on a passing state (a loading step) for as long as the test looks at it.
 */
export async function holdRequests(target: Routable, pattern: RegExp): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await target.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}
