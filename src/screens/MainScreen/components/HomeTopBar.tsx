import { Glyph } from '../../../components/Glyph';
import { argb, dw, fu, palette } from '../../../utils/designUnits';
import { TavloIcons } from '../../../utils/tavloIcons';

/** The bar's height in logical pixels, the toolkit's standard. */
const barHeight = 56;

/** The three-line menu icon of the platform. */
function MenuIcon() {
  return (
    <svg aria-hidden="true" width={24} height={24} viewBox="0 0 24 24" fill="currentColor">
      <path d="M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z" />
    </svg>
  );
}

/** The home screen's transparent bar: the logo at the start, the side menu's button at the end. */
export function HomeTopBar({ onMenu }: { onMenu: () => void }) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: barHeight,
        flex: 'none',
        padding: `0 ${dw(20)} 0 ${dw(40)}`,
        color: '#ffffff',
      }}
    >
      <span role="img" aria-label="TAVLO" style={{ display: 'inline-flex' }}>
        <Glyph icon={TavloIcons.tavloNewLogo2} size={fu(90)} color={argb(palette.accent)} />
      </span>
      <button
        type="button"
        aria-label="Menu"
        onClick={onMenu}
        style={{
          display: 'flex',
          padding: 12,
          border: 0,
          background: 'transparent',
          color: '#ffffff',
          cursor: 'pointer',
        }}
      >
        <MenuIcon />
      </button>
    </header>
  );
}
