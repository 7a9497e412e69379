import { type CSSProperties, useCallback, useMemo } from 'react';
import { useAppTranslations } from '../i18n/appLocalizations';
import type { NavigatorState } from '../navigation/navigatorState';
import { useNavigator, usePage } from '../navigation/pageContext';
import { platform } from '../platform';
import { logError } from '../utils/log';
import { fillArea, fillColumn } from './layout';
import { OpenInBrowserButton } from './OpenInBrowserButton';
import { Spinner } from './Spinner';
import { TavloAppBar } from './TavloAppBar';
import { useFrameHistory } from './TavloWebViewHistory';
import { colours, dw, fu } from './theme';
import { webPageAddress } from './webPageAddress';

/**
 * What an ordinary web page needs; no top navigation, so no page can take the app's place. A
 * page of the app's own origin runs as an origin of its own: with both scripts and its real
 * origin it could reach into the app and lift its own sandbox.
 */
export function frameSandbox(address: string, appOrigin: string | undefined): string {
  const sameOrigin = appOrigin !== undefined && new URL(address).origin === appOrigin;
  return sameOrigin
    ? 'allow-scripts allow-forms allow-popups'
    : 'allow-scripts allow-same-origin allow-forms allow-popups';
}

/** A black ring over the page, with no veil; taps pass to the page beneath it. */
const ringLayer = {
  ...fillArea,
  pointerEvents: 'none',
} as CSSProperties;

export interface TavloWebViewProps {
  /** The first page. */
  url: string;
  /** Shown in the top bar as it is given. */
  title: string;
}

async function openInBrowser(address: string): Promise<void> {
  try {
    await platform().urlLauncher.launch(address);
  } catch (error) {
    logError('Opening the page in the browser failed: ', error);
  }
}

/**
 * One web page inside the app, under a bar with its title. Links and redirects stay inside the
 * frame; back steps through them before the page closes. Sites that refuse to be framed show
 * the browser's own refusal there, and the bar's other button opens the first page in the browser.
 */
export function TavloWebView({ url, title }: TavloWebViewProps) {
  const translations = useAppTranslations();
  const navigator = useNavigator();
  const { id } = usePage();
  const address = useMemo(() => webPageAddress(url), [url]);
  const close = useCallback(() => navigator.remove(id), [navigator, id]);
  const { isLoading, onLoad, back } = useFrameHistory(close);

  return (
    <div
      style={{
        ...fillColumn,
        overflow: 'hidden',
        backgroundColor: colours.white,
      }}
    >
      <TavloAppBar
        title={title}
        onBack={back}
        background={colours.background}
        action={
          address === null ? null : (
            <OpenInBrowserButton
              label={translations.text('open_in_browser')}
              onPressed={() => void openInBrowser(address)}
            />
          )
        }
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {address === null ? (
          <p
            style={{
              margin: 0,
              padding: `${fu(60)} ${dw(50)}`,
              color: colours.background,
              fontFamily: 'NunitoSans',
              fontSize: fu(32),
              textAlign: 'center',
            }}
          >
            {translations.text('invalid_web_address')}
          </p>
        ) : (
          <>
            <iframe
              src={address}
              title={title}
              sandbox={frameSandbox(address, globalThis.location?.origin)}
              referrerPolicy="no-referrer"
              onLoad={onLoad}
              style={{ ...fillArea, width: '100%', height: '100%', border: 0 }}
            />
            {isLoading && (
              <div style={ringLayer}>
                <Spinner veil="none" ringColour={colours.black} />
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}

/** Shows a web page inside the app; completes when the page has been closed. */
export function openWebPage(
  navigator: Pick<NavigatorState, 'push'>,
  { title, url }: { title: string; url: string },
): Promise<unknown> {
  return navigator.push({ name: 'web_view', build: () => <TavloWebView title={title} url={url} /> });
}
