/*
 * Finds the rows of the settings page by role and exact translated name, so the same object serves
 * whichever language `texts` carries. Playwright looks an element up when its locator is used, so
 * this can be built before the page is on screen.
 */
import type { Locator, Page } from 'playwright-core';
import { albanian, type Texts } from '../harness/translations';
import { AppBar } from './AppBar';

/** The settings page, in the language of `texts`. */
export class SettingsPage {
  readonly appBar: AppBar;
  readonly languageTile: Locator;
  readonly privacyTile: Locator;
  readonly termsTile: Locator;
  readonly signOutTile: Locator;
  /** "TAVLO", the version and the year, at the foot of the page. */
  readonly versionLine: Locator;

  constructor(
    readonly page: Page,
    readonly texts: Texts = albanian,
  ) {
    const t = (key: string) => texts.text(key);
    this.appBar = new AppBar(page, t('settings'), texts);
    this.languageTile = page.getByRole('button', { name: t('language'), exact: true });
    this.privacyTile = page.getByRole('button', { name: t('privacy_policy_settings'), exact: true });
    this.termsTile = page.getByRole('button', { name: t('terms_and_conditions'), exact: true });
    this.signOutTile = page.getByRole('button', { name: t('log_out'), exact: true });
    // A pattern, because the rest of the line varies; the space belongs to it, so a bare "TAVLO"
    // does not match.
    this.versionLine = page.getByText(/^TAVLO /);
  }

  async waitUntilShown(): Promise<void> {
    await this.appBar.waitUntilShown();
  }
}
