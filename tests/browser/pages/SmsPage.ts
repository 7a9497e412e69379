import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from '../harness/accessibility';
import { fieldError } from '../harness/fieldError';
import { albanian, type Texts } from '../harness/translations';

/** The SMS verification page, in the language of `texts`. */
export class SmsPage {
  /** Named by the line above it, which asks for the code. */
  readonly codeField: Locator;
  readonly verifyButton: Locator;

  constructor(
    readonly page: Page,
    readonly texts: Texts = albanian,
  ) {
    const t = (key: string) => texts.text(key);
    this.codeField = page.getByRole('textbox', { name: t('verify_message'), exact: true });
    this.verifyButton = page.getByRole('button', { name: t('verify'), exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.codeField.waitFor();
    await expectAccessible(this.page);
  }

  async verify(code: string): Promise<void> {
    await this.codeField.fill(code);
    await this.verifyButton.tap();
  }

  /** The message under the code field: the validation's or the back end's; null when none. */
  error(): Promise<string | null> {
    return fieldError(this.codeField);
  }

  /** A text of the page by its translation key. */
  text(key: string): Locator {
    return this.page.getByText(this.texts.text(key), { exact: true });
  }
}
