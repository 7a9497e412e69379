import type { ReactNode } from 'react';
import { pageColumn } from '../../ui/pageColumn';
import { TavloAppBar } from '../../ui/TavloAppBar';
import { argb, dh, dw } from '../../ui/theme';

/** The accent rising from the foot of the page, fading out towards the top. */
const backdrop = `linear-gradient(to top, ${argb(0x332eecde)}, ${argb(0x002eecde)})`;

/** The frame the settings and language pages share: the tinted backdrop, the bar, the margined body. */
export function SettingsFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div
      style={{
        ...pageColumn,
        backgroundImage: backdrop,
      }}
    >
      <TavloAppBar title={title} />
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
    </div>
  );
}
