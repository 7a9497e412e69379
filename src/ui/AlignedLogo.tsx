import type { CSSProperties } from 'react';
import { TavloIcons } from '../assets/tavloIcons';
import { Glyph } from './Glyph';
import { colours } from './theme';

export interface LogoPlace {
  /** -1 is the container's left edge, 1 its right. */
  x: number;
  /** -1 is the container's top edge, 1 its bottom. */
  y: number;
  /** Logical pixels. */
  size: number;
  opacity: number;
}

/** The share of the free room before a point, from an alignment between -1 and 1. */
const share = (alignment: number) => (alignment + 1) / 2;

/**
 * One faint company logo of a decorative scatter, placed so that its box stays inside its
 * positioned container at any alignment.
 */
export function AlignedLogo({ x, y, size, opacity, style }: LogoPlace & { style?: CSSProperties }) {
  return (
    <Glyph
      icon={TavloIcons.tavloLogo}
      size={`${size}px`}
      color={colours.accent}
      style={{
        position: 'absolute',
        left: `calc((100% - ${size}px) * ${share(x)})`,
        top: `calc((100% - ${size}px) * ${share(y)})`,
        width: size,
        height: size,
        ...style,
        opacity,
      }}
    />
  );
}
