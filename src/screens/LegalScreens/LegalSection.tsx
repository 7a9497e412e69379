import { fontOf, typeScale } from '../../ui/textStyle';
import { colours, dh } from '../../ui/theme';
import { LinkedParagraph } from './LinkedParagraph';

const bodyStyle = {
  margin: 0,
  color: colours.white,
  ...fontOf(typeScale.body),
  lineHeight: 1.45,
  textAlign: 'justify',
  // Lists in the texts are indented with tabs and blanks.
  whiteSpace: 'pre-wrap',
  tabSize: 4,
} as const;

/** One numbered section of a legal page: its white bold title, a gap, the justified body, a gap. */
export function LegalSection({ title, content }: { title: string; content: readonly string[] }) {
  return (
    <section style={{ marginBottom: dh(50) }}>
      <h2
        style={{
          margin: `0 0 ${dh(20)}`,
          color: colours.white,
          ...fontOf(typeScale.emphasisLarge),
          fontWeight: 'normal',
          lineHeight: 1.3,
        }}
      >
        {title}
      </h2>
      {content.map((paragraph, index) => (
        <LinkedParagraph
          // biome-ignore lint/suspicious/noArrayIndexKey: a body's paragraphs are fixed text in a fixed order.
          key={index}
          text={paragraph}
          style={{ ...bodyStyle, marginTop: index === 0 ? 0 : dh(14) }}
        />
      ))}
    </section>
  );
}
