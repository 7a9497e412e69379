/*
 * Shows the weather page and runs one load each time it is opened: first the location question,
 * then the request, whose result arrives through the shared WeatherState. The body is picked from
 * the connection, the permission and the readings, in that order of priority. Readings kept from
 * an earlier opening are drawn at once and replaced when the new answer comes. The load checks its
 * signal after each wait, so closing the page stops the steps that remain.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { useAppTranslations } from '../../i18n/appLocalizations';
import { useNavigator, usePageClosed } from '../../navigation/pageContext';
import { usePageLoad } from '../../navigation/usePageLoad';
import { platform } from '../../platform';
import { AppState } from '../../state/appState';
import { useStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { WeatherState } from '../../state/weatherState';
import { CentredNote } from '../../ui/CentredNote';
import { LocationPermissionMessage, locationAllowedAfterAsking } from '../../ui/LocationMessages';
import { darkPage, fillArea, fillColumn } from '../../ui/layout';
import { Spinner } from '../../ui/Spinner';
import { TavloAppBar } from '../../ui/TavloAppBar';
import { dh, risingAccent } from '../../ui/theme';
import cloudImage from './cloud_image.svg';
import { WeatherContent } from './WeatherContent';

/** The weather at the user's position: now, the hours and the days ahead. */
export function WeatherScreen() {
  const translations = useAppTranslations();
  const navigator = useNavigator();
  const isClosed = usePageClosed();
  const appState = useStateObject(AppState);
  const userProvider = useStateObject(UserProvider);
  const weather = useStateObject(WeatherState);
  // Starts as false even where the permission was refused long ago, so earlier weather can show
  // until this opening's request is back.
  const [permissionDenied, setPermissionDenied] = useState(false);
  // This opening's request has come back.
  const [answered, setAnswered] = useState(false);

  // What an earlier request brought shows while the fresh one runs.
  usePageLoad(async (signal) => {
    const { allowed } = await locationAllowedAfterAsking();
    // Closed during the question: no request is sent. The same check after the request keeps a
    // late answer from changing this page's state.
    if (signal.aborted) return;
    await weather.getWeather();
    if (signal.aborted) return;
    setAnswered(true);
    // The message replaces the weather only once the request has answered.
    if (!allowed) setPermissionDenied(true);
  });

  const { value: readings, failure, loading } = weather.readings.snapshot;

  const allow = async () => {
    await platform().permissions.openAppSettings();
    // The user may have closed the page while the settings were opening. A pop would then take
    // away the page beneath it.
    if (isClosed()) return;
    navigator.pop();
  };

  // Without readings 'sunny' merely fills the lookup, since the description is used by
  // WeatherContent alone, and that needs readings.
  const description = translations.text(
    AppState.getIcon({ iconName: readings ? readings.current.iconName : 'sunny' }).description,
  );

  let body: ReactNode;
  if (!appState.hasInternetConnection) {
    body = <CentredNote kind="message" text={translations.text('no_internet_connection')} />;
  } else if (permissionDenied) {
    // Stands before the readings checks, so a refusal hides weather that has already arrived.
    body = <LocationPermissionMessage onAllow={allow} />;
  } else if (readings === null && answered && failure !== null && !loading) {
    // The error needs a finished request of this opening. A failure left from an earlier one shows
    // the ring instead until the new answer is in.
    body = <CentredNote text={translations.text('something_went_wrong')} />;
  } else if (readings === null) {
    body = (
      <div style={{ position: 'relative', flex: '1 1 0' }}>
        <Spinner veil="none" />
      </div>
    );
  } else {
    body = (
      <WeatherContent
        current={readings.current}
        hours={readings.hourly}
        days={readings.daily}
        description={description}
        english={userProvider.english}
      />
    );
  }

  return (
    <div style={darkPage}>
      <div
        style={{
          ...fillArea,
          background: risingAccent(),
        }}
      />
      <img src={cloudImage} alt="" style={{ position: 'absolute', top: dh(30), left: 0, width: '100%' }} />
      <div
        style={{
          ...fillColumn,
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <TavloAppBar title={translations.text('weather')} />
        {body}
      </div>
    </div>
  );
}
