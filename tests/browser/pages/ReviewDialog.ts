import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from '../harness/accessibility';
import { albanian, type Texts } from '../harness/translations';

/** The smileys by their label keys, rates 1 to 5. */
export const ratingKeys = ['very_poor', 'poor', 'average', 'good', 'excellent'] as const;

export type RatingKey = (typeof ratingKeys)[number];

/** The fill review dialog, in the language of `texts`. */
export class ReviewDialog {
  readonly dialog: Locator;
  /** Opens the comment box; once it is open the same place holds `submitButton`. */
  readonly commentButton: Locator;
  readonly submitButton: Locator;
  readonly commentBox: Locator;
  /** Asks for a rating when `submit` was pressed without one. */
  readonly rateHint: Locator;
  readonly failure: Locator;
  /** The thanks that follows a review the back end took. */
  readonly thanks: Locator;

  constructor(
    readonly page: Page,
    readonly texts: Texts = albanian,
  ) {
    const t = (key: string) => texts.text(key);
    this.dialog = page.getByRole('dialog', { name: t('experience_with_tavlo'), exact: true });
    this.commentButton = this.dialog.getByRole('button', { name: t('comment'), exact: true });
    this.submitButton = this.dialog.getByRole('button', { name: t('submit'), exact: true });
    this.commentBox = this.dialog.getByRole('textbox', { name: t('leave_a_comment'), exact: true });
    this.rateHint = this.dialog.getByText(t('give_rating'), { exact: true });
    this.failure = this.dialog.getByRole('alert').filter({ hasText: t('something_went_wrong') });
    this.thanks = page.getByRole('dialog', { name: t('review_done'), exact: true });
  }

  /** The short-lived dialog that follows the dialog with the back end's word, by its key. */
  notice(key: string): Locator {
    return this.page.getByRole('dialog', { name: this.texts.text(key), exact: true });
  }

  smiley(key: RatingKey): Locator {
    return this.dialog.getByRole('button', { name: this.texts.text(key), exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.dialog.waitFor();
    await expectAccessible(this.page);
  }

  async rate(key: RatingKey): Promise<void> {
    await this.smiley(key).tap();
  }

  /** The smiley drawn as chosen, or null. */
  async chosen(): Promise<RatingKey | null> {
    for (const key of ratingKeys)
      if ((await this.smiley(key).getAttribute('aria-pressed')) === 'true') return key;
    return null;
  }
}
