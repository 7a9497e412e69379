import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from '../harness/accessibility';
import { albanian, type Texts } from '../harness/translations';

/** The bar over every inner page: its title as the page's heading, and the back button. */
export class AppBar {
  readonly title: Locator;
  readonly backButton: Locator;

  constructor(
    readonly page: Page,
    title: string,
    texts: Texts = albanian,
  ) {
    this.title = page.getByRole('heading', { level: 1, name: title, exact: true });
    // Pages under the top one are hidden, so only the shown page's button matches.
    this.backButton = page.getByRole('button', { name: texts.text('back'), exact: true });
  }

  /** Waits for the page's title, then checks the page as axe sees it. */
  async waitUntilShown(): Promise<void> {
    await this.title.waitFor();
    await expectAccessible(this.page);
  }

  async back(): Promise<void> {
    await this.backButton.tap();
    await this.title.waitFor({ state: 'hidden' });
  }
}

/** The route name of the page on top: the one the navigator draws last and leaves shown. */
export function shownRoute(page: Page): Promise<string | null> {
  return page.locator('[data-route]:not([hidden])').last().getAttribute('data-route');
}
