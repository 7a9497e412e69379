/*
 * Draws the side menu as an overlay on the navigator and turns a tap on a row into a page change.
 * A constant table drives the rows: each entry supplies the glyph, the translation key and the
 * route, and the route also decides which row is marked as current. The menu is itself a page with
 * its own id, which it uses to take itself off before the chosen page is pushed. The credit link
 * at the foot goes another way: its address comes from the build settings, is checked, and is then
 * handed to the platform's launcher.
 */
import type { MouseEvent } from 'react';
import type { IconGlyph } from '../assets/iconGlyph';
import { TavloIcons } from '../assets/tavloIcons';
import { buildSettings } from '../config/buildSettings';
import { useAppTranslations } from '../i18n/appLocalizations';
import type { NavigatorState } from '../navigation/navigatorState';
import { useNavigator, usePage } from '../navigation/pageContext';
import type { PlainRouteName } from '../navigation/routeArguments';
import { platform } from '../platform';
import { logError, logLine } from '../utils/log';
import { CloseButton } from './CloseButton';
import { Glyph } from './Glyph';
import { TileButton } from './TileButton';
import { fontOf, typeScale } from './textStyle';
import { colours, dh, fu } from './theme';
import './TavloDrawer.css';

/** The page the menu is opened from: its row only closes the menu. */
const homeRoute: PlainRouteName = 'main_screen';

interface MenuRow {
  readonly codePoint: IconGlyph;
  /**
   * A translation key, not the text: it is looked up at render, so the table can stay a constant
   * outside the component.
   */
  readonly labelKey: string;
  readonly screen: PlainRouteName;
}

/**
 * The array order is the order on screen. `screen` is also the React key of the row, so two rows
 * must not share a route.
 */
const menuRows: readonly MenuRow[] = [
  { codePoint: TavloIcons.home, labelKey: 'home', screen: homeRoute },
  { codePoint: TavloIcons.account, labelKey: 'account', screen: 'account_screen' },
  { codePoint: TavloIcons.maps, labelKey: 'closes_tavlo', screen: 'map_screen' },
  { codePoint: TavloIcons.weather, labelKey: 'weather', screen: 'weather_screen' },
  { codePoint: TavloIcons.roadInfo, labelKey: 'road_info', screen: 'road_info_screen' },
  { codePoint: TavloIcons.forum, labelKey: 'tavlo_club', screen: 'forum_screen' },
  { codePoint: TavloIcons.phone_1, labelKey: 'contact_tavlo', screen: 'contact_screen' },
  { codePoint: TavloIcons.media, labelKey: 'media', screen: 'media_screen' },
  { codePoint: TavloIcons.promo, labelKey: 'promo', screen: 'promo_screen' },
  { codePoint: TavloIcons.info, labelKey: 'about_us', screen: 'info_screen' },
  { codePoint: TavloIcons.settings, labelKey: 'settings', screen: 'settings_screen' },
];

/** Opens the side menu over the page on top of the navigator. */
export function showTavloDrawer(navigator: NavigatorState): void {
  navigator.showOverlay({ name: 'side_menu', build: () => <TavloDrawer /> });
}

/** The build's web site address, when it is one the app may open: a web page, nothing else. */
function webSiteAddress(address: string): string | null {
  // `new URL` throws on text without a scheme, which ends in null just like a refused scheme. A
  // `mailto:` address parses but gives null too.
  try {
    const { protocol } = new URL(address);
    // `protocol` is lower-cased and keeps its colon, so `HTTPS:` passes as well. The address is
    // returned as written, not in its parsed form.
    return protocol === 'https:' || protocol === 'http:' ? address : null;
  } catch {
    return null;
  }
}

async function openWebSite(event: MouseEvent): Promise<void> {
  // The platform's launcher opens the site apart from the app; the link itself never navigates.
  event.preventDefault();
  // The link's `href` falls back to `#` for a refused address, so the setting is checked again
  // here rather than read from the element.
  const address = webSiteAddress(buildSettings.websiteUrl);
  if (address === null) {
    logLine(`TavloDrawer: "${buildSettings.websiteUrl}" is no web address; nothing was opened.`);
    return;
  }
  // The click handler's promise is not awaited by React. Awaiting inside the `try` brings a
  // rejected launch to the log instead of leaving it unhandled.
  try {
    await platform().urlLauncher.launch(address);
  } catch (error) {
    logError('Launching the web site failed: ', error);
  }
}

function DrawerListItem({
  codePoint,
  main = false,
  name,
  onTap,
}: {
  codePoint: IconGlyph;
  main?: boolean;
  name: string;
  onTap: () => void;
}) {
  // `main` shows twice: as this colour for the eye and as `aria-current` for a screen reader.
  const color = main ? colours.button : colours.white;
  return (
    <TileButton
      className="tavlo-drawer__row"
      insetFocus
      aria-current={main ? 'page' : undefined}
      onTap={onTap}
      style={{ color }}
    >
      <Glyph icon={codePoint} size={dh(50)} color={color} style={{ flex: 'none' }} />
      <span className="tavlo-drawer__row-name" style={fontOf(typeScale.bodyProminent)}>
        {name}
      </span>
    </TileButton>
  );
}

/** The side menu: the app's main pages, each opened over the home screen, and the builder's credit. */
export function TavloDrawer() {
  const navigator = useNavigator();
  const { id, signal } = usePage();
  const translations = useAppTranslations();

  // Removes by the menu's own id, so the call names this overlay and not whatever page is on top.
  // The scrim, Escape, the close button and the rows share it.
  const close = () => navigator.remove(id);
  const listItemTapped = (screen: PlainRouteName) => {
    // Once the page's signal is aborted, a further tap neither removes nor pushes anything.
    if (signal.aborted) return;
    close();
    // The weather row, for example, removes the menu and then pushes `weather_screen`; the home
    // row stops after the removal.
    if (screen !== homeRoute) void navigator.pushNamed(screen);
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: Escape anywhere in the menu closes it, as a tap beside it does.
    <div className="tavlo-drawer" onKeyDown={(event) => event.key === 'Escape' && close()}>
      <div className="tavlo-drawer__scrim tavlo-scrim tavlo-fade-in" aria-hidden="true" onClick={close} />
      <nav className="tavlo-drawer__panel" aria-label={translations.text('menu')}>
        <div className="tavlo-drawer__safe-area">
          <div className="tavlo-drawer__column">
            <header className="tavlo-drawer__header">
              <Glyph icon={TavloIcons.tavloNewLogo2} size={fu(40)} color={colours.white} />
              <h2 className="tavlo-drawer__title" style={fontOf(typeScale.headingXL)}>
                Menu
              </h2>
              <CloseButton insetFocus onTap={close} />
            </header>
            {menuRows.map((row) => (
              <DrawerListItem
                key={row.screen}
                codePoint={row.codePoint}
                main={row.screen === homeRoute}
                name={translations.text(row.labelKey)}
                onTap={() => listItemTapped(row.screen)}
              />
            ))}
            <p className="tavlo-drawer__credit-line">
              <a
                className="tavlo-drawer__credit"
                href={webSiteAddress(buildSettings.websiteUrl) ?? '#'}
                onClick={openWebSite}
              >
                <span className="tavlo-drawer__credit-by" style={fontOf(typeScale.creditLight)}>
                  Crafted by
                </span>
                <span className="tavlo-drawer__credit-name" style={fontOf(typeScale.badge)}>
                  {' Velmora'}
                </span>
              </a>
            </p>
          </div>
        </div>
      </nav>
    </div>
  );
}
