import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from '../harness/accessibility';
import { albanian, type Texts } from '../harness/translations';

/** The rows of the side menu by their translation keys, top to bottom. */
export const menuRowKeys = [
  'home',
  'account',
  'closes_tavlo',
  'weather',
  'road_info',
  'tavlo_club',
  'contact_tavlo',
  'media',
  'promo',
  'about_us',
  'settings',
] as const;

export type MenuRowKey = (typeof menuRowKeys)[number];

/** The side menu of the home screen, in the language of `texts`. */
export class SideMenu {
  readonly panel: Locator;
  readonly heading: Locator;
  readonly closeButton: Locator;
  /** "Crafted by" and the builder's name: the way to the builder's web site. */
  readonly creditLink: Locator;

  constructor(
    readonly page: Page,
    readonly texts: Texts = albanian,
  ) {
    this.panel = page.getByRole('navigation', { name: texts.text('menu'), exact: true });
    this.heading = this.panel.getByRole('heading', { name: 'Menu', exact: true });
    this.closeButton = this.panel.getByRole('button', { name: texts.text('close'), exact: true });
    this.creditLink = this.panel.getByRole('link', { name: 'Crafted by Velmora', exact: true });
  }

  row(key: MenuRowKey): Locator {
    return this.panel.getByRole('button', { name: this.texts.text(key), exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.heading.waitFor();
    await expectAccessible(this.page);
  }

  /** The names of the panel's buttons other than the close button, in the order they come. */
  async rowNames(): Promise<string[]> {
    const snapshot = await this.panel.ariaSnapshot();
    return [...snapshot.matchAll(/^\s*- button "([^"]*)"/gm)]
      .map((match) => match[1] ?? '')
      .filter((name) => name !== this.texts.text('close'));
  }
}
