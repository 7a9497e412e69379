import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from '../harness/accessibility';
import { albanian, english, type LanguageCode, type Texts } from '../harness/translations';

export interface SignInDetails {
  cardNumber: string;
  /** As the user types it: the field's "+ " prefix stands in front. */
  phone: string;
}

/** The sign-in page, in the language of `texts`. */
export class LoginPage {
  readonly title: Locator;
  readonly cardNumberField: Locator;
  readonly phoneField: Locator;
  readonly activateButton: Locator;
  readonly termsLink: Locator;
  readonly privacyLink: Locator;
  readonly registerLink: Locator;
  readonly helpLink: Locator;
  readonly albanianButton: Locator;
  readonly englishButton: Locator;
  /** Covers the page while the sign-in request runs. */
  readonly spinner: Locator;
  readonly snackBar: Locator;

  constructor(
    readonly page: Page,
    readonly texts: Texts = albanian,
  ) {
    const t = (key: string) => texts.text(key);
    this.title = page.getByRole('heading', { name: t('activate_account'), exact: true });
    this.cardNumberField = page.getByLabel(t('card_number'), { exact: true });
    this.phoneField = page.getByLabel(t('phone_number'), { exact: true });
    this.activateButton = page.getByRole('button', { name: t('activate'), exact: true });
    this.termsLink = page.getByRole('button', { name: t('terms_and_conditions'), exact: true });
    this.privacyLink = page.getByRole('button', { name: t('privacy_policy'), exact: true });
    this.registerLink = page.getByRole('button', { name: t('register'), exact: true });
    this.helpLink = page.getByRole('button', { name: t('help'), exact: true });
    this.albanianButton = page.getByRole('button', { name: 'AL', exact: true });
    this.englishButton = page.getByRole('button', { name: 'EN', exact: true });
    this.spinner = page.getByRole('progressbar');
    this.snackBar = page.getByRole('status');
  }

  /** A text of the page by its translation key, as plain text (hints, lines, messages). */
  text(key: string): Locator {
    return this.page.getByText(this.texts.text(key), { exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.title.waitFor();
    await expectAccessible(this.page);
  }

  /**
   * The text the phone field shows in front of the typed number: "+ " for a number typed
   * without its "+", nothing for one taken over from a registration.
   */
  phonePrefix(): Promise<string | null> {
    return this.phoneField.evaluate((input) => {
      const before = input.previousElementSibling;
      return before === null || before.tagName === 'LABEL' ? null : (before.textContent ?? '');
    });
  }

  /** The language the switch draws as chosen: its label is the semi-bold one. */
  async languageInForce(): Promise<LanguageCode> {
    const face = await this.englishButton.evaluate((button) => getComputedStyle(button).fontFamily);
    return face.includes('SemiBold') ? 'en' : 'sq';
  }

  async fill({ cardNumber, phone }: SignInDetails): Promise<void> {
    await this.cardNumberField.fill(cardNumber);
    await this.phoneField.fill(phone);
  }

  async activate(): Promise<void> {
    await this.activateButton.tap();
  }

  /** Taps "AL" or "EN" and answers the page as it reads in that language. */
  async switchTo(code: LanguageCode): Promise<LoginPage> {
    await (code === 'en' ? this.englishButton : this.albanianButton).tap();
    const switched = new LoginPage(this.page, code === 'en' ? english : albanian);
    await switched.waitUntilShown();
    return switched;
  }
}
