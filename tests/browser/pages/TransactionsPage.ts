/*
 * Finds the parts of the timeline and takes it as shown once the list's heading is there and the
 * accessibility check has passed. The heading says nothing of how many entries have arrived, so a
 * test should poll the count of `entries`.
 */
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from '../harness/accessibility';
import { albanian, type Texts } from '../harness/translations';
import { AppBar } from './AppBar';

/** The transactions timeline, in the language of `texts`. */
export class TransactionsPage {
  readonly appBar: AppBar;
  readonly listHeading: Locator;
  /** The holder's own fuel purchases, newest first. */
  readonly entries: Locator;
  readonly summaryLink: Locator;

  constructor(
    readonly page: Page,
    readonly texts: Texts = albanian,
  ) {
    const t = (key: string) => texts.text(key);
    this.appBar = new AppBar(page, t('transactions'), texts);
    this.listHeading = page.getByRole('heading', { level: 2, name: t('last_transactions'), exact: true });
    // Chosen by a phrase in their text, so list items without it are not counted.
    this.entries = page.getByRole('listitem').filter({ hasText: t('you_are_supply_with') });
    this.summaryLink = page.getByRole('button', { name: t('monthly_sumon'), exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.listHeading.waitFor();
    await expectAccessible(this.page);
  }
}
