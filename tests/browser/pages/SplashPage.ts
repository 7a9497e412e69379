import type { Locator, Page } from 'playwright-core';

/** The page the app shows while it starts. */
export class SplashPage {
  readonly logo: Locator;

  constructor(readonly page: Page) {
    this.logo = page.getByRole('img', { name: 'TAVLO', exact: true });
  }
}
