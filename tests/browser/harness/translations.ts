import { readFileSync } from 'node:fs';

export type LanguageCode = 'sq' | 'en';

/** The app's published texts of one language, read from the same files the app serves. */
export class Texts {
  readonly #table: Record<string, string>;

  constructor(readonly code: LanguageCode) {
    const file = new URL(`../../../public/lang/${code}.json`, import.meta.url);
    this.#table = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  }

  /** The text of a key; a key the file lacks is a fault of the test or of the file. */
  text(key: string): string {
    const text = this.#table[key];
    if (text === undefined) throw new Error(`lang/${this.code}.json has no key "${key}"`);
    return text;
  }
}

export const albanian = new Texts('sq');
export const english = new Texts('en');
