import type { CSSProperties, ReactNode } from 'react';
import { glyph } from '../assets/iconGlyph';
import { Glyph } from './Glyph';
import { centredContent } from './layout';
import { alpha, colours, dh, dw, palette } from './theme';
import { useEntranceAnimation } from './useEntranceAnimation';

const logo = glyph('costum', 0xe904);
const fadeInMs = 2000;
/** The halo's base opacity when the fade-in ends; the rings stand at 1, 2 and 8 times it. */
const haloOpacity = 0.05;
const ringWidth = dh(50);

const round: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  height: '100%',
  borderRadius: '50%',
};

function Ring({ opacity, children }: { opacity: number; children: ReactNode }) {
  return (
    <div style={{ ...round, padding: ringWidth, background: alpha(palette.accent, opacity) }}>{children}</div>
  );
}

/**
 * The large round logo of the welcome page: an accent disc inside three halo rings that fade in
 * once when it is first shown. It is as large as its parent's height and the screen's width allow.
 */
export function TavloAvatar() {
  const v = useEntranceAnimation({ durationMs: fadeInMs, upperBound: haloOpacity });
  return (
    <div
      role="img"
      aria-label="TAVLO"
      style={{
        ...round,
        width: 'auto',
        height: `min(100%, ${dw(828)})`,
        maxWidth: '100%',
        aspectRatio: '1 / 1',
        margin: '0 auto',
        padding: ringWidth,
        background: alpha(palette.accent, v),
      }}
    >
      <Ring opacity={2 * v}>
        <Ring opacity={8 * v}>
          <div
            style={{
              ...round,
              ...centredContent,
              overflow: 'hidden',
              background: colours.accent,
            }}
          >
            <Glyph icon={logo} size={dh(300)} color="#000000" />
          </div>
        </Ring>
      </Ring>
    </div>
  );
}
