import type { Locator, Page } from 'playwright-core';
import { albanian, type Texts } from '../harness/translations';
import { AppBar } from './AppBar';

/** The language choice, in the language of `texts`; the two choices keep their own names. */
export class LanguagePage {
  readonly appBar: AppBar;
  readonly albanianTile: Locator;
  readonly englishTile: Locator;

  constructor(
    readonly page: Page,
    readonly texts: Texts = albanian,
  ) {
    this.appBar = new AppBar(page, texts.text('language'), texts);
    this.albanianTile = page.getByRole('button', { name: 'Shqip', exact: true });
    this.englishTile = page.getByRole('button', { name: 'English', exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.appBar.waitUntilShown();
  }
}
