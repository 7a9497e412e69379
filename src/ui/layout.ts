import type { CSSProperties } from 'react';
import { colours } from './theme';

/** Covers the whole of its positioned container: the frame, for a page; the page, for a layer. */
export const fillArea: CSSProperties = { position: 'absolute', inset: 0 };

/** The same area as a column: a bar on top, a body below. */
export const fillColumn: CSSProperties = { ...fillArea, display: 'flex', flexDirection: 'column' };

/** A page's area, clipping what slides or scales beyond the frame. */
export const pageArea: CSSProperties = { ...fillArea, overflow: 'hidden' };

/** A page's area on the app's dark background. */
export const darkPage: CSSProperties = { ...pageArea, backgroundColor: colours.background };

/** Content centred both ways in a row. */
export const centredContent: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** A page's body below its bar: the rest of the column, its own content a column too. */
export const bodyColumn: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 };
