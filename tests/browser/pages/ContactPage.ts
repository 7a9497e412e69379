import type { Locator, Page } from 'playwright-core';
import { albanian, type Texts } from '../harness/translations';
import { AppBar } from './AppBar';

/** The contact page with the support chat, in the language of `texts`. */
export class ContactPage {
  readonly appBar: AppBar;
  readonly messageField: Locator;
  readonly sendButton: Locator;
  readonly phoneButton: Locator;
  /** The mark under an own message that did not reach the company. */
  readonly notSent: Locator;
  readonly sendAgainButton: Locator;
  /** What the message area says when the conversation could not be read. */
  readonly failure: Locator;

  constructor(
    readonly page: Page,
    readonly texts: Texts = albanian,
  ) {
    const t = (key: string) => texts.text(key);
    this.appBar = new AppBar(page, t('contact'), texts);
    this.messageField = page.getByRole('textbox', { name: t('contact_type_something'), exact: true });
    this.sendButton = page.getByRole('button', { name: t('send'), exact: true });
    this.phoneButton = page.getByRole('button', { name: t('call'), exact: true });
    this.notSent = page.getByText(t('message_not_sent'), { exact: true });
    this.sendAgainButton = page.getByRole('button', { name: t('send_again'), exact: true });
    this.failure = page.getByText(t('something_went_wrong'), { exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.appBar.waitUntilShown();
    await this.messageField.waitFor();
  }

  /** A bubble of the conversation by its text. */
  message(text: string): Locator {
    return this.page.getByRole('listitem').filter({ hasText: text });
  }

  async send(text: string): Promise<void> {
    await this.messageField.fill(text);
    await this.sendButton.tap();
  }
}
