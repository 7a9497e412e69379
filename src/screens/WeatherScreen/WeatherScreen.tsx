/*
 * Loads the weather for the screen and decides which of four bodies to show. A queued load copies
 * what the weather state already holds, asks for the location, runs the request and copies the
 * state again, so the page draws from local snapshots. After each wait it stops if the page has
 * been closed. Connection and language come from shared state objects, so a change there redraws
 * without a new request.
 */
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { useAppTranslations } from '../../i18n/appLocalizations';
import type { Weather } from '../../models/weather';
import { useNavigator, usePageClosed } from '../../navigation/pageContext';
import { platform } from '../../platform';
import { AppState } from '../../state/appState';
import { useReadStateObject, useStateObject } from '../../state/stateObjects';
import { UserProvider } from '../../state/userProvider';
import { WeatherState } from '../../state/weatherState';
import { CentredNote } from '../../ui/CentredNote';
import { LocationPermissionMessage, locationAllowedAfterAsking } from '../../ui/LocationMessages';
import { darkPage, fillArea, fillColumn } from '../../ui/layout';
import { Spinner } from '../../ui/Spinner';
import { TavloAppBar } from '../../ui/TavloAppBar';
import { dh } from '../../ui/theme';
import cloudImage from './cloud_image.svg';
import { WeatherContent } from './WeatherContent';

/**
 * One snapshot of the weather state. A null current means there is nothing to show yet and keeps
 * the ring; the lists may be null on their own.
 */
interface Readings {
  current: Weather | null;
  hours: Weather[] | null;
  days: Weather[] | null;
}

function readingsOf(weather: WeatherState): Readings {
  return {
    current: weather.currentWeather,
    hours: weather.hourlyWeather,
    days: weather.dailyWeather,
  };
}

/** The weather at the user's position: now, the hours and the days ahead. */
export function WeatherScreen() {
  const translations = useAppTranslations();
  const navigator = useNavigator();
  const isClosed = usePageClosed();
  const appState = useStateObject(AppState);
  const userProvider = useStateObject(UserProvider);
  const weather = useReadStateObject(WeatherState);
  const [readings, setReadings] = useState<Readings>({ current: null, hours: null, days: null });
  // Only ever set to true: the way out of the message is to close the screen, and a new one starts
  // over.
  const [permissionDenied, setPermissionDenied] = useState(false);

  useEffect(() => {
    // Until the timer fires, the cleanup can cancel the whole load. Once it has started, only the
    // isClosed checks can stop it.
    const queued = setTimeout(async () => {
      // What an earlier request brought shows while the fresh one runs.
      setReadings(readingsOf(weather));
      // Asked before the request, but a refusal does not hold the request back; it only decides
      // what is shown afterwards.
      const { allowed } = await locationAllowedAfterAsking();
      if (isClosed()) return;
      await weather.getWeather();
      if (isClosed()) return;
      setReadings(readingsOf(weather));
      // The message replaces the weather only once the request has answered.
      if (!allowed) setPermissionDenied(true);
    }, 0);
    return () => clearTimeout(queued);
  }, [weather, isClosed]);

  const allow = async () => {
    await platform().permissions.openAppSettings();
    // The user may have closed the screen while the settings were opening; popping then would take
    // away the page beneath.
    if (isClosed()) return;
    navigator.pop();
  };

  // Worked out even without a reading, with sunny filling in, but only the weather branch below
  // uses it.
  const description = translations.text(
    AppState.getIcon({ iconName: readings.current ? readings.current.iconName : 'sunny' }).description,
  );

  let body: ReactNode;
  // The order is the priority: no connection hides a refusal, and a refusal hides any weather
  // already loaded.
  if (!appState.hasInternetConnection) {
    body = <CentredNote kind="message" text={translations.text('no_internet_connection')} />;
  } else if (permissionDenied) {
    body = <LocationPermissionMessage onAllow={allow} />;
  } else if (readings.current === null) {
    body = (
      <div style={{ position: 'relative', flex: '1 1 0' }}>
        <Spinner veil="none" />
      </div>
    );
  } else {
    body = (
      <WeatherContent
        current={readings.current}
        hours={readings.hours}
        days={readings.days}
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
          background: 'linear-gradient(to top, rgba(46, 236, 222, 0.2), rgba(46, 236, 222, 0))',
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
