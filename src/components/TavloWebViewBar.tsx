import type { ReactNode } from 'react';
import { argb, dh, dw, fu, palette } from '../utils/designUnits';
import { glyph } from '../utils/iconGlyph';
import { Strings } from '../utils/strings';
import { AutoFitText } from './AutoFitText';
import { Glyph } from './Glyph';
import { StandardIcon } from './StandardIcon';
import { appBarHeight } from './TavloAppBar';

const back = glyph('costum', 0xe915);
/** Each side column; the same width on both sides keeps the title centred. */
const sideWidth = `calc(${dw(50)} + ${dh(40)} + 16px)`;

const iconButtonStyle = {
  display: 'flex',
  padding: 0,
  border: 0,
  background: 'transparent',
  color: '#ffffff',
  cursor: 'pointer',
} as const;

export interface TavloWebViewBarProps {
  title: string;
  onBack: () => void;
  /** Drawn in the right-hand column. */
  action?: ReactNode;
}

/** The web page view's own top bar: dark, with a back button that may step inside the page. */
export function TavloWebViewBar({ title, onBack, action }: TavloWebViewBarProps) {
  return (
    <header
      style={{
        display: 'grid',
        gridTemplateColumns: `${sideWidth} minmax(0, 1fr) ${sideWidth}`,
        alignItems: 'center',
        width: '100%',
        height: appBarHeight,
        flex: 'none',
        background: argb(palette.background),
        color: '#ffffff',
      }}
    >
      <button
        type="button"
        aria-label="Back"
        onClick={onBack}
        style={{ ...iconButtonStyle, justifySelf: 'start', marginLeft: dw(50) }}
      >
        <Glyph icon={back} size={dh(40)} color="#ffffff" />
      </button>
      <h1 style={{ margin: 0, minWidth: 0, fontWeight: 'normal', fontSize: 'inherit' }}>
        <AutoFitText
          text={title}
          maxFontSize={fu(40)}
          style={{ fontFamily: Strings.montserratSemiBold, textAlign: 'center', lineHeight: 1.2 }}
        />
      </h1>
      <div style={{ justifySelf: 'end', marginRight: dw(50) }}>{action}</div>
    </header>
  );
}

export function OpenInBrowserButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <button type="button" aria-label={label} title={label} onClick={onPressed} style={iconButtonStyle}>
      <StandardIcon icon="openInNew" size={dh(40)} />
    </button>
  );
}
