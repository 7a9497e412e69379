/*
 * Draws a static start-up page without props or state: one enlarged icon-font glyph in the middle
 * of the area. The glyph carries an image role and a label, because its bare character tells a
 * screen reader nothing.
 */
import { glyphText } from '../../assets/iconGlyph';
import { TavloIcons } from '../../assets/tavloIcons';
import { cssFontFamily } from '../../ui/Glyph';
import { centredContent, fillArea } from '../../ui/layout';
import { colours, fu } from '../../ui/theme';

/**
 * Font family and character are both derived from this one glyph, so they cannot drift apart.
 */
const logo = TavloIcons.tavloNewLogo;

/** Shown while the app starts: the logo on the background colour. */
export function SplashScreen() {
  return (
    <div
      style={{
        ...fillArea,
        ...centredContent,
        background: colours.background,
      }}
    >
      <h1 style={{ margin: 0, fontSize: 'inherit', fontWeight: 'normal' }}>
        <span
          role="img"
          aria-label="TAVLO"
          style={{
            fontFamily: cssFontFamily(logo),
            fontSize: fu(300),
            lineHeight: 1,
            color: colours.accent,
          }}
        >
          {glyphText(logo)}
        </span>
      </h1>
    </div>
  );
}
