import { TavloIcons } from '../../../assets/tavloIcons';
import { useAppTranslations } from '../../../i18n/appLocalizations';
import { Glyph } from '../../../ui/Glyph';
import { PlainButton } from '../../../ui/PlainButton';
import { StandardIcon } from '../../../ui/StandardIcon';
import { colours, dw, fu } from '../../../ui/theme';

/** The bar's height in logical pixels, the toolkit's standard. */
const barHeight = 56;

/** The home screen's transparent bar: the logo at the start, the side menu's button at the end. */
export function HomeTopBar({ onMenu }: { onMenu: () => void }) {
  const translations = useAppTranslations();
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: barHeight,
        flex: 'none',
        padding: `0 ${dw(20)} 0 ${dw(40)}`,
        color: colours.white,
      }}
    >
      {/* The logo stands where the inner pages show their title: it is the page's heading. */}
      <h1 style={{ margin: 0, fontSize: 'inherit', lineHeight: 0 }}>
        <span role="img" aria-label="TAVLO" style={{ display: 'inline-flex' }}>
          <Glyph icon={TavloIcons.tavloNewLogo2} size={fu(90)} color={colours.accent} />
        </span>
      </h1>
      <PlainButton
        aria-label={translations.text('menu')}
        onTap={onMenu}
        style={{ display: 'flex', padding: 12, color: colours.white }}
      >
        <StandardIcon icon="menu" size="24px" />
      </PlainButton>
    </header>
  );
}
