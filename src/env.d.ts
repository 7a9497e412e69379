/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with the ImportMetaEnv that vite/client declares. Fields are optional because a build may
 * leave any of them unset, and reading one then gives undefined. Vite writes VITE_ values into the
 * client bundle, where anyone can read them.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_UPLOAD_HOST?: string;
  readonly VITE_MAPS_KEY?: string;
  readonly VITE_DIRECTIONS_HOST?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_WEBSITE_URL?: string;
  readonly VITE_ENCYCLOPEDIA_URL?: string;
  readonly VITE_VIDEO_SITE_URL?: string;
  readonly VITE_VIDEO_PORTAL_URL?: string;
  readonly VITE_WHATSAPP_APP_STORE_URL?: string;
  readonly VITE_WHATSAPP_GOOGLE_PLAY_URL?: string;
  readonly VITE_VIBER_APP_STORE_URL?: string;
  readonly VITE_VIBER_GOOGLE_PLAY_URL?: string;
  readonly VITE_FIREBASE_CONFIG?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_MAP_STYLE_URL?: string;
}
