import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from '../harness/accessibility';
import { albanian, type Texts } from '../harness/translations';
import { AppBar } from './AppBar';

/** The media hub: three category tiles and three tiles of fixed pages. */
export class MediaPage {
  readonly appBar: AppBar;

  constructor(
    readonly page: Page,
    readonly texts: Texts = albanian,
  ) {
    this.appBar = new AppBar(page, 'Media', texts);
  }

  async waitUntilShown(): Promise<void> {
    await this.tile(this.texts.text('portals')).waitFor();
    await expectAccessible(this.page);
  }

  /** A tile by its name (a category's translated name, or a fixed page's title). */
  tile(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }
}

/** A list of links under a title: one media category, or the road information. */
export class LinkListPage {
  readonly appBar: AppBar;

  constructor(
    readonly page: Page,
    title: string,
    texts: Texts = albanian,
  ) {
    this.appBar = new AppBar(page, title, texts);
  }

  async waitUntilShown(): Promise<void> {
    await this.appBar.waitUntilShown();
  }

  /** The rows' names, in the order shown, without their glyphs. */
  async rowNames(): Promise<string[]> {
    const texts = await this.page.getByRole('listitem').getByRole('button').allInnerTexts();
    return texts.map((text) => text.replace(/[\u{e000}-\u{f8ff}]/gu, '').trim());
  }

  row(name: string): Locator {
    return this.page.getByRole('listitem').filter({ hasText: name }).getByRole('button');
  }
}

/** The promotions carousel, in the language of `texts`. */
export class PromoPage {
  readonly appBar: AppBar;
  readonly carousel: Locator;
  /** The slide shown in the middle. */
  readonly currentSlide: Locator;

  constructor(
    readonly page: Page,
    readonly texts: Texts = albanian,
  ) {
    this.appBar = new AppBar(page, texts.text('promo'), texts);
    this.carousel = page.locator('[aria-roledescription="carousel"]');
    this.currentSlide = this.carousel.locator('[aria-roledescription="slide"][aria-current="true"]');
  }

  async waitUntilShown(): Promise<void> {
    await this.currentSlide.waitFor();
    await expectAccessible(this.page);
  }

  /** A finger's drag across the carousel, to the left for the next card. */
  async swipe(direction: 'left' | 'right'): Promise<void> {
    const box = await this.carousel.boundingBox();
    if (box === null) throw new Error('The carousel is not shown');
    const y = box.y + box.height / 2;
    const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
    const { mouse } = this.page;
    await mouse.move(box.x + box.width * from, y);
    await mouse.down();
    await mouse.move(box.x + box.width * to, y, { steps: 8 });
    await mouse.up();
  }
}

/** The weather page, in the language of `texts`. */
export class WeatherPage {
  readonly appBar: AppBar;
  /** The strip of hours: each item starts with its time of day. */
  readonly hours: Locator;
  /** The list of days: each row starts with its weekday. */
  readonly days: Locator;
  /** The line of today: the weekday and "TODAY" or "SOT". */
  readonly todayLine: Locator;

  constructor(
    readonly page: Page,
    readonly texts: Texts = albanian,
  ) {
    this.appBar = new AppBar(page, texts.text('weather'), texts);
    this.hours = page
      .getByRole('list')
      .filter({ hasText: /\d\d:\d\d/ })
      .getByRole('listitem');
    this.days = page
      .getByRole('list')
      .filter({ hasNotText: /\d\d:\d\d/ })
      .getByRole('listitem');
    this.todayLine = page.getByText(texts.code === 'en' ? 'TODAY' : 'SOT', { exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.todayLine.waitFor();
    await expectAccessible(this.page);
  }
}
