import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Waits until the element reads exactly `expected` as drawn (its rendered text: line breaks
 * where the page breaks lines, blanks kept where the page keeps them).
 */
export async function waitForText(locator: Locator, expected: string, timeout = 10_000): Promise<void> {
  await expect
    .poll(() => locator.innerText({ timeout: 1000 }).catch(() => null), { timeout, interval: 50 })
    .toBe(expected);
}
