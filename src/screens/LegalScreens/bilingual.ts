import { Strings } from '../../config/strings';

/** A section's body in both languages of the app, one entry per paragraph. */
export interface BilingualBody {
  readonly en: readonly string[];
  readonly sq: readonly string[];
}

/** A page's sections in reading order, each under the translation key of its title. */
export type LegalSections = Readonly<Record<string, BilingualBody>>;

/** The body in the language in force: English when the user chose it, Albanian otherwise. */
export function bodyIn(body: BilingualBody, english: boolean): readonly string[] {
  return english ? body.en : body.sq;
}

/** Where the legal texts send questions, claims and support requests. */
export const contactEmail = 'info@tavlo.example';
export const contactPhone = `+${Strings.phoneNumber}`;
