import type { CSSProperties } from 'react';
import { colours } from './theme';

/** A page filling the frame as a column (bar on top, body below) on the dark background. */
export const pageColumn: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
  backgroundColor: colours.background,
};
