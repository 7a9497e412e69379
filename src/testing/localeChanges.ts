import type { LanguageCode } from '../i18n/appLocalizations';

/** A stand-in for the shell's locale change: records each language asked for, which comes in at once. */
export function recordingLocaleChange(
  record: (code: LanguageCode) => void,
): (code: LanguageCode) => Promise<LanguageCode | null> {
  return (code) => {
    record(code);
    return Promise.resolve(code);
  };
}
