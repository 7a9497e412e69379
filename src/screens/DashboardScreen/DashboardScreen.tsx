import { useEffect, useRef, useState } from 'react';
import { useAppTranslations } from '../../i18n/appLocalizations';
import type { SnackBarMessage } from '../../state/appState';
import { useStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { fillColumn } from '../../ui/layout';
import { SnackBar } from '../../ui/SnackBar';
import { TavloAppBar } from '../../ui/TavloAppBar';
import { fontOf, typeScale } from '../../ui/textStyle';
import { risingAccent } from '../../ui/theme';
import { AccountCards } from './components/AccountCards';
import { AccountTiles } from './components/AccountTiles';
import { memberSinceText } from './memberSince';
import type { PageMessengerKey } from './pageMessenger';
import './dashboard.css';

export interface DashboardScreenProps {
  /** The key of this page's frame; the tiles show the page's snack bars through it. */
  messengerKey: PageMessengerKey;
}

interface Queued {
  readonly id: number;
  readonly message: SnackBarMessage;
}

/** The page frame's snack bars, one after another, reachable through `messengerKey` while the frame is shown. */
function useScaffoldSnackBars(messengerKey: PageMessengerKey) {
  const [queue, setQueue] = useState<readonly Queued[]>([]);
  // Kept across keys: a bar shown after the key was renewed must not take the id of the one it replaces.
  const nextId = useRef(1);
  useEffect(() => {
    const messenger = {
      removeCurrentSnackBar: () => setQueue((queued) => queued.slice(1)),
      showSnackBar: (message: SnackBarMessage) => {
        const id = nextId.current++;
        setQueue((queued) => [...queued, { id, message }]);
      },
    };
    messengerKey.currentState = messenger;
    return () => {
      if (messengerKey.currentState === messenger) messengerKey.currentState = null;
    };
  }, [messengerKey]);
  const current = queue[0];
  return current ? (
    <SnackBar
      key={current.id}
      message={current.message}
      onClosed={() => setQueue((queued) => queued.slice(1))}
    />
  ) : null;
}

const spring = <div className="tavlo-dashboard__spring" />;
const gap = <div className="tavlo-dashboard__gap" />;

/** The welcome with the card holder's name and what the page is about. */
function WelcomeMessage({ name }: { name: string }) {
  const translations = useAppTranslations();
  return (
    <div className="tavlo-dashboard__welcome">
      <p className="tavlo-dashboard__greeting" style={fontOf(typeScale.headingXL)}>
        {`${translations.text('welcome')} ${name},`}
      </p>
      <p className="tavlo-dashboard__about" style={fontOf(typeScale.subtitleSmall)}>
        {translations.text('this_is_your_account_overview_dashboard_with_all_details')}
      </p>
    </div>
  );
}

/**
 * The card account at a glance: the holder's welcome, the figures spent and saved, the tiles
 * to the account's functions and the membership date. It shows what the session state holds
 * and redraws whenever that changes; it asks the back end for nothing.
 */
export function DashboardScreen({ messengerKey }: DashboardScreenProps) {
  const translations = useAppTranslations();
  const userProvider = useStateObject(UserProvider);
  const snackBar = useScaffoldSnackBars(messengerKey);
  const user = userProvider.currentUser;
  const memberSince = memberSinceText(user, userProvider.english, translations.text('member_since'));

  return (
    <div className="tavlo-dashboard">
      <div style={fillColumn}>
        <TavloAppBar title={translations.text('account')} />
        <div className="tavlo-dashboard__scroll" style={{ background: risingAccent('30%') }}>
          <div className="tavlo-dashboard__column">
            <div className="tavlo-dashboard__spring tavlo-dashboard__spring--double" />
            <WelcomeMessage name={user?.name ?? ''} />
            {spring}
            <AccountCards />
            {spring}
            {gap}
            <AccountTiles messengerKey={messengerKey} />
            {gap}
            {spring}
            <p className="tavlo-dashboard__member-since" style={fontOf(typeScale.label)}>
              {memberSince}
            </p>
            <div className="tavlo-dashboard__gap tavlo-dashboard__gap--small" />
          </div>
        </div>
      </div>
      {snackBar}
    </div>
  );
}
