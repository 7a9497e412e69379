import type { CSSProperties } from 'react';
import { Strings } from '../config/strings';
import { type TypeStep, textStyle } from './textStyle';
import { colours, dw } from './theme';

/** How a note speaks: a line under a list, or the page's one message in place of its content. */
const kinds = {
  /** An empty or failed list: a short line in the middle of the space it is given. */
  note: { step: { fontFamily: 'NunitoSans', size: 32 }, sideMargin: 50 },
  /** The page's one message (offline, nothing to show) in place of its content, filling the body. */
  message: { step: { fontFamily: Strings.montserrat, size: 50 }, sideMargin: 20 },
} as const satisfies Record<string, { step: TypeStep; sideMargin: number }>;

const fillingColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 0',
  alignItems: 'stretch',
  justifyContent: 'center',
};

export interface CentredNoteProps {
  text: string;
  kind?: keyof typeof kinds;
  /** A face and a size other than the kind's. */
  step?: TypeStep;
  /** A CSS colour; the accent when left out. */
  colour?: string;
}

/** A line of text centred in the space it is given, in the accent colour unless told otherwise. */
export function CentredNote({ text, kind = 'note', step, colour = colours.accent }: CentredNoteProps) {
  const chosen = kinds[kind];
  const side = dw(chosen.sideMargin);
  if (kind === 'message') {
    return (
      <div style={fillingColumn}>
        <p style={textStyle(step ?? chosen.step, { color: colour, margin: `0 ${side}` })}>{text}</p>
      </div>
    );
  }
  return (
    <p style={textStyle(step ?? chosen.step, { color: colour, margin: 'auto', padding: `0 ${side}` })}>
      {text}
    </p>
  );
}

/** The column a page's one message fills, for a message with more than its line. */
export const centredColumn = fillingColumn;
