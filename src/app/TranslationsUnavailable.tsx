import { fillColumn } from '../ui/layout';
import { TavloButton } from '../ui/TavloButton';
import { textStyle, typeScale } from '../ui/textStyle';
import { colours, dh, dw } from '../ui/theme';

/**
 * Written here in both languages rather than taken from a table: no table could be read, and
 * the user's language is not known yet.
 */
export const unavailableLine = {
  sq: 'Aplikacioni nuk mund të ngarkohet. Provoni përsëri.',
  en: 'The app could not load. Please try again.',
} as const;

export const retryLabel = 'Provo përsëri / Try again';

/** What the shell shows in place of the app when its texts could not be read at all. */
export function TranslationsUnavailable({ onRetry, retrying }: { onRetry: () => void; retrying: boolean }) {
  return (
    <div
      role="alert"
      style={{
        ...fillColumn,
        alignItems: 'center',
        justifyContent: 'center',
        gap: dh(40),
        padding: `0 ${dw(80)}`,
        background: colours.background,
      }}
    >
      <p style={textStyle(typeScale.labelProminent, { margin: 0, textAlign: 'center' })}>
        <span lang="sq">{unavailableLine.sq}</span> / <span lang="en">{unavailableLine.en}</span>
      </p>
      <TavloButton onPressed={onRetry} isBusy={retrying}>
        <span style={textStyle(typeScale.title, { color: colours.background })}>{retryLabel}</span>
      </TavloButton>
    </div>
  );
}
