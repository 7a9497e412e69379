/*
 * Lays out the account's functions as three rows of two tiles and decides what a tap on each one
 * does. Four tiles push a named route, one opens the coming-soon dialog and one starts a scan. The
 * scan is the only one that needs more than the navigator: it also gets the connection state, a
 * check for the page being closed and a way to show a message on the page's frame through
 * `messengerKey`.
 */
import type { ReactNode } from 'react';
import { glyph, type IconGlyph } from '../../../assets/iconGlyph';
import { TavloIcons } from '../../../assets/tavloIcons';
import { Strings } from '../../../config/strings';
import { useAppTranslations } from '../../../i18n/appLocalizations';
import { useNavigator, usePageClosed } from '../../../navigation/pageContext';
import { AppState } from '../../../state/appState';
import { useReadStateObject } from '../../../state/stateObjects';
import { Glyph } from '../../../ui/Glyph';
import { PlainButton } from '../../../ui/PlainButton';
import { StandardIcon } from '../../../ui/StandardIcon';
import { colours, fu } from '../../../ui/theme';
import { startScan } from '../../ScannerScreen/startScan';
import type { PageMessengerKey } from '../pageMessenger';
import '../dashboard.css';
import { showTavloDialog } from './ComingSoonDialog';

const scanGlyph = glyph('costum', 0xe90e);

interface TileContent {
  icon: ReactNode;
  /**
   * Shown exactly as given; a caller that wants upper case has to convert the text first.
   */
  label: string;
  /** Font units. */
  labelSize: number;
}

function Tile({ icon, label, labelSize, onTap }: TileContent & { onTap: () => void }) {
  return (
    <PlainButton onTap={onTap} className="tavlo-account-tile">
      {icon}
      <span
        className="tavlo-account-tile__label"
        style={{ fontFamily: Strings.montserratMedium, fontSize: fu(labelSize) }}
      >
        {label}
      </span>
    </PlainButton>
  );
}

/** One row of two tiles, each taking half of it. */
export function accountItems({
  firstItem,
  firstItemFunction,
  secondItem,
  secondItemFunction,
}: {
  firstItem: TileContent;
  firstItemFunction: () => void;
  secondItem: TileContent;
  secondItemFunction: () => void;
}): ReactNode {
  // This is a plain function that returns elements and uses no hooks, which is why AccountTiles
  // can call it directly once for each row.
  return (
    <div className="tavlo-account-tiles__row">
      <Tile {...firstItem} onTap={firstItemFunction} />
      <Tile {...secondItem} onTap={secondItemFunction} />
    </div>
  );
}

const glyphIcon = (icon: IconGlyph, size: number) => (
  <Glyph icon={icon} size={fu(size)} color={colours.accent} />
);

/** The account's functions as a grid of tiles; the no-network bar shows on the page of `messengerKey`. */
export function AccountTiles({ messengerKey }: { messengerKey: PageMessengerKey }) {
  const translations = useAppTranslations();
  const navigator = useNavigator();
  const isClosed = usePageClosed();
  const appState = useReadStateObject(AppState);
  // Used for every label but the e-card's, which keeps the case of its translation.
  const upper = (key: string) => translations.text(key).toUpperCase();

  const scan = () =>
    startScan({
      appState,
      navigator,
      isClosed,
      showNoConnection: (message) => {
        // Looked up when the message is due, not when the tiles are drawn, because the frame sets
        // and clears `currentState` as it comes and goes. If it is null, both calls are skipped
        // and nothing is shown.
        const frame = messengerKey.currentState;
        // Removing first keeps repeated taps from piling up bars. The frame holds a queue and
        // showSnackBar adds to its end, so with one bar on show the queue goes from one to none
        // and back to one.
        frame?.removeCurrentSnackBar();
        frame?.showSnackBar(message);
      },
    });

  return (
    <div className="tavlo-account-tiles">
      {accountItems({
        firstItem: {
          icon: glyphIcon(TavloIcons.personalCard, 40),
          label: translations.text('e_card'),
          labelSize: 33,
        },
        firstItemFunction: () => navigator.pushNamed('e_card_screen'),
        secondItem: {
          icon: <StandardIcon icon="menu" size={fu(50)} color={colours.accent} />,
          label: upper('transactions'),
          labelSize: 30,
        },
        secondItemFunction: () => navigator.pushNamed('transactions_screen'),
      })}
      {accountItems({
        firstItem: { icon: glyphIcon(scanGlyph, 50), label: upper('scan_qr'), labelSize: 30 },
        // `void` drops the result of the scan, as the tile expects a handler that returns nothing.
        firstItemFunction: () => void scan(),
        secondItem: {
          icon: <StandardIcon icon="creditCard" size={fu(50)} color={colours.accent} />,
          label: upper('payment'),
          labelSize: 30,
        },
        // Payment has no route here; the tap only lays the coming-soon note over the page.
        secondItemFunction: () => showTavloDialog(navigator),
      })}
      {accountItems({
        firstItem: { icon: glyphIcon(TavloIcons.maps, 40), label: upper('tavlo_maps'), labelSize: 33 },
        firstItemFunction: () => navigator.pushNamed('map_screen', false),
        secondItem: { icon: glyphIcon(TavloIcons.phone_1, 50), label: upper('support_24'), labelSize: 33 },
        secondItemFunction: () => navigator.pushNamed('contact_screen', false),
      })}
    </div>
  );
}
