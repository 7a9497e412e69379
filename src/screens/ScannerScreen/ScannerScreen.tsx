import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppTranslations } from '../../i18n/appLocalizations';
import { useNavigator, usePageClosed, usePageSignal } from '../../navigation/pageContext';
import { usePageLoad } from '../../navigation/usePageLoad';
import { platform } from '../../platform';
import type { StopScanning } from '../../platform/qrScanner/contract';
import { AppState } from '../../state/appState';
import { useReadStateObject, useStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { TavloButton } from '../../ui/TavloButton';
import { textStyle, typeScale } from '../../ui/textStyle';
import { colours, dh, dw, fu } from '../../ui/theme';
import { logError } from '../../utils/log';
import { AccountBadge } from './AccountBadge';
import { ScanFrame } from './ScanFrame';
import './ScannerScreen.css';
import { fillArea, fillColumn, pageArea } from '../../ui/layout';
import { PlainButton } from '../../ui/PlainButton';

const arrowBackPath = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

/** The browser's answer when the user (or a site setting) refuses the camera. */
function isCameraRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === 'NotAllowedError';
}

const pageStyle = {
  ...fillColumn,
  alignItems: 'center',
  justifyContent: 'center',
  gap: dh(60),
  padding: `0 ${dw(60)}`,
} as const;

/**
 * Where the platform has a settings page of the app, a button to it; a browser has none that a
 * site can open, so the page says where the browser's own setting is.
 */
function PermissionPage() {
  const translations = useAppTranslations();
  const [canOpenSettings] = useState(() => platform().permissions.opensAppSettings);
  const openSettings = async () => {
    try {
      await platform().permissions.openAppSettings();
    } catch (error) {
      logError('App settings : ', error);
    }
  };
  return (
    <div style={{ ...pageStyle, background: colours.background }}>
      <h1 className="tavlo-visually-hidden">{translations.text('scanner')}</h1>
      <p style={textStyle(typeScale.prompt, { color: colours.accent })}>
        {translations.text('camera_permissions')}
      </p>
      {canOpenSettings ? (
        // Dark on the accent, as the other main buttons: white on it is too faint to read.
        <div
          style={{
            width: dw(400),
            ...textStyle(typeScale.title, { color: colours.background }),
          }}
        >
          <TavloButton onPressed={openSettings}>{translations.text('allow')}</TavloButton>
        </div>
      ) : (
        <p style={textStyle(typeScale.labelProminent)}>{translations.text('camera_permissions_browser')}</p>
      )}
    </div>
  );
}

/**
 * The camera at the pump: reads the pump's QR code and hands the first one it reads to the
 * home screen's fill, which closes this page. Shows how to allow the camera when it is refused,
 * and says so when it could not be started.
 */
export function ScannerScreen() {
  const [scanner] = useState(() => platform().qrScanner);
  const translations = useAppTranslations();
  const navigator = useNavigator();
  const signal = usePageSignal();
  const isClosed = usePageClosed();
  const appState = useReadStateObject(AppState);
  const userProvider = useStateObject(UserProvider);
  const [permissionDenied, setPermissionDenied] = useState(false);
  const [cameraFailed, setCameraFailed] = useState(false);
  const canScan = useRef(true);
  const video = useRef<HTMLVideoElement>(null);

  usePageLoad(async (signal) => {
    try {
      // A browser that blocks the camera no longer asks; one that may still ask does so when the camera opens.
      const status = await platform().permissions.status('camera');
      if (!signal.aborted && status === 'permanentlyDenied') setPermissionDenied(true);
    } catch (error) {
      logError('Camera permission : ', error);
    }
  });

  // A burst of reads of one code starts one fill.
  const onText = useCallback(
    (text: string) => {
      if (!canScan.current) return;
      canScan.current = false;
      setTimeout(() => {
        if (!isClosed()) appState.scan?.(text);
      }, 0);
    },
    [appState, isClosed],
  );

  useEffect(() => {
    const element = video.current;
    if (permissionDenied || !element || signal.aborted) return;
    let stop: StopScanning | null = null;
    let released = false;
    const release = () => {
      released = true;
      stop?.();
      stop = null;
    };
    // The camera goes off as soon as the page closes, not only when it leaves the screen.
    signal.addEventListener('abort', release);
    scanner.start(element, onText).then(
      (started) => {
        if (released) started();
        else stop = started;
      },
      (error: unknown) => {
        if (released) return;
        logError('Camera : ', error);
        if (isCameraRefusal(error)) setPermissionDenied(true);
        else setCameraFailed(true);
      },
    );
    return () => {
      signal.removeEventListener('abort', release);
      release();
    };
  }, [scanner, permissionDenied, signal, onText]);

  if (permissionDenied) return <PermissionPage />;

  return (
    <div style={{ ...pageArea, background: '#000000' }}>
      <h1 className="tavlo-visually-hidden">{translations.text('scanner')}</h1>
      <video
        ref={video}
        aria-label={translations.text('scanner')}
        muted
        playsInline
        style={{ ...fillArea, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {cameraFailed ? (
        <div style={pageStyle}>
          <p role="alert" style={textStyle(typeScale.buttonLabel, { color: colours.accent })}>
            {translations.text('camera_unavailable')}
          </p>
        </div>
      ) : (
        <>
          <ScanFrame />
          <AccountBadge accountType={userProvider.currentUser?.accountType} />
          <div
            className="scanner-screen-line"
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: 'calc(100% / 5.4)',
              top: 'calc(100% / 2.8)',
              width: dw(500),
              height: 3,
              background: colours.accent,
            }}
          />
        </>
      )}
      <PlainButton
        aria-label={translations.text('back')}
        onTap={() => navigator.pop()}
        style={{
          position: 'absolute',
          left: `calc(env(safe-area-inset-left, 0px) + ${dw(5)})`,
          top: `calc(env(safe-area-inset-top, 0px) + ${dh(10)})`,
        }}
      >
        <svg
          aria-hidden="true"
          focusable="false"
          viewBox="0 0 24 24"
          style={{ display: 'block', width: fu(70), height: fu(70), fill: colours.white }}
        >
          <path d={arrowBackPath} />
        </svg>
      </PlainButton>
    </div>
  );
}
