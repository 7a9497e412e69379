import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from '../harness/accessibility';
import { albanian, type Texts } from '../harness/translations';
import { AppBar } from './AppBar';

/** The forum's post list, in the language of `texts`. */
export class ForumPage {
  readonly appBar: AppBar;
  /** Looks like a field; opens the new-post form. */
  readonly newPostPrompt: Locator;
  /** The post cards, newest first. */
  readonly posts: Locator;
  readonly loadingMore: Locator;

  constructor(
    readonly page: Page,
    readonly texts: Texts = albanian,
  ) {
    this.appBar = new AppBar(page, 'Forum', texts);
    this.newPostPrompt = page.getByRole('button', { name: texts.text('forum_what_is_happening') });
    // Every card names its author after the translated "by".
    this.posts = page.getByRole('button', { name: `${texts.text('by')}: ` });
    this.loadingMore = page.getByRole('progressbar', { name: texts.text('loading_more') });
  }

  async waitUntilShown(): Promise<void> {
    await this.newPostPrompt.waitFor();
    await expectAccessible(this.page);
  }

  post(title: string): Locator {
    return this.posts.filter({ hasText: title });
  }

  /** Scrolls the list with the mouse wheel a little up, then down until it rests at its end. */
  async scrollToEnd(): Promise<void> {
    await this.posts.last().hover();
    await this.page.mouse.wheel(0, -200);
    await this.page.mouse.wheel(0, 100_000);
  }
}
