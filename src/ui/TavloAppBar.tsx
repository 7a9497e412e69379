import type { ReactNode } from 'react';
import { glyph } from '../assets/iconGlyph';
import { useAppTranslations } from '../i18n/appLocalizations';
import { useNavigator } from '../navigation/pageContext';
import { AutoFitText } from './AutoFitText';
import { Glyph } from './Glyph';
import { IconButton } from './PlainButton';
import './TavloAppBar.css';
import { typeScale } from './textStyle';
import { colours, dh, fu } from './theme';

/** The bar's height in logical pixels: the toolkit's standard, not scaled. */
export const appBarHeight = 56;

const back = glyph('costum', 0xe915);
const titleStep = typeScale.heading;
const titleStyle = { fontFamily: titleStep.fontFamily, textAlign: 'center', lineHeight: 1.2 } as const;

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
    <header className="tavlo-app-bar" style={{ background }}>
      <IconButton
        label={translations.text('back')}
        onTap={onBack ?? (() => navigator.pop())}
        className="tavlo-app-bar__back"
      >
        <Glyph icon={back} size={dh(40)} color={colours.white} />
      </IconButton>
      <h1 className="tavlo-app-bar__title">
        {shrinkTitle ? (
          <AutoFitText text={title} maxFontSize={fu(titleStep.size)} style={titleStyle} />
        ) : (
          <span
            style={{
              ...titleStyle,
              display: 'block',
              fontSize: fu(titleStep.size),
              overflowWrap: 'anywhere',
            }}
          >
            {title}
          </span>
        )}
      </h1>
      <div className="tavlo-app-bar__action">{action}</div>
    </header>
  );
}
