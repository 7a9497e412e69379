import { buildSettings } from '../config/buildSettings';
import { createWebAnalytics } from './analytics/web';
import { createWebConnectivity } from './connectivity/web';
import { createWebCrashReporter } from './crash/web';
import { buildAppInfo, webDeviceInfo } from './device/web';
import { fetchTransport } from './http/fetch';
import { createWebImagePicker } from './imagePicker/web';
import type { Platform } from './index';
import { webLocation } from './location/web';
import { createWebLocks } from './locks/web';
import { createWebMaps } from './maps/web';
import { createWebOfflineShell } from './offlineShell/web';
import { createWebOrientationLock } from './orientation/web';
import { createWebPermissions } from './permissions/web';
import { WebPushService } from './push/web';
import { createWebQrScanner } from './qrScanner/web';
import { createWebSqlite } from './sqlite/web';
import type { KeyValueStore } from './storage/contract';
import { EncryptedKeyValueStore } from './storage/encryptedStore';
import { GuardedKeyValueStore } from './storage/guardedStore';
import { holderWritesAllowed } from './storage/holderWrites';
import { LocalStorageKeyValueStore } from './storage/localStorage';
import { MemoryKeyValueStore } from './storage/memory';
import { createWebSessionTabs } from './tabs/web';
import { createWebUrlLauncher } from './urlLauncher/web';

export interface WebPlatformSettings {
  apiBaseUrl: string;
  /** The hosted analytics service's configuration as JSON; empty keeps events on the device. */
  analyticsConfig: string;
  /** The hosted crash service's DSN; empty keeps reports on the device. */
  crashReportingDsn: string;
  /** The MapLibre style of the base map. */
  mapStyleUrl: string;
}

/** Where the browser refuses localStorage altogether, preferences last as long as the page. */
function browserPreferences(): KeyValueStore {
  try {
    return new LocalStorageKeyValueStore(window.localStorage);
  } catch {
    return new MemoryKeyValueStore();
  }
}

/** The platform services of the browser. */
export function createWebPlatform(settings: WebPlatformSettings = buildSettings): Platform {
  const protectedStorage = new GuardedKeyValueStore(new EncryptedKeyValueStore(), holderWritesAllowed);
  const locks = createWebLocks();
  return {
    preferences: browserPreferences(),
    protectedStorage,
    drafts: new GuardedKeyValueStore(browserPreferences(), holderWritesAllowed),
    tabs: createWebSessionTabs(),
    locks,
    device: webDeviceInfo,
    appInfo: buildAppInfo,
    http: fetchTransport,
    sqlite: createWebSqlite(locks),
    location: webLocation,
    maps: createWebMaps(settings.mapStyleUrl),
    push: new WebPushService({ apiBaseUrl: settings.apiBaseUrl, remembered: protectedStorage }),
    crashReporter: createWebCrashReporter(settings.crashReportingDsn),
    connectivity: createWebConnectivity(),
    analytics: createWebAnalytics(settings.analyticsConfig),
    urlLauncher: createWebUrlLauncher(),
    permissions: createWebPermissions(),
    orientation: createWebOrientationLock(),
    qrScanner: createWebQrScanner(),
    imagePicker: createWebImagePicker(),
    offlineShell: createWebOfflineShell(),
  };
}
