import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from '../harness/accessibility';
import { albanian, type Texts } from '../harness/translations';
import { AppBar } from './AppBar';

/** The monthly summary, in the language of `texts`. */
export class SummaryPage {
  readonly appBar: AppBar;
  readonly table: Locator;
  /** One row a month, newest first; the header row has no cells. */
  readonly monthRows: Locator;

  constructor(
    readonly page: Page,
    readonly texts: Texts = albanian,
  ) {
    const title = texts.text('monthly_summary_screen');
    this.appBar = new AppBar(page, title, texts);
    this.table = page.getByRole('table', { name: title, exact: true });
    this.monthRows = this.table.getByRole('row').filter({ has: page.getByRole('cell') });
  }

  async waitUntilShown(): Promise<void> {
    await this.table.waitFor();
    await expectAccessible(this.page);
  }
}
