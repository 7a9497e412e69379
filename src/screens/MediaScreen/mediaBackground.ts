import type { CSSProperties } from 'react';
import { argb, colours } from '../../ui/theme';

/** The accent glow rising from the bottom edge, fading out at 60 % of the height. */
export const mediaBackground: CSSProperties = {
  backgroundColor: colours.background,
  backgroundImage: `linear-gradient(to top, ${argb(0x332eecde)}, transparent 60%)`,
};
