import type { CSSProperties, ReactNode } from 'react';
import { useAppTranslations } from '../i18n/appLocalizations';
import { fu } from './theme';
import './Spinner.css';

interface SpinnerProps {
  /** The ring's width: a number in font units, or a CSS length. */
  size?: number | string;
  /**
   * What lies over the area while it turns: `dim` darkens it, `none` leaves it visible, any other
   * value is the veil's CSS colour. Either way the spinner takes the taps meant for what is beneath.
   */
  veil?: 'dim' | 'none' | (string & {});
  /** The ring's CSS colour; the veil's own ink when left out. */
  ringColour?: string;
  /** The ring's line width in pixels. */
  thickness?: number;
  /** The spoken name; "please wait" when left out. */
  label?: string;
  /** A line below the ring. */
  caption?: ReactNode;
  /**
   * A ring in the flow of the page (a list's foot, a busy button, a picture's place) instead of
   * one covering the area it is given; `style` places it.
   */
  inline?: boolean;
  style?: CSSProperties;
}

/** The one turning ring of the app: covering an area while a request runs, or in the flow. */
export function Spinner({
  size = 200,
  veil = 'dim',
  ringColour,
  thickness,
  label,
  caption,
  inline = false,
  style,
}: SpinnerProps) {
  const translations = useAppTranslations();
  const width = typeof size === 'number' ? fu(size) : size;
  const ringStyle: CSSProperties = {
    width,
    height: width,
    ...(thickness === undefined ? {} : { borderWidth: thickness }),
    ...(ringColour === undefined ? {} : { borderColor: ringColour, borderTopColor: 'transparent' }),
  };
  const name = label ?? translations.text('please_wait');
  if (inline) {
    return (
      <span
        role="progressbar"
        aria-busy="true"
        aria-label={name}
        className="tavlo-spinner__ring tavlo-spinner__ring--inline"
        style={{ ...ringStyle, ...style }}
      />
    );
  }
  const veilStyle =
    veil === 'dim'
      ? undefined
      : ({ '--spinner-veil': veil === 'none' ? 'transparent' : veil } as CSSProperties);
  return (
    <div className="tavlo-spinner" role="progressbar" aria-busy="true" aria-label={name} style={veilStyle}>
      <span className="tavlo-spinner__ring" style={ringStyle} />
      {caption}
    </div>
  );
}
