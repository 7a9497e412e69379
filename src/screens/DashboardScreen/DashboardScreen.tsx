import { useEffect, useRef, useState } from 'react';
import { useAppTranslations } from '../../i18n/appLocalizations';
import type { SnackBarMessage } from '../../state/appState';
import { useStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { fillColumn, pageArea } from '../../ui/layout';
import { SnackBar } from '../../ui/SnackBar';
import { TavloAppBar } from '../../ui/TavloAppBar';
import { fontOf, typeScale } from '../../ui/textStyle';
import { colours, dh, dw, risingAccent } from '../../ui/theme';
import { AccountCards } from './components/AccountCards';
import { AccountTiles } from './components/AccountTiles';
import { memberSinceText } from './memberSince';
import type { PageMessengerKey } from './pageMessenger';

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

const flexible = (parts: number) => <div style={{ flex: parts }} />;
const gap = (height: number) => <div style={{ height: dh(height), flex: 'none' }} />;

/** The welcome with the card holder's name and what the page is about. */
function WelcomeMessage({ name }: { name: string }) {
  const translations = useAppTranslations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${dh(20)} 0` }}>
      <p
        style={{
          margin: 0,
          color: colours.accent,
          ...fontOf(typeScale.headingXL),
          textAlign: 'center',
        }}
      >
        {`${translations.text('welcome')} ${name},`}
      </p>
      <p
        style={{
          margin: `${dh(10)} ${dw(80)} 0`,
          color: colours.white,
          ...fontOf(typeScale.subtitleSmall),
          textAlign: 'center',
        }}
      >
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
    <div
      style={{
        ...pageArea,
        background: 'linear-gradient(to bottom, #052733 0 42.8571%, #083849 42.8571% 100%)',
      }}
    >
      <div style={fillColumn}>
        <TavloAppBar title={translations.text('account')} />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            background: risingAccent('30%'),
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
            {flexible(2)}
            <WelcomeMessage name={user?.name ?? ''} />
            {flexible(1)}
            <AccountCards />
            {flexible(1)}
            {gap(20)}
            <AccountTiles messengerKey={messengerKey} />
            {gap(20)}
            {flexible(1)}
            <p
              style={{
                margin: 0,
                minHeight: '1.2em',
                color: 'rgba(255, 255, 255, 0.8)',
                ...fontOf(typeScale.label),
                textAlign: 'center',
              }}
            >
              {memberSince}
            </p>
            {gap(10)}
          </div>
        </div>
      </div>
      {snackBar}
    </div>
  );
}
