import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

/** Pictures for a person to look at after the run; never committed. */
export const outputDir = fileURLToPath(new URL('../../../test-output', import.meta.url));

/** Saves what the page shows as test-output/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await mkdir(outputDir, { recursive: true });
  await page.screenshot({ path: join(outputDir, `${name}.png`) });
}
