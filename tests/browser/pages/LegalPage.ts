import type { Locator, Page } from 'playwright-core';
import { albanian, type Texts } from '../harness/translations';
import { AppBar } from './AppBar';

/** A page of numbered sections (the terms, the privacy policy), in the language of `texts`. */
export class LegalPage {
  readonly appBar: AppBar;
  readonly sectionTitles: Locator;

  constructor(
    readonly page: Page,
    titleKey: 'terms_and_conditions' | 'privacy_policy',
    readonly texts: Texts = albanian,
  ) {
    this.appBar = new AppBar(page, texts.text(titleKey), texts);
    this.sectionTitles = page.getByRole('heading', { level: 2 });
  }

  async waitUntilShown(): Promise<void> {
    await this.appBar.waitUntilShown();
  }

  /** The titles a page of these sections must show: each translated, numbered from 1. */
  expectedTitles(sectionKeys: readonly string[]): string[] {
    return sectionKeys.map((key, index) => `${index + 1}. ${this.texts.text(key)}`);
  }
}
