import type { ReactNode } from 'react';
import { centredContent } from './layout';
import { argb, dh, palette } from './theme';

export interface TavloButtonProps {
  children: ReactNode;
  onPressed: () => unknown;
  /** While true the button ignores taps and is drawn a little faded. */
  isBusy?: boolean;
}

// 88 % opacity, rounded to a whole alpha byte (224) as the toolkit does.
const busyColour = (palette.button % 0x1000000) + 0xe0 * 0x1000000;

/** The full-width accent button of the forms. */
export function TavloButton({ children, onPressed, isBusy = false }: TavloButtonProps) {
  return (
    <button
      type="button"
      disabled={isBusy}
      aria-busy={isBusy}
      onClick={() => {
        onPressed();
      }}
      style={{
        ...centredContent,
        width: '100%',
        height: dh(130),
        padding: 0,
        border: 0,
        borderRadius: 8,
        background: argb(isBusy ? busyColour : palette.button),
        boxShadow: isBusy ? 'none' : '0 1px 5px rgba(0, 0, 0, 0.2), 0 2px 2px rgba(0, 0, 0, 0.14)',
        color: 'inherit',
        font: 'inherit',
        cursor: isBusy ? 'default' : 'pointer',
      }}
    >
      {children}
    </button>
  );
}
