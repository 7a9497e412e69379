import type { ReactNode } from 'react';
import { risingAccent, ScreenFrame } from '../../ui/ScreenFrame';
import { dh, dw } from '../../ui/theme';

/** The frame the settings and language pages share: the tinted backdrop, the bar, the margined body. */
export function SettingsFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ScreenFrame title={title} backdrop={risingAccent}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          flex: 1,
          minHeight: 0,
          margin: `${dh(50)} ${dw(50)}`,
          overflowY: 'auto',
        }}
      >
        {children}
      </div>
    </ScreenFrame>
  );
}
