import type { CSSProperties } from 'react';
import { colours, risingAccent } from '../../ui/theme';

/** The accent glow rising from the bottom edge, fading out at 60 % of the height. */
export const mediaBackground: CSSProperties = {
  backgroundColor: colours.background,
  backgroundImage: risingAccent('60%'),
};
