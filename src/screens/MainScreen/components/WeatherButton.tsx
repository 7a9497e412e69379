/*
 * Draws the weather control of the home screen as one button with three nested circles around a
 * glyph. It keeps no state: the caller supplies icon, label and tap handler, and the label serves
 * only as the button's accessible name, since the glyph is its sole content.
 */
import type { ReactNode } from 'react';
import type { IconGlyph } from '../../../assets/iconGlyph';
import { Glyph } from '../../../ui/Glyph';
import { PlainButton } from '../../../ui/PlainButton';
import { colours, fu } from '../../../ui/theme';
import '../home.css';

function Circle({ place, children }: { place: 'outer' | 'middle' | 'inner'; children: ReactNode }) {
  return (
    <span className={`tavlo-home-weather__circle tavlo-home-weather__circle--${place}`}>{children}</span>
  );
}

/** The weather glyph in the middle of three circles; the way to the weather page. */
export function WeatherButton({ icon, label, onTap }: { icon: IconGlyph; label: string; onTap: () => void }) {
  return (
    <PlainButton aria-label={label} onTap={onTap} className="tavlo-home-weather">
      <Circle place="outer">
        <Circle place="middle">
          <Circle place="inner">
            <Glyph icon={icon} size={fu(56)} color={colours.accent} />
          </Circle>
        </Circle>
      </Circle>
    </PlainButton>
  );
}
