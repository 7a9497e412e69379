import type { ReactNode } from 'react';
import { bodyColumn } from '../../ui/layout';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { dh, dw, risingAccent } from '../../ui/theme';

/** The frame the settings and language pages share: the tinted backdrop, the bar, the margined body. */
export function SettingsFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ScreenFrame title={title} backdrop={risingAccent()}>
      <div
        style={{
          ...bodyColumn,
          margin: `${dh(50)} ${dw(50)}`,
          overflowY: 'auto',
        }}
      >
        {children}
      </div>
    </ScreenFrame>
  );
}
