// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { MemoryAnalytics } from './analytics/memory';
import { MemoryCrashReporter } from './crash/memory';
import { GuardedKeyValueStore } from './storage/guardedStore';
import { LocalStorageKeyValueStore } from './storage/localStorage';
import { MemoryKeyValueStore } from './storage/memory';
import { createWebPlatform } from './web';

const deviceOnly = {
  apiBaseUrl: '/api',
  analyticsConfig: '',
  crashReportingDsn: '',
  mapStyleUrl: '/style.json',
};

describe('createWebPlatform', () => {
  it('assembles the browser services, keeping analytics and crashes on the device without settings', async () => {
    const services = createWebPlatform(deviceOnly);
    expect(services.preferences).toBeInstanceOf(LocalStorageKeyValueStore);
    expect(services.protectedStorage).toBeInstanceOf(GuardedKeyValueStore);
    expect(services.analytics).toBeInstanceOf(MemoryAnalytics);
    expect(services.crashReporter).toBeInstanceOf(MemoryCrashReporter);
    await services.preferences.setBool('language', true);
    // A second platform has stores of its own, so a value read through it must have come from the
    // browser's storage and not from memory held by the first.
    expect(await createWebPlatform(deviceOnly).preferences.getBool('language')).toBe(true);
    // The session store is the tab's own: kept across a reload, not in the preferences.
    await services.sessionStore.setString('registeredUser', '{}');
    expect(await createWebPlatform(deviceOnly).sessionStore.getString('registeredUser')).toBe('{}');
    // The preference set above went to localStorage, so the registered user is the only entry
    // here.
    expect(window.sessionStorage.length).toBe(1);
    expect(await services.preferences.getString('registeredUser')).toBeNull();
  });

  it('keeps preferences for the visit where the browser refuses localStorage', () => {
    // The property read itself throws, before there is any storage object. That is why
    // browserStore takes a function: the read then happens inside its try and ends in the memory
    // store. With the storage passed as a plain argument, the error would escape from
    // createWebPlatform.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    expect(createWebPlatform(deviceOnly).preferences).toBeInstanceOf(MemoryKeyValueStore);
  });
});
