import type { CSSProperties } from 'react';

/** Covers the whole of its positioned container: the frame, for a page; the page, for a layer. */
export const fillArea: CSSProperties = { position: 'absolute', inset: 0 };

/** The same area as a column: a bar on top, a body below. */
export const fillColumn: CSSProperties = { ...fillArea, display: 'flex', flexDirection: 'column' };
