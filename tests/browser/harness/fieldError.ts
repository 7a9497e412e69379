import type { Locator } from 'playwright-core';

/** The message a field points at with aria-describedby (its error), or null when it shows none. */
export function fieldError(field: Locator): Promise<string | null> {
  return field.evaluate((element) => {
    const ids = element.getAttribute('aria-describedby');
    if (!ids) return null;
    const texts = ids.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '');
    return texts.join(' ').trim() || null;
  });
}
