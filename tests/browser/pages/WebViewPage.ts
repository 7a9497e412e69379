import type { FrameLocator, Locator, Page } from 'playwright-core';
import { albanian, type Texts } from '../harness/translations';
import { AppBar } from './AppBar';

/** The in-app web page view: the page's title in the bar, the page in a frame. */
export class WebViewPage {
  readonly appBar: AppBar;
  readonly frame: FrameLocator;

  constructor(
    readonly page: Page,
    readonly title: string,
    texts: Texts = albanian,
  ) {
    this.appBar = new AppBar(page, title, texts);
    this.frame = page.frameLocator(`iframe[title="${title.replace(/"/g, '\\"')}"]`);
  }

  async waitUntilShown(): Promise<void> {
    await this.appBar.waitUntilShown();
  }

  /** The framed page's main heading. */
  heading(name: string): Locator {
    return this.frame.getByRole('heading', { level: 1, name, exact: true });
  }

  /** A line of text in the framed page. */
  text(text: string): Locator {
    return this.frame.getByText(text, { exact: true });
  }

  /**
   * Follows a link inside the framed page. A click: Playwright's synthetic touch does not reach
   * a frame that runs as an origin of its own (the app's own pages are framed that way).
   */
  async follow(name: string): Promise<void> {
    await this.frame.getByRole('link', { name, exact: true }).click();
  }

  /** The bar's back button, which steps back inside the frame before it closes the view. */
  async back(): Promise<void> {
    await this.appBar.backButton.tap();
  }
}
