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
  /** The hosted analytics service's configuration (JSON); empty: events stay on the device. */
  analyticsConfig: setting(env.VITE_FIREBASE_CONFIG, ''),
  /** The hosted crash service's DSN; empty: reports stay on the device. */
  crashReportingDsn: setting(env.VITE_SENTRY_DSN, ''),
  /** Any MapLibre style; empty: the app's own offline map of the region, which the app shell supplies. */
  mapStyleUrl: setting(env.VITE_MAP_STYLE_URL, ''),
} as const;
