import type { ReactNode } from 'react';
import { PlainButton } from './PlainButton';
import { textStyle, typeScale } from './textStyle';
import { dh, dw } from './theme';

/** An underlined text that acts as a link inside a page (the legal pages, registration). */
export function LinkButton({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <PlainButton
      onTap={onTap}
      style={{
        ...textStyle(typeScale.labelStrong),
        padding: `${dh(8)} ${dw(8)}`,
        textDecoration: 'underline',
      }}
    >
      {children}
    </PlainButton>
  );
}
