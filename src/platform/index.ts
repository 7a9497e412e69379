import type { Analytics } from './analytics/contract';
import type { Connectivity } from './connectivity/contract';
import type { CrashReporter } from './crash/contract';
import type { Sealer } from './crypto/contract';
import type { AppInfo, DeviceInfo } from './device/contract';
import type { HttpTransport } from './http/contract';
import type { ImagePicker } from './imagePicker/contract';
import type { LocationService } from './location/contract';
import type { Locks } from './locks/contract';
import type { Maps } from './maps/contract';
import type { OfflineShell } from './offlineShell/contract';
import type { OrientationLock } from './orientation/contract';
import type { Permissions } from './permissions/contract';
import type { PushService } from './push/contract';
import type { QrScanner } from './qrScanner/contract';
import type { SqliteAccess } from './sqlite/contract';
import type { KeyValueStore } from './storage/contract';
import type { SessionTabs } from './tabs/contract';
import type { UrlLauncher } from './urlLauncher/contract';

/**
 * Every service the app takes from the platform it runs on. Screens and state objects reach
 * the browser (or a phone wrapper) only through these; tests install in-memory doubles.
 */
export interface Platform {
  preferences: KeyValueStore;
  /** The only place the signed-in user and its tokens are kept. */
  protectedStorage: KeyValueStore;
  /**
   * Kept while the app's tab (on a phone, its process) lives, across reloads: what must outlive
   * a reload but not the visit, like the card number a registration returned.
   */
  sessionStore: KeyValueStore;
  /** The holder's unsent forum post. */
  drafts: KeyValueStore;
  /** The signed-in session the app's tabs of this origin share. */
  tabs: SessionTabs;
  /** Locks the app's tabs of this origin share. */
  locks: Locks;
  /** Seals what is kept of the holder (the protected store, the purchases file, the unsent post). */
  crypto: Sealer;
  device: DeviceInfo;
  appInfo: AppInfo;
  http: HttpTransport;
  sqlite: SqliteAccess;
  location: LocationService;
  maps: Maps;
  push: PushService;
  crashReporter: CrashReporter;
  connectivity: Connectivity;
  analytics: Analytics;
  urlLauncher: UrlLauncher;
  permissions: Permissions;
  orientation: OrientationLock;
  qrScanner: QrScanner;
  imagePicker: ImagePicker;
  offlineShell: OfflineShell;
}

let installed: Platform | null = null;

/** The platform services in force; `installPlatform` must have run first. */
export function platform(): Platform {
  if (!installed) throw new Error('No platform installed: call installPlatform() at start-up.');
  return installed;
}

export function installPlatform(services: Platform): void {
  installed = services;
}
