/*
 * Wires one in-memory implementation of the whole platform, so code written against `Platform` can
 * run without the real services. The function constructs its doubles anew on each call and hands
 * them back in one object. Their concrete classes stay visible in its type, which is how a test
 * reaches members beyond the contracts, such as `announceUpdate` on the offline shell.
 */
import { MemoryAnalytics } from './analytics/memory';
import { MemoryConnectivity } from './connectivity/memory';
import { MemoryCrashReporter } from './crash/memory';
import { MemorySealer } from './crypto/memory';
import { FixedDeviceInfo } from './device/memory';
import { RecordingTransport } from './http/recording';
import { MemoryImagePicker } from './imagePicker/memory';
import type { Platform } from './index';
import { FixedLocation } from './location/memory';
import { MemoryLocks } from './locks/memory';
import { MemoryMaps } from './maps/memory';
import { MemoryOfflineShell } from './offlineShell/memory';
import { MemoryOrientationLock } from './orientation/memory';
import { MemoryPermissions } from './permissions/memory';
import { MemoryPushService } from './push/memory';
import { MemoryQrScanner } from './qrScanner/memory';
import { createMemorySqlite } from './sqlite/memory';
import { MemoryKeyValueStore } from './storage/memory';
import { MemoryTabs } from './tabs/memory';
import { MemoryUrlLauncher } from './urlLauncher/memory';

/** In-memory doubles of every platform service, with handles for tests to drive and read them. */
export function createMemoryPlatform() {
  // `device` and `appInfo` are this same object, so a test reaches both through either name.
  const device = new FixedDeviceInfo();
  const transport = new RecordingTransport();
  // `satisfies` checks the object against `Platform` without widening the members to their
  // contracts.
  const services = {
    preferences: new MemoryKeyValueStore(),
    protectedStorage: new MemoryKeyValueStore(),
    sessionStore: new MemoryKeyValueStore(),
    drafts: new MemoryKeyValueStore(),
    tabs: new MemoryTabs(),
    locks: new MemoryLocks(),
    crypto: new MemorySealer(),
    device,
    appInfo: device,
    http: transport.send,
    sqlite: createMemorySqlite(),
    location: new FixedLocation(),
    maps: new MemoryMaps(),
    push: new MemoryPushService(),
    crashReporter: new MemoryCrashReporter(),
    connectivity: new MemoryConnectivity(),
    analytics: new MemoryAnalytics(),
    urlLauncher: new MemoryUrlLauncher(),
    permissions: new MemoryPermissions(),
    orientation: new MemoryOrientationLock(),
    qrScanner: new MemoryQrScanner(),
    imagePicker: new MemoryImagePicker(null),
    offlineShell: new MemoryOfflineShell(),
  } satisfies Platform;
  // `http` is only the transport's `send`, detached from it, so `send` must work without its
  // receiver; the transport itself is added for tests to read.
  return { ...services, transport };
}

export type MemoryPlatform = ReturnType<typeof createMemoryPlatform>;
