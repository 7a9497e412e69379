import { buildSettings } from '../config/buildSettings';
import { createWebAnalytics } from './analytics/web';
import { createWebConnectivity } from './connectivity/web';
import { createWebCrashReporter } from './crash/web';
import { createWebSealer } from './crypto/web';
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
import { ProtectedDatabase } from './storage/protectedDatabase';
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

/** Where the browser refuses its storage altogether, what would be kept there lasts as long as the page. */
function browserStore(storage: () => Storage): KeyValueStore {
  try {
    return new LocalStorageKeyValueStore(storage());
  } catch {
    return new MemoryKeyValueStore();
  }
}

/** The platform services of the browser. */
export function createWebPlatform(settings: WebPlatformSettings = buildSettings): Platform {
  // One key seals everything kept of the holder; sign-out forgets it first.
  const protectedDatabase = new ProtectedDatabase(globalThis.indexedDB);
  const sealer = createWebSealer(protectedDatabase);
  const sealedStore = () =>
    new GuardedKeyValueStore(
      new EncryptedKeyValueStore({ database: protectedDatabase, sealer }),
      holderWritesAllowed,
    );
  const protectedStorage = sealedStore();
  const locks = createWebLocks();
  return {
    preferences: browserStore(() => window.localStorage),
    protectedStorage,
    sessionStore: browserStore(() => window.sessionStorage),
    drafts: sealedStore(),
    tabs: createWebSessionTabs(),
    locks,
    crypto: sealer,
    device: webDeviceInfo,
    appInfo: buildAppInfo,
    http: fetchTransport,
    sqlite: createWebSqlite(locks, sealer),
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
