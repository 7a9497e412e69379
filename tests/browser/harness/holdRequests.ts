import type { Page } from 'playwright-core';

/**
 * Keeps the page's requests matching `pattern` waiting until the answered function is called:
 * a way to keep a page on a passing state (a loading step) for as long as the test looks at it.
 */
export async function holdRequests(page: Page, pattern: RegExp): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}
