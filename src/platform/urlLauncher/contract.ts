export interface UrlLauncher {
  /**
   * Opens a link outside the app. Answers false when the link was not opened (a scheme the app
   * never opens, or a platform that reports it could not); rejects when the attempt itself failed.
   * A browser can't learn whether a telephone or messenger app took the link: there an attempted
   * launch answers true.
   */
  launch(url: string): Promise<boolean>;
}

/** Web pages, the dialler, mail and the two messengers: nothing else is ever launched. */
const launchableSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:', 'viber:', 'whatsapp:']);

/** The parsed link when its scheme is one the app launches, otherwise null. */
export function launchableUrl(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return launchableSchemes.has(parsed.protocol) ? parsed : null;
}
