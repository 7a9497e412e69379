import type { Locator, Page } from 'playwright-core';
import { albanian, type Texts } from '../harness/translations';
import { AppBar } from './AppBar';

/** The e-card page and its physical-card request panel, in the language of `texts`. */
export class ECardPage {
  readonly appBar: AppBar;
  readonly requestButton: Locator;
  readonly requestPanel: Locator;
  /** The chooser shows the prompt until a station is chosen, then the station's name. */
  readonly stationPrompt: Locator;
  readonly stationButtons: Locator;
  readonly submitButton: Locator;
  readonly approved: Locator;

  constructor(
    readonly page: Page,
    readonly texts: Texts = albanian,
  ) {
    const t = (key: string) => texts.text(key);
    this.appBar = new AppBar(page, t('e_card'), texts);
    this.requestButton = page.getByRole('button', { name: t('request_physical_card'), exact: true });
    this.requestPanel = page.getByRole('dialog', { name: t('request_physical_card'), exact: true });
    this.stationPrompt = this.requestPanel.getByRole('button', { name: t('tavlo_gas_station'), exact: true });
    this.stationButtons = this.requestPanel.getByRole('listitem').getByRole('button');
    this.submitButton = this.requestPanel.getByRole('button', { name: t('submit_request'), exact: true });
    this.approved = this.requestPanel.getByRole('heading', { name: t('request_approved'), exact: true });
  }

  /** The chooser or a list row, by the station's name. */
  station(name: string): Locator {
    return this.requestPanel.getByRole('button', { name, exact: true });
  }

  /** The names of the listed stations, in the order they come. */
  async stationNames(): Promise<string[]> {
    const snapshot = await this.requestPanel.getByRole('list').ariaSnapshot();
    return [...snapshot.matchAll(/^\s*- button "([^"]*)"/gm)].map((match) => match[1] ?? '');
  }

  /** A text of the panel by its translation key. */
  text(key: string): Locator {
    return this.requestPanel.getByText(this.texts.text(key), { exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.appBar.waitUntilShown();
  }
}
