import { colours, dw, fu } from './theme';

/** A short line in the accent colour in the middle of the space it is given: an empty or failed list. */
export function CentredNote({ text }: { text: string }) {
  return (
    <p
      style={{
        margin: 'auto',
        padding: `0 ${dw(50)}`,
        color: colours.accent,
        fontFamily: 'NunitoSans',
        fontSize: fu(32),
        textAlign: 'center',
      }}
    >
      {text}
    </p>
  );
}
