import type { ReactNode } from 'react';
import { glyph, glyphText } from '../assets/iconGlyph';
import { Strings } from '../config/strings';
import { useAppTranslations } from '../i18n/appLocalizations';
import { useNavigator } from '../navigation/pageContext';
import { AutoFitText } from './AutoFitText';
import { cssFontFamily } from './Glyph';
import { colours, dh, dw, fu } from './theme';

/** The bar's height in logical pixels: the toolkit's standard, not scaled. */
export const appBarHeight = 56;

const back = glyph('costum', 0xe915);
/** The back button's column; the same width on the right keeps the title centred. */
const sideWidth = `calc(${dw(50)} + ${dh(40)} + 16px)`;

const titleStyle = { fontFamily: Strings.montserratSemiBold, textAlign: 'center', lineHeight: 1.2 } as const;

export interface TavloAppBarProps {
  /** Shown as it is given. */
  title: string;
  /** False for a title that wraps at its full size rather than shrinking onto one line. */
  shrinkTitle?: boolean;
  /** What the back button does; it closes the page unless the page steps back inside itself. */
  onBack?: () => void;
  /** Drawn in the right-hand column. */
  action?: ReactNode;
  /** A CSS background; the bar is transparent unless a page needs it solid. */
  background?: string;
}

/** The top bar of the inner pages: a back button and a one-line title. */
export function TavloAppBar({
  title,
  shrinkTitle = true,
  onBack,
  action,
  background = 'transparent',
}: TavloAppBarProps) {
  const navigator = useNavigator();
  const translations = useAppTranslations();
  return (
    <header
      style={{
        display: 'grid',
        gridTemplateColumns: `${sideWidth} minmax(0, 1fr) ${sideWidth}`,
        alignItems: 'center',
        width: '100%',
        height: appBarHeight,
        flex: 'none',
        background,
        color: colours.white,
      }}
    >
      <button
        type="button"
        aria-label={translations.text('back')}
        onClick={onBack ?? (() => navigator.pop())}
        style={{
          justifySelf: 'start',
          marginLeft: dw(50),
          padding: 0,
          border: 0,
          background: 'transparent',
          color: colours.white,
          fontFamily: cssFontFamily(back),
          fontSize: dh(40),
          lineHeight: 1,
          cursor: 'pointer',
        }}
      >
        <span aria-hidden="true">{glyphText(back)}</span>
      </button>
      <h1 style={{ margin: 0, minWidth: 0, fontWeight: 'normal', fontSize: 'inherit' }}>
        {shrinkTitle ? (
          <AutoFitText text={title} maxFontSize={fu(40)} style={titleStyle} />
        ) : (
          <span style={{ ...titleStyle, display: 'block', fontSize: fu(40), overflowWrap: 'anywhere' }}>
            {title}
          </span>
        )}
      </h1>
      <div style={{ justifySelf: 'end', marginRight: dw(50) }}>{action}</div>
    </header>
  );
}
