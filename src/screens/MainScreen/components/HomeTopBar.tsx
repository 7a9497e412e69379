import { TavloIcons } from '../../../assets/tavloIcons';
import { useAppTranslations } from '../../../i18n/appLocalizations';
import { Glyph } from '../../../ui/Glyph';
import { PlainButton } from '../../../ui/PlainButton';
import { StandardIcon } from '../../../ui/StandardIcon';
import { colours, fu } from '../../../ui/theme';
import '../home.css';

/** The home screen's transparent bar: the logo at the start, the side menu's button at the end. */
export function HomeTopBar({ onMenu }: { onMenu: () => void }) {
  const translations = useAppTranslations();
  return (
    <header className="tavlo-home-bar">
      {/* The logo stands where the inner pages show their title: it is the page's heading. */}
      <h1 className="tavlo-home-bar__heading">
        <span role="img" aria-label="TAVLO" className="tavlo-home-bar__logo">
          <Glyph icon={TavloIcons.tavloNewLogo2} size={fu(90)} color={colours.accent} />
        </span>
      </h1>
      <PlainButton aria-label={translations.text('menu')} onTap={onMenu} className="tavlo-home-bar__menu">
        <StandardIcon icon="menu" size="24px" />
      </PlainButton>
    </header>
  );
}
