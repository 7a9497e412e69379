/*
 * Greets the signed-in user and, on the press of a button, prepares the app before replacing the
 * whole stack with the home page. The press asks for the location, starts the weather in the
 * background, then runs the monthly sync and the full transaction sync one after the other. Failed
 * syncs are logged and passed over, while a failed permission request ends the attempt. The page
 * signal is checked after each successful wait, so a page closed meanwhile does not navigate.
 * Independently of this, a layer of logos grows once behind no interaction of its own.
 */
import { type CSSProperties, useState } from 'react';
import { TavloIcons } from '../../assets/tavloIcons';
import { Strings } from '../../config/strings';
import { useAppTranslations } from '../../i18n/appLocalizations';
import { useNavigator, usePageSignal } from '../../navigation/pageContext';
import { platform } from '../../platform';
import { CardState } from '../../state/cardState';
import { useReadStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { WeatherState } from '../../state/weatherState';
import { Glyph } from '../../ui/Glyph';
import { Spinner } from '../../ui/Spinner';
import { TavloAvatar } from '../../ui/TavloAvatar';
import { TavloButton } from '../../ui/TavloButton';
import { colours, dh, dw, fu, risingAccent } from '../../ui/theme';
import { useEntranceAnimation } from '../../ui/useEntranceAnimation';
import { logError } from '../../utils/log';
import './WelcomeScreen.css';
import { darkPage } from '../../ui/layout';
import { fontOf, typeScale } from '../../ui/textStyle';

/**
 * In milliseconds, and shared by all the logos, so the large and small ones reach full size
 * together.
 */
const growthMs = 2000;

/**
 * The place and final size of one logo, in design units that dw and dh turn into lengths for the
 * actual screen.
 */
interface GrowingLogo {
  /**
   * The side that fromEdge is measured from. It is also used as the name of the style property
   * that places the logo.
   */
  edge: 'left' | 'right';
  /** Design width units from that edge. */
  fromEdge: number;
  /** Design height units from the top. */
  fromTop: number;
  /** Design height units once grown. */
  maxSize: number;
  /**
   * From 0 to 1, and constant during the growth, since size alone is animated.
   */
  opacity: number;
}

/**
 * Edge and both distances together form the React key, so no two entries may share all three. Two
 * on the right are both 100 from the edge and differ in their distance from the top.
 */
const growingLogos: readonly GrowingLogo[] = [
  { edge: 'left', fromEdge: 80, fromTop: 360, maxSize: 40, opacity: 0.7 },
  { edge: 'left', fromEdge: 100, fromTop: 130, maxSize: 70, opacity: 0.3 },
  { edge: 'left', fromEdge: 150, fromTop: 260, maxSize: 50, opacity: 1 },
  { edge: 'left', fromEdge: 330, fromTop: 250, maxSize: 70, opacity: 1 },
  { edge: 'left', fromEdge: 300, fromTop: 120, maxSize: 50, opacity: 0.7 },
  { edge: 'left', fromEdge: 420, fromTop: 100, maxSize: 25, opacity: 0.7 },
  { edge: 'left', fromEdge: 490, fromTop: 180, maxSize: 40, opacity: 0.5 },
  { edge: 'left', fromEdge: 480, fromTop: 250, maxSize: 40, opacity: 0.5 },
  { edge: 'left', fromEdge: 550, fromTop: 325, maxSize: 30, opacity: 0.5 },
  { edge: 'left', fromEdge: 580, fromTop: 145, maxSize: 70, opacity: 1 },
  { edge: 'right', fromEdge: 80, fromTop: 355, maxSize: 50, opacity: 0.5 },
  { edge: 'right', fromEdge: 100, fromTop: 275, maxSize: 30, opacity: 0.5 },
  { edge: 'right', fromEdge: 100, fromTop: 75, maxSize: 50, opacity: 0.8 },
];

/** The logos that grow from nothing to full size while the page is first shown. */
function GrowingLogos() {
  // Runs from 0 to 1, and one value drives every logo.
  const grown = useEntranceAnimation({ durationMs: growthMs, upperBound: 1 });
  return (
    <div className="welcome-screen__logos" aria-hidden="true">
      {growingLogos.map(({ edge, fromEdge, fromTop, maxSize, opacity }) => {
        // The same length serves as glyph size, width and height. Half-way, a logo with maxSize 70
        // is 35 units in size. Its top and edge stay fixed, so it grows away from that corner.
        const size = dh(grown * maxSize);
        return (
          <Glyph
            key={`${edge}-${fromEdge}-${fromTop}`}
            icon={TavloIcons.tavloLogo}
            size={size}
            color={colours.accent}
            style={{
              position: 'absolute',
              top: dh(fromTop),
              [edge]: dw(fromEdge),
              width: size,
              height: size,
              textAlign: 'center',
              opacity,
            }}
          />
        );
      })}
    </div>
  );
}

/**
 * Shared by the heading and the waiting text, which overrides the margin and size. The weight
 * comes after the font, so it also replaces the browser's bold for headings.
 */
const greetingStyle: CSSProperties = {
  margin: 0,
  color: colours.accent,
  ...fontOf(typeScale.greeting),
  fontWeight: 'normal',
  textAlign: 'center',
};

/** Waits for a sync; one that fails still lets the home page open with what the local store holds. */
async function settled(sync: Promise<void>): Promise<void> {
  // The error ends here, so awaiting this function does not reject and the caller goes on to its
  // next step.
  try {
    await sync;
  } catch (error) {
    logError('Transaction Error: ', error);
  }
}

/** The first page after a sign-in: the greeting, then the first sync and the home page. */
export function WelcomeScreen() {
  const translations = useAppTranslations();
  const navigator = useNavigator();
  // Aborted once the page is closed. startApp reads it after its waits, because closing the page
  // does not stop a function already running.
  const signal = usePageSignal();
  const userProvider = useReadStateObject(UserProvider);
  const weather = useReadStateObject(WeatherState);
  const card = useReadStateObject(CardState);
  // Turned on after the permission is answered and not turned off again: from then on the start
  // ends with this page closed or replaced.
  const [isLoading, setIsLoading] = useState(false);

  /** Completes once the user has answered; the answer itself does not matter here. */
  const askPermission = async () => {
    // A refusal is an ordinary answer and lets the start go on. Only a rejected request reaches
    // the caller as an error.
    await platform().permissions.request('locationWhenInUse');
  };

  // The order matters: the question comes before the weather request, and the monthly sync
  // finishes before the full one begins.
  const startApp = async () => {
    try {
      await askPermission();
    } catch (error) {
      logError('Permission : ', error);
      // Leaves before the busy state is set, so the button can be pressed again to repeat the
      // question.
      return;
    }
    // Closed while the question was open: nothing is loaded and no state is set.
    if (signal.aborted) return;
    setIsLoading(true);
    // Deliberately not awaited, so a slow weather answer does not delay the home page. The result
    // goes to the shared weather state, which does not depend on this page.
    void weather.getWeather();
    await settled(card.getMonthlyTransactions());
    // Without this check a page closed during the monthly sync would still start the next one.
    if (signal.aborted) return;
    await settled(card.getTransactions());
    if (signal.aborted) return;
    // Removes this page as well, so going back from the home page does not return to the welcome.
    navigator.pushNamedAndRemoveAll('main_screen');
  };

  // Used in both states of the button, which therefore keeps its accessible name while busy.
  const startText = translations.text('start_app');
  return (
    <div
      style={{
        ...darkPage,
        backgroundImage: risingAccent('60%'),
      }}
    >
      <div className="welcome-screen__column">
        <div className="welcome-screen__top-gap" />
        <div className="welcome-screen__avatar">
          <TavloAvatar />
        </div>
        <h1 style={greetingStyle}>
          <span className="welcome-screen__line">
            {translations.text('welcome')} {translations.text('to')}
          </span>
          <span className="welcome-screen__line">
            TAVLO App{' '}
            <span style={{ fontFamily: Strings.montserratSemiBold }}>
              {userProvider.currentUser?.name ?? ''}
            </span>
          </span>
        </h1>
        <div className="welcome-screen__action">
          <TavloButton isBusy={isLoading} onPressed={startApp}>
            {isLoading ? (
              <>
                <Spinner
                  inline
                  size="36px"
                  thickness={4}
                  ringColour={colours.background}
                  style={{ animationDuration: '1400ms' }}
                />
                <span className="welcome-screen__name">{startText}</span>
              </>
            ) : (
              <span className="welcome-screen__start" style={fontOf(typeScale.heading)}>
                {startText}
              </span>
            )}
          </TavloButton>
          {isLoading && (
            <p style={{ ...greetingStyle, marginTop: dh(30), fontSize: fu(32) }}>
              {translations.text('please_wait')}
            </p>
          )}
        </div>
      </div>
      <GrowingLogos />
    </div>
  );
}
