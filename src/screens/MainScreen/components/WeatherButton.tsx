import type { ReactNode } from 'react';
import type { IconGlyph } from '../../../assets/iconGlyph';
import { Glyph } from '../../../ui/Glyph';
import { centredContent } from '../../../ui/layout';
import { PlainButton } from '../../../ui/PlainButton';
import { alpha, colours, ds, fu, palette } from '../../../ui/theme';

function Circle({ width, opacity, children }: { width: number; opacity: number; children: ReactNode }) {
  return (
    <span
      style={{
        ...centredContent,
        width: ds(width),
        height: ds(width),
        borderRadius: '50%',
        background: alpha(palette.accent, opacity),
      }}
    >
      {children}
    </span>
  );
}

/** The weather glyph in the middle of three circles; the way to the weather page. */
export function WeatherButton({ icon, label, onTap }: { icon: IconGlyph; label: string; onTap: () => void }) {
  return (
    <PlainButton aria-label={label} onTap={onTap} style={{ alignSelf: 'center' }}>
      <Circle width={170} opacity={0.05}>
        <Circle width={135} opacity={0.1}>
          <Circle width={100} opacity={0.18}>
            <Glyph icon={icon} size={fu(56)} color={colours.accent} />
          </Circle>
        </Circle>
      </Circle>
    </PlainButton>
  );
}
