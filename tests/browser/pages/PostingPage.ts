import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from '../harness/accessibility';
import { albanian, type Texts } from '../harness/translations';
import { AppBar } from './AppBar';

/** The new forum post form, in the language of `texts`. */
export class PostingPage {
  readonly appBar: AppBar;
  readonly titleField: Locator;
  readonly contentField: Locator;
  readonly pictureButton: Locator;
  readonly picture: Locator;
  readonly publishButton: Locator;
  readonly sourceDialog: Locator;
  readonly uploadedDialog: Locator;
  readonly failure: Locator;
  /** Under the article field: title and text are more than the upload's address can carry. */
  readonly tooLong: Locator;

  constructor(
    readonly page: Page,
    readonly texts: Texts = albanian,
  ) {
    const t = (key: string) => texts.text(key);
    this.appBar = new AppBar(page, 'Forum', texts);
    this.titleField = page.getByRole('textbox', { name: t('title_of_content'), exact: true });
    this.contentField = page.getByRole('textbox', { name: t('content_text_area'), exact: true });
    this.pictureButton = page.getByRole('button', { name: t('add_image'), exact: true });
    // The picture is decoration of the button, named by the button itself.
    this.picture = this.pictureButton.locator('img');
    this.publishButton = page.getByRole('button', { name: t('create_article'), exact: true });
    this.sourceDialog = page.getByRole('dialog', { name: t('add_image'), exact: true });
    this.uploadedDialog = page.getByRole('dialog', { name: t('article_uploaded_successfully'), exact: true });
    this.failure = page.getByRole('alert').filter({ hasText: t('something_went_wrong') });
    this.tooLong = page.getByText(t('article_too_long'), { exact: true });
  }

  async waitUntilShown(): Promise<void> {
    await this.titleField.waitFor();
    await expectAccessible(this.page);
  }

  /** Picks a picture from the gallery through the browser's file chooser. */
  async pickFromGallery(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    await this.pictureButton.tap();
    const chooser = this.page.waitForEvent('filechooser');
    await this.sourceDialog.getByRole('button', { name: this.texts.text('gallery'), exact: true }).tap();
    await (await chooser).setFiles(file);
    await this.sourceDialog.waitFor({ state: 'detached' });
  }

  /** Waits for the success dialog to have finished fading in. */
  async waitForUploadedDialog(): Promise<void> {
    await this.uploadedDialog.waitFor();
    // Turning rings run for ever; only animations with an end are waited for.
    await this.page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((animation) => Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)))
          .map((animation) => animation.finished.catch(() => {})),
      ),
    );
  }

  /** The back arrow; the page under it has the same title, so the form's going is the sign. */
  async back(): Promise<void> {
    await this.appBar.backButton.tap();
    await this.titleField.waitFor({ state: 'hidden' });
  }

  async closeUploadedDialog(): Promise<void> {
    await this.uploadedDialog.getByRole('button', { name: this.texts.text('close'), exact: true }).tap();
    await this.uploadedDialog.waitFor({ state: 'detached' });
  }
}
