import type { ReactNode } from 'react';
import { ScreenFrame } from '../../ui/ScreenFrame';
import { risingAccent } from '../../ui/theme';
import './settings.css';

/** The frame the settings and language pages share: the tinted backdrop, the bar, the margined body. */
export function SettingsFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ScreenFrame title={title} backdrop={risingAccent()}>
      <div className="tavlo-settings-body">{children}</div>
    </ScreenFrame>
  );
}
