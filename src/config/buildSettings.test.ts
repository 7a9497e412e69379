import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function settingsBuiltWith(env: Record<string, string>) {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  vi.resetModules();
  return (await import('./buildSettings')).buildSettings;
}

describe('the outside addresses of the build', () => {
  it.each([
    ['VITE_ENCYCLOPEDIA_URL', 'encyclopediaUrl', 'https://sq.wikipedia.org/'],
    ['VITE_VIDEO_SITE_URL', 'videoSiteUrl', 'https://www.youtube.com/'],
    ['VITE_VIDEO_PORTAL_URL', 'videoPortalUrl', 'https://video.gjirafa.com/'],
    [
      'VITE_WHATSAPP_APP_STORE_URL',
      'whatsappAppStoreUrl',
      'https://apps.apple.com/app/whatsapp-messenger/id310633997',
    ],
    [
      'VITE_WHATSAPP_GOOGLE_PLAY_URL',
      'whatsappGooglePlayUrl',
      'https://play.google.com/store/apps/details?id=com.whatsapp',
    ],
    [
      'VITE_VIBER_APP_STORE_URL',
      'viberAppStoreUrl',
      'https://apps.apple.com/app/viber-messenger-chats-calls/id382617920',
    ],
    [
      'VITE_VIBER_GOOGLE_PLAY_URL',
      'viberGooglePlayUrl',
      'https://play.google.com/store/apps/details?id=com.viber.voip',
    ],
  ] as const)('%s sets %s, by default %s', async (name, key, fallback) => {
    expect((await settingsBuiltWith({ [name]: '' }))[key]).toBe(fallback);
    expect((await settingsBuiltWith({ [name]: 'https://pages.test/one' }))[key]).toBe(
      'https://pages.test/one',
    );
  });

  it('reach the media tiles and the store pages', async () => {
    await settingsBuiltWith({
      VITE_VIDEO_SITE_URL: 'https://video.test/',
      VITE_VIBER_GOOGLE_PLAY_URL: 'https://store.test/viber',
    });
    const { mediaPages } = await import('../screens/MediaScreen/mediaPages');
    const { storePages } = await import('../screens/ContactScreen/contactLinks');
    expect(mediaPages.videoSite).toBe('https://video.test/');
    expect(storePages.viber.googlePlay).toBe('https://store.test/viber');
  });
});
