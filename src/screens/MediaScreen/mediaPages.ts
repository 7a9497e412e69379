/** The outside pages the media hub links to directly, whatever the back end lists. */
export const mediaPages = {
  encyclopedia: 'https://sq.wikipedia.org/',
  videoSite: 'https://www.youtube.com/',
  videoPortal: 'https://video.gjirafa.com/',
} as const;
