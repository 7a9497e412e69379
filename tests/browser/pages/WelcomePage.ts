import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from '../harness/accessibility';
import { albanian, type Texts } from '../harness/translations';

/** The welcome page after a sign-in, in the language of `texts`. */
export class WelcomePage {
  /** Both lines: "welcome to", then "TAVLO App" and the first name. */
  readonly greeting: Locator;
  readonly startButton: Locator;

  constructor(
    readonly page: Page,
    readonly texts: Texts = albanian,
  ) {
    const t = (key: string) => texts.text(key);
    this.greeting = page.getByRole('heading', { name: `${t('welcome')} ${t('to')}` });
    this.startButton = page.getByRole('button', { name: t('start_app') });
  }

  /** The greeting as it reads: two lines. */
  expectedGreeting(firstName: string): string {
    return `${this.texts.text('welcome')} ${this.texts.text('to')}\nTAVLO App ${firstName}`;
  }

  async waitUntilShown(): Promise<void> {
    await this.greeting.waitFor();
    await expectAccessible(this.page);
  }

  async start(): Promise<void> {
    await this.startButton.tap();
  }
}
