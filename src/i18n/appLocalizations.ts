import { createContext, useContext } from 'react';
import { platform } from '../platform';
import { decodeJson, isJsonObject } from '../utils/json';

export type LanguageCode = 'sq' | 'en';

/** Where the translation assets are served from: beside the app. */
const assetBase: string = import.meta.env?.BASE_URL ?? '/';

/** Each asset's text is read once and kept; later loads of the language only decode it again. */
const assetTexts = new Map<LanguageCode, Promise<string>>();

/**
 * The asset could not be fetched (no network, or the server answered with an error): a passing
 * condition worth another try, unlike an asset that arrived and is no table.
 */
export class TranslationsUnreachable extends Error {
  override readonly name = 'TranslationsUnreachable';
}

function readAsset(code: LanguageCode): Promise<string> {
  let text = assetTexts.get(code);
  if (!text) {
    const path = `lang/${code}.json`;
    text = platform()
      .http({ method: 'GET', url: `${assetBase}${path}`, headers: {} })
      .then(
        ({ status, body }) => {
          if (status !== 200) throw new TranslationsUnreachable(`${path} answered ${status}`);
          return body;
        },
        (error: unknown) => {
          throw new TranslationsUnreachable(`${path} could not be fetched`, { cause: error });
        },
      );
    text.catch(() => assetTexts.delete(code));
    assetTexts.set(code, text);
  }
  return text;
}

/**
 * Starts reading a language's asset before any page asks for it (the first table is read while
 * the page's framework draws its first frame). A failure is forgotten: the load that follows
 * tries again and reports it.
 */
export function prefetchTranslations(code: LanguageCode): void {
  readAsset(code).catch(() => {});
}

/** One language's texts by key, as its asset holds them. */
export type TranslationTable = Readonly<Record<string, unknown>>;

/**
 * The texts of the language loaded last. One table serves the whole app, so lookups outside a
 * screen (the registration errors) read the same texts the screens show.
 */
export class AppTranslations {
  static localisedValues: TranslationTable | null = null;

  /** Reads a language's table without putting it in force. */
  static async read(code: LanguageCode): Promise<TranslationTable> {
    const decoded = decodeJson(await readAsset(code));
    if (!isJsonObject(decoded)) throw new TypeError(`lang/${code}.json is not a JSON object`);
    return decoded;
  }

  /** Replaces the table in force whole, in one step. */
  static putInForce(table: TranslationTable): AppTranslations {
    AppTranslations.localisedValues = table;
    return new AppTranslations();
  }

  /** The text for the key in the language in force; the key itself when there is none. */
  static translate(key: string): string {
    const text = AppTranslations.localisedValues?.[key];
    return text === undefined || text === null ? key : String(text);
  }

  text(key: string): string {
    return AppTranslations.translate(key);
  }

  /** For tests: forget the assets read so far. */
  static forgetAssets(): void {
    assetTexts.clear();
  }
}

/** The app's source of texts, forced to one language whatever the device's. */
export class AppTranslationsDelegate {
  #settle: (inForce: LanguageCode | null | PromiseLike<LanguageCode | null>) => void = () => {};

  /**
   * The language in force once this source's load has ended: its own when its table came in,
   * the one still in force when the table could not be had (null before any table).
   */
  readonly settled = new Promise<LanguageCode | null>((resolve) => {
    this.#settle = resolve;
  });

  constructor(readonly forcedLocale: LanguageCode | null = null) {}

  /** Its load has ended with `inForce` in force; only the first word counts. */
  settle(inForce: LanguageCode | null): void {
    this.#settle(inForce);
  }

  /** Replaced before its load ended: it ends as the source that took its place does. */
  supersede(next: AppTranslationsDelegate): void {
    this.#settle(next.settled);
  }

  /** The language's table, not yet in force: the caller decides whether it still wants it. */
  read(code: LanguageCode): Promise<TranslationTable> {
    return AppTranslations.read(this.forcedLocale ?? code);
  }
}

/**
 * The shell's operation that puts a language in force (set while it is mounted). It answers
 * the language in force once the load has ended: another than the one asked for when that
 * one's table could not be had.
 */
export const application: {
  onLocaleChanged: ((code: LanguageCode) => Promise<LanguageCode | null>) | null;
} = { onLocaleChanged: null };

/** The translations in force, provided by the shell; a page redraws when the language changes. */
export const AppTranslationsContext = createContext<AppTranslations>(new AppTranslations());

export function useAppTranslations(): AppTranslations {
  return useContext(AppTranslationsContext);
}
