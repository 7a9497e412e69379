import { DirectionsService } from '../api/directionsService';
import { endSession, followOtherTabs } from '../api/session';
import type { IconGlyph } from '../assets/iconGlyph';
import { Strings } from '../config/strings';
import type { SnackBarMessage } from '../models/snackBarMessage';
import { platform } from '../platform';
import { LatLng } from '../utils/latLng';
import { logLine } from '../utils/log';
import type { MapPolyline } from '../utils/mapPolyline';
import { decodePolyline, toLatLngs } from '../utils/polyline';
import { Joinable } from '../utils/underWay';
import { shellLink } from './shellLink';
import { StateObject } from './stateObject';
import { weatherIcon } from './weatherIcons';

const noNetworkSnackBar: SnackBarMessage = Object.freeze({
  text: 'No network connection',
  background: 0xfff44336,
  durationMs: 2000,
});

export type { SnackBarMessage };

export type ScanHandler = (qrText: string) => void;

/** The greeting key for a local time: strictly after 19:00 evening, strictly after 12:00 afternoon. */
export function greetingFor(time: Date): string {
  const sinceMidnight =
    ((time.getHours() * 60 + time.getMinutes()) * 60 + time.getSeconds()) * 1000 + time.getMilliseconds();
  const at = (hours: number) => hours * 3600 * 1000;
  if (sinceMidnight > at(19)) return 'good_evening';
  if (sinceMidnight > at(12)) return 'good_afternoon';
  return 'good_morning';
}

const signOutRun = new Joinable();

/** What a page keeps of the signed-in holder outside the state objects, forgotten at sign-out. */
const forgetters = new Set<() => void>();

/** Has `forget` run at every sign-out; for what a page keeps in memory between its openings. */
export function forgetAtSignOut(forget: () => void): void {
  forgetters.add(forget);
}

/** Connectivity, greeting, the scan hand-over, the device position and the station route. */
export class AppState extends StateObject {
  static #initialPosition: LatLng | null = null;

  #greeting = '';
  #scan: ScanHandler | null = null;
  #hasInternetConnection = true;
  lastPosition: LatLng | null = AppState.initialPosition;
  #polyLines = new Set<MapPolyline>();
  readonly directionsService = new DirectionsService(Strings.googleAPIKey);

  static get initialPosition(): LatLng | null {
    return AppState.#initialPosition;
  }

  get greeting(): string {
    return this.#greeting;
  }

  get snackBar(): SnackBarMessage {
    return noNetworkSnackBar;
  }

  get scan(): ScanHandler | null {
    return this.#scan;
  }
  set scan(handler: ScanHandler | null) {
    this.#scan = handler;
    this.notifyListeners();
  }

  get hasInternetConnection(): boolean {
    return this.#hasInternetConnection;
  }
  /** Notifies even when the value stays the same. */
  set hasInternetConnection(value: boolean) {
    this.#hasInternetConnection = value;
    this.notifyListeners();
  }

  get polyLines(): Set<MapPolyline> {
    return this.#polyLines;
  }
  /** Stored without a redraw; the map redraws at the next notification. */
  set polyLines(lines: Set<MapPolyline>) {
    this.#polyLines = lines;
  }

  getGreetingsMessage(): void {
    this.#greeting = greetingFor(new Date());
  }

  /** Completes with false when no position could be read. */
  async getUserLocation(): Promise<false | undefined> {
    try {
      const { latitude, longitude } = await platform().location.currentPosition();
      AppState.#initialPosition = new LatLng(latitude, longitude);
      this.notifyListeners();
      return undefined;
    } catch (error) {
      logLine(`Location : ${String(error)}`);
      return false;
    }
  }

  static getIcon({ iconName }: { iconName: string | null }): { icon: IconGlyph; description: string } {
    return weatherIcon(iconName);
  }

  // Route to a station

  async sendRequest(destination: LatLng): Promise<void> {
    const origin = AppState.#initialPosition;
    if (!origin) throw new TypeError('The device position is not known yet');
    const target = new LatLng(destination.latitude, destination.longitude);
    this.createRoute(await this.directionsService.getRouteCoordinates(origin, target));
    this.notifyListeners();
  }

  createRoute(encodedPoly: string): void {
    this.#polyLines.add({
      id: String(this.lastPosition),
      points: toLatLngs(decodePolyline(encodedPoly)),
      width: 4,
      color: 0xff2eecde,
    });
    this.notifyListeners();
  }

  onCameraMove = (target: LatLng): void => {
    this.lastPosition = target;
    this.notifyListeners();
  };

  // Sign-out

  /**
   * Ends the session: every step runs even when one fails (a failed delete must not leave the
   * user half signed in), and failures go to the crash reporter. A sign-out asked for while one
   * runs (two refused refreshes at once) joins it. Nothing of the holder is left readable on
   * the device for the next one: the key that sealed it goes first, then the stored user, the
   * unsent forum post, what pages keep in memory, and the purchases' file. The app's other
   * tabs are signed out with this one. The language choice stays: it belongs to the phone,
   * not to the card.
   */
  static logOut(): Promise<void> {
    return signOutRun.run(() => runSignOut(true));
  }

  /**
   * Follows the app's other tabs: a sign-out there (or another holder's sign-in) signs this tab
   * out too, without touching what is stored, which the other tab erases or now owns; a sign-in
   * there, while this tab shows the sign-in page, is taken up when the tab is shown again.
   */
  static followOtherTabs(): () => void {
    return followOtherTabs({
      endedElsewhere: () => signOutRun.run(() => runSignOut(false)),
      signedInElsewhere: () => shellLink.current?.signedInElsewhere(),
    });
  }
}

/** `erase` false: the session ended in another tab, and this one forgets it without writing. */
async function runSignOut(erase: boolean): Promise<void> {
  const services = platform();
  const report = (error: unknown) => services.crashReporter.recordError(error, 'sign-out');
  // At once: whatever the ended session still has under way now writes nothing.
  endSession();
  // The key first: whatever of the holder is left anywhere on the device, in the records
  // removed below or in copies the browser's own storage keeps, can then no longer be read.
  if (erase) await services.crypto.forgetKey().catch(report);
  if (erase) {
    services.protectedStorage.remove(Strings.user).catch(report);
    for (const key of Strings.holderPreferences) {
      services.drafts.remove(key).catch(report);
      // Where an earlier version of the app kept the unsent post.
      services.preferences.remove(key).catch(report);
    }
  }
  for (const forget of forgetters) forget();
  const shell = shellLink.current;
  for (const holder of shell?.holderStates ?? []) holder.forgetSignedInHolder();
  for (const holder of shell?.holderStates ?? []) await holder.forgetStoredHolder?.(report, erase);
  if (erase) services.push.removeExternalUserId().catch(report);
  shell?.signedOut();
}
