import type { ReactNode } from 'react';
import { PlainButton } from './PlainButton';
import { argb, palette } from './theme';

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
    <PlainButton
      disabled={isBusy}
      aria-busy={isBusy}
      onTap={() => {
        onPressed();
      }}
      className="tavlo-accent-button"
      style={{ background: argb(isBusy ? busyColour : palette.button) }}
    >
      {children}
    </PlainButton>
  );
}
