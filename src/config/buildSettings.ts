/**
 * Settings fixed per build, from Vite env settings (VITE_*). The defaults point at the local
 * back-end stand-in serving the app: the API on the app's own origin, so one build runs
 * against whatever address the stand-in listens on.
 */
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const buildSettings = {
  apiBaseUrl: setting(env.VITE_API_BASE_URL, '/api'),
  uploadHost: setting(env.VITE_UPLOAD_HOST, ''),
  mapsKey: setting(env.VITE_MAPS_KEY, 'AIzaLocalStandInKey_0000000000000000000'),
  directionsHost: setting(env.VITE_DIRECTIONS_HOST, ''),
  pushAppId: setting(env.VITE_PUSH_APP_ID, ''),
  supportPhone: setting(env.VITE_SUPPORT_PHONE, '38349000000'),
  websiteUrl: setting(env.VITE_WEBSITE_URL, 'https://example.com'),
  /** The outside pages of the media hub's fixed tiles. */
  encyclopediaUrl: setting(env.VITE_ENCYCLOPEDIA_URL, 'https://sq.wikipedia.org/'),
  videoSiteUrl: setting(env.VITE_VIDEO_SITE_URL, 'https://www.youtube.com/'),
  videoPortalUrl: setting(env.VITE_VIDEO_PORTAL_URL, 'https://video.gjirafa.com/'),
  /** The messengers' store pages, offered when a contact link cannot be opened. */
  whatsappAppStoreUrl: setting(
    env.VITE_WHATSAPP_APP_STORE_URL,
    'https://apps.apple.com/app/whatsapp-messenger/id310633997',
  ),
  whatsappGooglePlayUrl: setting(
    env.VITE_WHATSAPP_GOOGLE_PLAY_URL,
    'https://play.google.com/store/apps/details?id=com.whatsapp',
  ),
  viberAppStoreUrl: setting(
    env.VITE_VIBER_APP_STORE_URL,
    'https://apps.apple.com/app/viber-messenger-chats-calls/id382617920',
  ),
  viberGooglePlayUrl: setting(
    env.VITE_VIBER_GOOGLE_PLAY_URL,
    'https://play.google.com/store/apps/details?id=com.viber.voip',
  ),
  /** The hosted analytics service's configuration (JSON); empty: events stay on the device. */
  analyticsConfig: setting(env.VITE_FIREBASE_CONFIG, ''),
  /** The hosted crash service's DSN; empty: reports stay on the device. */
  crashReportingDsn: setting(env.VITE_SENTRY_DSN, ''),
  /** Any MapLibre style; empty: the app's own offline map of the region, which the app shell supplies. */
  mapStyleUrl: setting(env.VITE_MAP_STYLE_URL, ''),
} as const;
