import type { CSSProperties } from 'react';
import { fu } from './theme';

/** White centred text in a face and a size in font units: the pages' plain text. */
export function textStyle(fontFamily: string, size: number, extra: CSSProperties = {}): CSSProperties {
  return { margin: 0, color: '#ffffff', fontFamily, fontSize: fu(size), textAlign: 'center', ...extra };
}
