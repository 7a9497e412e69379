import { buildSettings } from '../../config/buildSettings';

/** The outside pages the media hub links to directly, whatever the back end lists. */
export const mediaPages = {
  encyclopedia: buildSettings.encyclopediaUrl,
  videoSite: buildSettings.videoSiteUrl,
  videoPortal: buildSettings.videoPortalUrl,
} as const;
