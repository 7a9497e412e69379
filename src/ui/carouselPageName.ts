import type { AppTranslations } from '../i18n/appLocalizations';

/** The name a screen reader gives a carousel's page: "Page 2 / 3" in the language in force. */
export function carouselPageName(translations: AppTranslations, index: number, count: number): string {
  return `${translations.text('carousel_page')} ${index + 1} / ${count}`;
}
