import { type PointerEvent, useCallback, useEffect, useRef, useState } from 'react';
import { glyph } from '../../assets/iconGlyph';
import { TavloIcons } from '../../assets/tavloIcons';
import { useAppTranslations } from '../../i18n/appLocalizations';
import type { NavigatorState } from '../../navigation/navigatorState';
import { useNavigator, usePage, usePageClosed } from '../../navigation/pageContext';
import { usePageLoad } from '../../navigation/usePageLoad';
import { platform } from '../../platform';
import { watchConnectivity } from '../../platform/connectivity/stream';
import { AppState, type SnackBarMessage } from '../../state/appState';
import { CardState } from '../../state/cardState';
import { FillState } from '../../state/fillState';
import { useReadStateObject, useStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { WeatherState } from '../../state/weatherState';
import { fillArea, pageArea } from '../../ui/layout';
import { SnackBar } from '../../ui/SnackBar';
import { showTavloDrawer } from '../../ui/TavloDrawer';
import { fontOf, typeScale } from '../../ui/textStyle';
import { colours, dh, dw } from '../../ui/theme';
import { showReviewDialog } from '../ReviewDialog/CustomDialog';
import { startScan } from '../ScannerScreen/startScan';
import { showTavloDialog } from './components/FillResultDialog';
import { HomeActionButton } from './components/HomeActionButton';
import { HomeTopBar } from './components/HomeTopBar';
import { LoadingOverlay } from './components/LoadingOverlay';
import { MainBackground } from './components/MainBackground';
import { PriceCards } from './components/PriceCards';
import { WeatherButton } from './components/WeatherButton';
import { Resync, resyncForFill } from './resync';
import { useLanguageCheck } from './useLanguageCheck';

export interface MainScreenProps {
  /** Opened from a push notification about a fill: the review of that fill opens over the page. */
  hasNotification: boolean;
  /** The notification's data (`transaction_id`, `external_gas_station_id`), handed on unchanged. */
  notificationData?: Record<string, unknown> | null;
}

const scanGlyph = glyph('costum', 0xe90e);
/** Shown in place of the weather's description until a weather has been loaded. */
const noDescription = '       ';
/** How close to the end edge a swipe must start to pull the side menu out, in CSS pixels. */
const edgeWidth = 24;
const swipeDistance = 40;
const doNothing = () => {};

/** Closes every page and dialog above `pageId`. */
function popTo(navigator: NavigatorState, pageId: number): void {
  while (navigator.top && navigator.top.id !== pageId) {
    if (!navigator.pop()) return;
  }
}

/** A swipe that starts at the end edge of the page and moves inwards opens the side menu. */
function useEndEdgeSwipe(open: () => void) {
  const start = useRef<number | null>(null);
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      const { right } = event.currentTarget.getBoundingClientRect();
      start.current = event.clientX >= right - edgeWidth ? event.clientX : null;
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      if (start.current === null || start.current - event.clientX < swipeDistance) return;
      start.current = null;
      open();
    },
    onPointerUp: () => {
      start.current = null;
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}

/**
 * The signed-in card holder's start page: weather, greeting, the card's figures and the ways to
 * a fill and the forum. While it exists it keeps the connection flag in step and re-syncs when
 * the connection returns, follows the language, and takes the scanned codes of fills.
 */
export function MainScreen({ hasNotification, notificationData = null }: MainScreenProps) {
  const translations = useAppTranslations();
  const navigator = useNavigator();
  const page = usePage();
  const isClosed = usePageClosed();
  const appState = useStateObject(AppState);
  const userProvider = useStateObject(UserProvider);
  const weatherState = useStateObject(WeatherState);
  const fills = useStateObject(FillState);
  const card = useReadStateObject(CardState);
  const [snackBar, setSnackBar] = useState<{ id: number; message: SnackBarMessage } | null>(null);
  const snackBarIds = useRef(0);

  // One per page: the returns of the connection and the review of a fill share it, so their
  // syncs never run side by side.
  const [resync] = useState(
    () =>
      new Resync(
        [
          () => card.syncTransactionsAfresh(),
          () => card.syncMonthlyTransactionsAfresh(),
          () => weatherState.getWeather(),
        ],
        isClosed,
      ),
  );

  useEffect(() => {
    // The first event tells the state at subscription, not a return of the connection.
    let firstConnectivityEvent = true;
    return watchConnectivity(platform().connectivity, (kind) => {
      if (isClosed()) return;
      const connected = kind !== 'none';
      appState.hasInternetConnection = connected;
      if (firstConnectivityEvent) {
        firstConnectivityEvent = false;
        return;
      }
      if (connected) void resync.request();
      else resync.dropFollowUp();
    });
  }, [appState, resync, isClosed]);

  const scan = useCallback(
    async (qrCode: string) => {
      if (isClosed()) return;
      popTo(navigator, page.id);
      const result = await fills.initFill({ qrCode });
      if (isClosed()) return;
      // Without an answer the fill is shown as failed, with no message of its own.
      showTavloDialog(navigator, result.ok ? result.value : { success: false, message: null });
    },
    [navigator, page, fills, isClosed],
  );
  const isLoading = fills.fillStart.snapshot.loading;

  useLanguageCheck(userProvider, weatherState);

  // Once per page.
  usePageLoad((signal) => {
    appState.scan = scan;
    if (hasNotification) {
      showReviewDialog(navigator, notificationData ?? {});
      // The notified fill is newer than what the figures were drawn from: fetch it for every
      // one, again while the back end does not list it yet.
      const transactionId = notificationData?.transaction_id;
      void resyncForFill(
        resync,
        () => transactionId == null || card.listsTransaction(String(transactionId)),
        signal,
      );
    }
    void weatherState.getWeather();
  });

  const showSnackBar = (message: SnackBarMessage) => {
    snackBarIds.current += 1;
    setSnackBar({ id: snackBarIds.current, message });
  };

  const scanButton = () => startScan({ appState, navigator, isClosed, showNoConnection: showSnackBar });

  const openMenu = () => showTavloDrawer(navigator);
  const swipe = useEndEdgeSwipe(openMenu);

  const weather = weatherState.currentWeather;
  const weatherIcon = weather ? AppState.getIcon({ iconName: weather.iconName ?? null }) : null;
  const greeting = `${translations.text(appState.greeting)} ${userProvider.currentUser?.name ?? ''}`;
  const description = weatherIcon ? translations.text(weatherIcon.description) : noDescription;

  return (
    <div style={pageArea} {...swipe}>
      <MainBackground />
      <div style={{ ...fillArea, overflowY: 'auto' }} inert={isLoading}>
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <HomeTopBar onMenu={openMenu} />
          <WeatherButton
            icon={weatherIcon?.icon ?? TavloIcons.sun}
            label={translations.text('weather')}
            onTap={() => navigator.pushNamed('weather_screen')}
          />
          <p
            style={{
              margin: `${dh(24)} ${dw(40)} 0`,
              color: colours.accent,
              ...fontOf(typeScale.headingLarge),
              textAlign: 'center',
              whiteSpace: 'pre-wrap',
            }}
          >
            {greeting}
          </p>
          <p
            style={{
              margin: `${dh(12)} ${dw(40)} ${dh(40)}`,
              color: colours.white,
              ...fontOf(typeScale.subtitleSmall),
              textAlign: 'center',
              whiteSpace: 'pre-wrap',
            }}
          >
            {`${translations.text('today_weather')}: ${description}  \n${translations.text('main_message')}`}
          </p>
          <PriceCards onTap={doNothing} />
          <div style={{ flex: 1, minHeight: dh(30) }} />
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              padding: `0 ${dw(60)} ${dh(60)}`,
            }}
          >
            <HomeActionButton icon={scanGlyph} label={translations.text('scan_qr')} onTap={scanButton} />
            <HomeActionButton
              icon={TavloIcons.forum}
              label={translations.text('forum')}
              onTap={() => navigator.pushNamed('forum_screen')}
            />
          </div>
        </div>
      </div>
      {isLoading && <LoadingOverlay />}
      {snackBar && (
        <SnackBar key={snackBar.id} message={snackBar.message} onClosed={() => setSnackBar(null)} />
      )}
    </div>
  );
}
