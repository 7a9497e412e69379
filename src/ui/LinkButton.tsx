import type { ReactNode } from 'react';
import { Strings } from '../config/strings';
import { textStyle } from './textStyle';
import { dh, dw } from './theme';

/** An underlined text that acts as a link inside a page (the legal pages, registration). */
export function LinkButton({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...textStyle(Strings.montserratSemiBold, 28),
        padding: `${dh(8)} ${dw(8)}`,
        border: 0,
        background: 'transparent',
        textDecoration: 'underline',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}
