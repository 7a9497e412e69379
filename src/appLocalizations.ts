/**
 * The translation table of the language loaded last. One table serves the whole app, so text
 * lookups outside a screen (the registration errors) read the same texts the screens show.
 */
export class AppTranslations {
  static localisedValues: Readonly<Record<string, string>> | null = null;

  /** The text for the key in the language in force; the key itself when there is none. */
  static translate(key: string): string {
    const text = AppTranslations.localisedValues?.[key];
    return typeof text === 'string' ? text : key;
  }

  text(key: string): string {
    return AppTranslations.translate(key);
  }
}
