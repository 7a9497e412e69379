/*
 * Draws the map page and keeps its loading, its map and its station sheet in step. On opening it
 * reads the position, the stations and the permission in turn, and only then shows the map. When
 * the map view is ready, the theme and the markers are added to it in the background, each
 * checking that this view is still the current one. A marker tap opens the sheet, while the button
 * finds the nearest station, asks for a route and moves the camera. Position and route live in
 * `AppState`, so they outlast the page.
 */
import { type ReactNode, useRef, useState } from 'react';
import markerPicture from '../../assets/images/gasolin.webp';
import themeFile from '../../assets/map_theme.json?url&no-inline';
import { useAppTranslations } from '../../i18n/appLocalizations';
import type { GasStation } from '../../models/gasStation';
import { useNavigator, usePageClosed } from '../../navigation/pageContext';
import { usePageLoad } from '../../navigation/usePageLoad';
import { platform } from '../../platform';
import type { MapMarker, MapView } from '../../platform/maps/contract';
import { AppState } from '../../state/appState';
import { useStateObject } from '../../state/stateObjects';
import { StationsState } from '../../state/stationsState';
import { CentredNote } from '../../ui/CentredNote';
import { LocationPermissionMessage, locationAllowedAfterAsking } from '../../ui/LocationMessages';
import { darkPage, fillColumn } from '../../ui/layout';
import { useSnackBar } from '../../ui/SnackBar';
import { Spinner } from '../../ui/Spinner';
import { TavloAppBar } from '../../ui/TavloAppBar';
import { TavloButton } from '../../ui/TavloButton';
import { fontOf, typeScale } from '../../ui/textStyle';
import { palette } from '../../ui/theme';
import { LatLng } from '../../utils/latLng';
import { logError, logLine } from '../../utils/log';
import { getBytesFromAsset } from './getBytesFromAsset';
import { readMapTheme } from './mapTheme';
import { findNearestStation, stationPoint } from './nearestStation';
import { Info } from './StationInfo';
import { StationMap } from './StationMap';
import './map.css';

/** Where the map opens while the device's position is not known. */
const defaultTarget = new LatLng(42.6026, 20.903);

export interface MapScreenProps {
  /** Carried by the route; the page does not read it. */
  mainNavigation?: boolean | null;
}

/** The text of a JSON asset, or null when it can't be read. */
async function getJsonFile(path: string): Promise<string | null> {
  // A failed request and a status other than 200 both end as null and are only logged, since the
  // map works without a theme.
  try {
    const { status, body } = await platform().http({ method: 'GET', url: path, headers: {} });
    if (status === 200) return body;
    logLine(`Map theme: ${path} answered ${status}`);
  } catch (error) {
    logError('Map theme: ', error);
  }
  return null;
}

/** The company's stations on a map, the nearest one with the route to it, and each one's details. */
export function MapScreen(_props: MapScreenProps) {
  const translations = useAppTranslations();
  const navigator = useNavigator();
  const isClosed = usePageClosed();
  const appState = useStateObject(AppState);
  const stationsState = useStateObject(StationsState);
  const { showSnackBar, snackBar } = useSnackBar();
  // The initializer runs on mount, so later renders keep using the same analytics object.
  const [analytics] = useState(() => platform().analytics);
  // The position, the stations and the permission of this opening have been asked for.
  const [located, setLocated] = useState(false);
  // Only ever set to true: after a refusal, the way on is to close the page and open it again.
  const [permissionDenied, setPermissionDenied] = useState(false);
  // The map engine could not start here; it won't on this opening.
  const [mapFailed, setMapFailed] = useState(false);
  // The station stays here after the sheet closes, so both fields must be checked before the sheet
  // is drawn.
  const [sheet, setSheet] = useState<{ showInfo: boolean; gasStation: GasStation | null }>({
    showInfo: false,
    gasStation: null,
  });
  // The view now on the page, or null. Work that finishes later compares its own view with this
  // one before touching the map.
  const mapController = useRef<MapView | null>(null);
  const markers = useRef<MapMarker[]>([]);
  /** Whole kilometres to each station at the last search; kept for the record, never drawn. */
  const distances = useRef<number[] | null>(null);

  // The steps run one after another, and `signal` is checked after each wait so that a page
  // already left neither starts the next step nor sets state.
  usePageLoad(async (signal) => {
    await appState.getUserLocation();
    if (signal.aborted) return;
    await stationsState.getGasStations();
    if (signal.aborted) return;
    // A permission not yet decided is asked for here rather than shown as refused; once the
    // user allows it the position is read again, the first read having been refused.
    const { allowed, grantedNow } = await locationAllowedAfterAsking();
    if (signal.aborted) return;
    // A refusal does not stop the load: `located` is still set below, and the refusal message
    // takes precedence when drawing.
    if (!allowed) setPermissionDenied(true);
    else if (grantedNow) await appState.getUserLocation();
    if (signal.aborted) return;
    setLocated(true);
  });

  const { value: gasStations, failure, loading } = stationsState.stations.snapshot;
  const online = appState.hasInternetConnection;
  // A list that never came is asked for again when the connection comes back.
  usePageLoad(() => {
    // `located` keeps this from doubling the first load. A null list with a failure means that a
    // load has ended badly, while a null list without one means that none has finished yet.
    if (online && located && gasStations === null && failure !== null) void stationsState.getGasStations();
  }, [online]);

  // Toggles the sheet. Called with a station while closed, it opens that station; called while
  // open, it closes and keeps the station shown. Closing therefore needs no argument.
  const onMarkerPress = ({ gasStation }: { gasStation?: GasStation | null } = {}) => {
    setSheet((shown) => ({
      gasStation: shown.showInfo ? shown.gasStation : (gasStation ?? null),
      showInfo: !shown.showInfo,
    }));
  };

  // Adds one station's marker once its picture has been decoded. Stations are handled
  // independently, so one without a position or picture is logged and left out while the others
  // still appear.
  const crateMarkers = async (view: MapView, station: GasStation, markerSize: number) => {
    const position = stationPoint(station);
    if (!position) {
      logLine(
        `Map: station ${station.id} has no readable position ("${station.latitude}", "${station.longitude}"); no marker`,
      );
      return;
    }
    let picture: Uint8Array;
    try {
      // Rounded down to whole pixels: a size of 65.9 asks for a picture 65 wide.
      picture = await getBytesFromAsset(markerPicture, Math.floor(markerSize));
    } catch (error) {
      logError('Map marker: ', error);
      return;
    }
    // The page may have closed, or the map may have been replaced, while the picture was loading;
    // the marker would then go to a view no longer in use.
    if (isClosed() || mapController.current !== view) return;
    const marker: MapMarker = {
      id: String(station.id),
      position,
      picture,
      onTap: () => onMarkerPress({ gasStation: station }),
    };
    view.addMarker(marker);
    markers.current = [...markers.current, marker];
  };

  // Runs for each new view, including the one built after the connection returns, so the theme and
  // all markers are set up from the beginning.
  const onMapCreated = (view: MapView, markerSize: number) => {
    // Set before the background work starts, because that work compares its view with this one.
    mapController.current = view;
    markers.current = [];
    getJsonFile(themeFile).then((text) => {
      const theme = text === null ? null : readMapTheme(text);
      if (theme === null) logLine('Map theme: not a theme; the map keeps its style');
      else if (mapController.current === view) view.applyTheme(theme);
    });
    for (const station of gasStations ?? []) crateMarkers(view, station, markerSize);
  };

  // A removed view clears the reference only if it is still the current one, so a late removal
  // cannot disconnect its successor.
  const onMapRemoved = (view: MapView) => {
    if (mapController.current === view) mapController.current = null;
  };

  // Not awaited, and a failure is only logged, so analytics cannot hold up the search.
  const logButton = () => {
    analytics.logEvent('closes_tavlo_button').catch((error: unknown) => logError('Analytics : ', error));
  };

  const snack = (key: string) =>
    showSnackBar({ text: translations.text(key), background: palette.error, durationMs: 2000 });

  const nearestLocation = (latitude: number, longitude: number) => {
    mapController.current?.animateCamera({
      target: new LatLng(latitude, longitude),
      zoom: 17,
      bearing: 0,
      tilt: 0,
    });
  };

  // The checks run from connection to position to stations, and the first one that fails decides
  // the message. All of them come before any change, so a refused press leaves the route and the
  // camera as they were.
  const onFindNearestGasStationButtonPressed = () => {
    const origin = AppState.initialPosition;
    if (!appState.hasInternetConnection) return snack('no_internet_connection');
    if (origin === null) return snack('location_permissions');
    const search = gasStations && gasStations.length > 0 ? findNearestStation(origin, gasStations) : null;
    if (!search?.nearest) return snack('something_went_wrong');
    logButton();
    // Replaced without a redraw: the route drawn now stays until the page next redraws.
    appState.polyLines = new Set();
    distances.current = search.distances;
    const { point } = search.nearest;
    // The route is requested without waiting, so the camera moves even if the answer is slow or
    // fails.
    appState.sendRequest(point).catch((error: unknown) => logError('Route : ', error));
    nearestLocation(point.latitude, point.longitude);
  };

  const allow = async () => {
    await platform().permissions.openAppSettings();
    // The user may have left the page while the settings were open; popping then would close a
    // different page.
    if (isClosed()) return;
    navigator.pop();
  };

  // Chooses what fills the page, and the order matters: offline hides everything else, and a
  // refused permission comes before the ring and the map.
  const showWidget = (): ReactNode => {
    if (!appState.hasInternetConnection)
      return <CentredNote kind="message" text={translations.text('no_internet_connection')} />;
    if (permissionDenied) return <LocationPermissionMessage onAllow={allow} />;
    // With no list, the ring also covers a retry: a failure with `loading` true shows the ring,
    // and with `loading` false it falls through to the error text. An older list skips both and
    // shows the map.
    if (!located || (gasStations === null && (failure === null || loading)))
      return (
        <div className="tavlo-map__ring-place">
          <Spinner veil="none" />
        </div>
      );
    if (gasStations === null) return <CentredNote text={translations.text('something_went_wrong')} />;
    if (mapFailed) return <CentredNote kind="message" text={translations.text('map_unavailable')} />;
    return (
      <StationMap
        initialCamera={{ target: AppState.initialPosition ?? defaultTarget, zoom: 12, bearing: 0, tilt: 0 }}
        polyLines={appState.polyLines}
        position={AppState.initialPosition}
        onCameraMove={({ latitude, longitude }) => appState.onCameraMove(new LatLng(latitude, longitude))}
        onMapCreated={onMapCreated}
        onMapRemoved={onMapRemoved}
        onMapFailed={() => setMapFailed(true)}
      />
    );
  };

  // The button and the bar sit outside `showWidget`, so they stay usable in every state, and the
  // press handler has to answer for each of them.
  return (
    <div style={darkPage}>
      <div style={fillColumn}>{showWidget()}</div>
      <div className="tavlo-map__nearest">
        <TavloButton onPressed={onFindNearestGasStationButtonPressed}>
          <span className="tavlo-map__nearest-label" style={fontOf(typeScale.buttonLabelStrong)}>
            {translations.text('closes_tavlo')}
          </span>
        </TavloButton>
      </div>
      <div className="tavlo-map__top">
        <div className="tavlo-map__bar">
          <TavloAppBar title={translations.text('map')} />
        </div>
      </div>
      {sheet.showInfo && sheet.gasStation && (
        <Info gasStation={sheet.gasStation} onClose={() => onMarkerPress()} />
      )}
      {snackBar}
    </div>
  );
}
