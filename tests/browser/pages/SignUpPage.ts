/*
 * Drives the registration form: `fill` types a customer into the five fields, `register` taps the
 * button, and `fieldErrors` reads back the messages. The steps are separate, so a test can look at
 * the form between them. The fields are found by their translated labels, which ties this page
 * object to the language of `texts`.
 */
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from '../harness/accessibility';
import { fieldError } from '../harness/fieldError';
import { albanian, type Texts } from '../harness/translations';

export interface NewCustomer {
  name: string;
  lastName: string;
  /** As the user types it: the field's "+ " prefix stands in front. */
  phone: string;
  email: string;
  address: string;
}

/** The registration page, in the language of `texts`. */
export class SignUpPage {
  readonly title: Locator;
  readonly nameField: Locator;
  readonly surnameField: Locator;
  readonly phoneField: Locator;
  readonly emailField: Locator;
  readonly addressField: Locator;
  readonly registerButton: Locator;

  constructor(
    readonly page: Page,
    readonly texts: Texts = albanian,
  ) {
    const t = (key: string) => texts.text(key);
    this.title = page.getByRole('heading', { name: t('register_in_tavlo_club'), exact: true });
    this.nameField = page.getByRole('textbox', { name: t('name'), exact: true });
    this.surnameField = page.getByRole('textbox', { name: t('surname'), exact: true });
    this.phoneField = page.getByRole('textbox', { name: t('phone_number'), exact: true });
    this.emailField = page.getByRole('textbox', { name: t('email'), exact: true });
    // The form labels the address with the key `location`; `NewCustomer.address` is typed here.
    this.addressField = page.getByRole('textbox', { name: t('location'), exact: true });
    this.registerButton = page.getByRole('button', { name: t('register'), exact: true });
  }

  /** A text of the page by its translation key. */
  text(key: string): Locator {
    return this.page.getByText(this.texts.text(key), { exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.title.waitFor();
    await expectAccessible(this.page);
  }

  /**
   * Playwright's `fill` replaces what a field held, so a second call leaves nothing of the first
   * customer. The register button is not touched, which lets a test check the filled form first.
   */
  async fill(customer: NewCustomer): Promise<void> {
    await this.nameField.fill(customer.name);
    await this.surnameField.fill(customer.lastName);
    await this.phoneField.fill(customer.phone);
    await this.emailField.fill(customer.email);
    await this.addressField.fill(customer.address);
  }

  async register(): Promise<void> {
    await this.registerButton.tap();
  }

  /** The message under each validated field, null where there is none. */
  async fieldErrors(): Promise<{ name: string | null; surname: string | null; phone: string | null }> {
    // Email and address have no entry in the result, so a message under either would go unseen
    // here.
    return {
      name: await fieldError(this.nameField),
      surname: await fieldError(this.surnameField),
      phone: await fieldError(this.phoneField),
    };
  }
}
