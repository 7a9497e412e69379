import { cssFontFamily } from '../../components/Glyph';
import { argb, fu, palette } from '../../utils/designUnits';
import { glyphText } from '../../utils/iconGlyph';
import { TavloIcons } from '../../utils/tavloIcons';

const logo = TavloIcons.tavloNewLogo;

/** Shown while the app starts: the logo on the background colour. */
export function SplashScreen() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: argb(palette.background),
      }}
    >
      <span
        role="img"
        aria-label="TAVLO"
        style={{
          fontFamily: cssFontFamily(logo),
          fontSize: fu(300),
          lineHeight: 1,
          color: argb(palette.accent),
        }}
      >
        {glyphText(logo)}
      </span>
    </div>
  );
}
