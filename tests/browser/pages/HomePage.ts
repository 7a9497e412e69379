import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from '../harness/accessibility';
import { albanian, type Texts } from '../harness/translations';
import { LoginPage } from './LoginPage';
import { SettingsPage } from './SettingsPage';
import { type MenuRowKey, SideMenu } from './SideMenu';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The home screen, in the language of `texts`. */
export class HomePage {
  readonly menuButton: Locator;
  readonly weatherButton: Locator;
  /** The greeting of the time of day and the first name. */
  readonly greeting: Locator;
  /** "today_weather: description", then the wish for the road. */
  readonly weatherLine: Locator;
  /** The large bubble: the month's consumption. */
  readonly monthBubble: Locator;
  readonly monthlySupply: Locator;
  readonly savingsBubble: Locator;
  readonly totalSavings: Locator;
  readonly mediaButton: Locator;
  readonly roadInfoButton: Locator;
  readonly scanButton: Locator;
  readonly forumButton: Locator;

  constructor(
    readonly page: Page,
    readonly texts: Texts = albanian,
  ) {
    const t = (key: string) => texts.text(key);
    this.menuButton = page.getByRole('button', { name: t('menu'), exact: true });
    this.weatherButton = page.getByRole('button', { name: t('weather'), exact: true });
    const greetings = ['good_morning', 'good_afternoon', 'good_evening'].map((key) => escaped(t(key)));
    this.greeting = page.getByText(new RegExp(`^(${greetings.join('|')}) `));
    this.weatherLine = page.getByText(new RegExp(`^${escaped(t('today_weather'))}: `));
    this.monthBubble = page.getByRole('button', { name: new RegExp(`^${escaped(t('month_consume'))}`) });
    this.monthlySupply = this.monthBubble.getByText(/€$/);
    this.savingsBubble = page.getByRole('button', { name: new RegExp(`^${escaped(t('savings'))}`) });
    // The fitted figure has a hidden twin that measures it.
    this.totalSavings = this.savingsBubble.getByText(/€$/).filter({ visible: true });
    this.mediaButton = page.getByRole('button', { name: t('media'), exact: true });
    this.roadInfoButton = page.getByRole('button', { name: t('road_info'), exact: true });
    this.scanButton = page.getByRole('button', { name: t('scan_qr'), exact: true });
    this.forumButton = page.getByRole('button', { name: t('forum'), exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.monthBubble.waitFor();
    await expectAccessible(this.page);
  }

  /** The weather line for a description key, as the home screen writes it. */
  expectedWeatherLine(descriptionKey: string): string {
    const t = (key: string) => this.texts.text(key);
    return `${t('today_weather')}: ${t(descriptionKey)}  \n${t('main_message')}`;
  }

  /** The in-app banner of a notification that arrived while the app is open: title, then body. */
  notificationBanner(title: string): Locator {
    return this.page.getByRole('button', { name: new RegExp(`^${escaped(title)}`) });
  }

  async openMenu(): Promise<void> {
    await this.menuButton.tap();
  }

  /** Opens the side menu, taps its row and waits until the panel has gone. */
  async openFromMenu(row: MenuRowKey): Promise<void> {
    await this.openMenu();
    const menu = new SideMenu(this.page, this.texts);
    await menu.waitUntilShown();
    await menu.row(row).tap();
    await menu.panel.waitFor({ state: 'detached' });
  }

  /** Signs out through the settings page of the side menu and waits for the sign-in page. */
  async signOutThroughSettings(): Promise<void> {
    await this.openFromMenu('settings');
    const settings = new SettingsPage(this.page, this.texts);
    await settings.waitUntilShown();
    await settings.signOutTile.tap();
    await new LoginPage(this.page, this.texts).waitUntilShown();
  }
}
