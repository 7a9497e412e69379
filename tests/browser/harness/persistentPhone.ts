import { type BrowserContext, chromium } from 'playwright-core';
import { inject } from 'vitest';
import { phoneScreen } from './browserSession';
import { chromiumSwitches } from './chromium';
import './provided';

/**
 * The test phone's browser with its profile kept in `profileDir`, for journeys about what the
 * browser keeps on disk (the installed app's caches, the bytes left after a sign-out).
 */
export function launchPersistentPhone(profileDir: string): Promise<BrowserContext> {
  const executablePath = inject('chromiumPath');
  return chromium.launchPersistentContext(profileDir, {
    executablePath,
    headless: true,
    args: chromiumSwitches(executablePath),
    ...phoneScreen,
  });
}
