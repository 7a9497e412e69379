import { launchableUrl, type UrlLauncher } from './contract';

/** Web pages open in a new browsing context without a handle back to the app; other links go to the OS. */
export function createWebUrlLauncher(target: Window = window): UrlLauncher {
  return {
    async launch(url) {
      const link = launchableUrl(url);
      if (!link) return false;
      if (link.protocol === 'http:' || link.protocol === 'https:') {
        target.open(link.href, '_blank', 'noopener,noreferrer');
      } else {
        target.location.assign(link.href);
      }
      return true;
    },
  } satisfies UrlLauncher;
}
