/*
 * Finds the about-us page by one translated title, which names both the bar's heading and the
 * article, and looks for section headings only inside that article.
 */
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from '../harness/accessibility';
import { albanian, type Texts } from '../harness/translations';
import { AppBar } from './AppBar';

/** The about-us page, in the language of `texts`. */
export class InfoPage {
  readonly appBar: AppBar;
  /** The page's text, named by its title. */
  readonly article: Locator;
  readonly headings: Locator;

  constructor(
    readonly page: Page,
    readonly texts: Texts = albanian,
  ) {
    const title = texts.text('about_us');
    this.appBar = new AppBar(page, title, texts);
    this.article = page.getByRole('article', { name: title, exact: true });
    this.headings = this.article.getByRole('heading', { level: 2 });
  }

  async waitUntilShown(): Promise<void> {
    // The accessibility check runs only once the article is visible, so it covers the text too.
    await this.article.waitFor();
    await expectAccessible(this.page);
  }
}
