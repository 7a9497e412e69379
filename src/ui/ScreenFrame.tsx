import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import { darkPage } from './layout';
import { TavloAppBar } from './TavloAppBar';

/** A page filling the frame as a column (bar on top, body below) on the dark background. */
const pageColumn: CSSProperties = { ...darkPage, display: 'flex', flexDirection: 'column' };

export interface ScreenFrameProps {
  /** The bar's title, shown as it is given. */
  title: string;
  /** False for a title that wraps at its full size rather than shrinking onto one line. */
  shrinkTitle?: boolean;
  /** A CSS background image over the dark background. */
  backdrop?: string;
  /** Further styles of the page's column (a background of its own). */
  style?: CSSProperties;
  /** A tap anywhere on the page. */
  onClick?: MouseEventHandler<HTMLDivElement>;
  /** The body below the bar. */
  children: ReactNode;
}

/** An inner page: the column on the dark background, the bar with the back button and the title, the body. */
export function ScreenFrame({ title, shrinkTitle, backdrop, style, onClick, children }: ScreenFrameProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a page that wants it takes the tap as a whole.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the tap only takes the focus away from a field.
    <div
      onClick={onClick}
      style={{ ...pageColumn, ...(backdrop === undefined ? {} : { backgroundImage: backdrop }), ...style }}
    >
      <TavloAppBar title={title} shrinkTitle={shrinkTitle} />
      {children}
    </div>
  );
}
