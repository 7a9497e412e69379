import type { Locator, Page } from 'playwright-core';
import { albanian, type Texts } from '../harness/translations';
import { AppBar } from './AppBar';

/** The account dashboard, in the language of `texts`. */
export class DashboardPage {
  readonly appBar: AppBar;
  readonly overview: Locator;
  /**
   * The euro figures, top to bottom and left to right: total spent, total saved, fuel spent,
   * fuel saved, shop spent, shop saved. The fitted ones have hidden twins that measure them.
   */
  readonly amounts: Locator;
  readonly eCardTile: Locator;
  readonly transactionsTile: Locator;

  constructor(
    readonly page: Page,
    readonly texts: Texts = albanian,
  ) {
    const t = (key: string) => texts.text(key);
    this.appBar = new AppBar(page, t('account'), texts);
    this.overview = page.getByRole('main');
    this.amounts = this.overview.getByText(/€$/).filter({ visible: true });
    this.eCardTile = this.overview.getByRole('button', { name: t('e_card'), exact: true });
    this.transactionsTile = this.overview.getByRole('button', {
      name: t('transactions').toUpperCase(),
      exact: true,
    });
  }

  /** The welcome line with the holder's name. */
  welcome(name: string): Locator {
    return this.overview.getByText(`${this.texts.text('welcome')} ${name},`, { exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.appBar.waitUntilShown();
  }
}
