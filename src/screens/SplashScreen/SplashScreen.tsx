/*
 * Draws a single logo glyph from an icon font as the page's heading, with an image role and a
 * label so that screen readers announce the name and not the raw font character.
 */
import { glyphText } from '../../assets/iconGlyph';
import { TavloIcons } from '../../assets/tavloIcons';
import { cssFontFamily } from '../../ui/Glyph';
import { colours, fu } from '../../ui/theme';
import './SplashScreen.css';

const logo = TavloIcons.tavloNewLogo;

/** Shown while the app starts: the logo on the background colour. */
export function SplashScreen() {
  return (
    <div className="tavlo-splash">
      <h1 className="tavlo-splash__title">
        <span
          role="img"
          aria-label="TAVLO"
          style={{ fontFamily: cssFontFamily(logo), fontSize: fu(300), lineHeight: 1, color: colours.accent }}
        >
          {glyphText(logo)}
        </span>
      </h1>
    </div>
  );
}
