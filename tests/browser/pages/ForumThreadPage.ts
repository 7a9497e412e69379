import type { CDPSession, Locator, Page } from 'playwright-core';
import { expectAccessible } from '../harness/accessibility';
import { albanian, type Texts } from '../harness/translations';
import { AppBar } from './AppBar';

/** One post's thread: likes, comments page by page, the comment field. */
export class ForumThreadPage {
  readonly appBar: AppBar;
  readonly likeButton: Locator;
  readonly likesCount: Locator;
  readonly commentsCount: Locator;
  readonly showMoreButton: Locator;
  readonly commentField: Locator;
  readonly sendButton: Locator;
  readonly refreshing: Locator;
  /** What the page says when a like or a comment was not taken. */
  readonly failure: Locator;
  /** One comment: its author, its time and its text, in a list item. */
  readonly comments: Locator;

  constructor(
    readonly page: Page,
    readonly texts: Texts = albanian,
  ) {
    const t = (key: string) => texts.text(key);
    this.appBar = new AppBar(page, t('thread'), texts);
    this.likeButton = page.getByRole('button', { name: t('likes'), exact: true });
    this.likesCount = page.getByText(new RegExp(`^\\s*${t('likes')}\\s*\\(\\d+\\)$`));
    this.commentsCount = page.getByText(new RegExp(`^\\s*${t('comments')}\\s*\\(\\d+\\)$`));
    this.showMoreButton = page.getByRole('button', { name: t('show_more'), exact: true });
    this.commentField = page.getByRole('textbox', { name: t('contact_type_something'), exact: true });
    this.sendButton = page.getByRole('button', { name: new RegExp(`^(Send|${t('submit')})$`) });
    this.refreshing = page.getByRole('progressbar', { name: t('refreshing') });
    this.failure = page.getByRole('alert').filter({ hasText: t('something_went_wrong') });
    this.comments = page.getByRole('listitem');
  }

  async waitUntilShown(): Promise<void> {
    await this.likeButton.waitFor();
    await expectAccessible(this.page);
  }

  /** The number in "(n)" of a count line. */
  static async count(line: Locator): Promise<number> {
    const text = (await line.textContent()) ?? '';
    // "(12)" gives 12; a line without a bracketed number gives NaN, not 0.
    return Number(/\((\d+)\)/.exec(text)?.[1]);
  }

  async comment(text: string): Promise<void> {
    await this.commentField.fill(text);
    await this.sendButton.tap();
  }

  /** Back to the top of the thread, then a finger pulling it down further than the refresh needs. */
  async pullToRefresh(): Promise<void> {
    // The wheel acts where the pointer is, so the pointer must be over the thread first.
    await this.likeButton.hover();
    await this.page.mouse.wheel(0, -100_000);
    // The wheel call does not wait for scrolling to finish, and a position measured midway would
    // be stale.
    await this.page.waitForFunction(() => {
      const heart = document.querySelector('[aria-pressed]');
      const area = heart?.closest('[data-testid="thread-scroll"]');
      return area instanceof HTMLElement && area.scrollTop === 0;
    });
    const box = await this.likeButton.boundingBox();
    if (!box) throw new Error('The thread is not shown');
    const x = box.x + box.width / 2;
    const y = box.y;
    const cdp: CDPSession = await this.page.context().newCDPSession(this.page);
    const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
      });
    await touch('touchStart', y);
    // Ten moves of 20 pixels, from y + 20 to y + 200, make a gradual drag instead of one jump.
    for (let step = 1; step <= 10; step += 1) await touch('touchMove', y + step * 20);
    await touch('touchEnd', y + 200);
    await cdp.detach();
  }
}
