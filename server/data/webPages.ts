/**
 * Small web pages the stand-in serves in place of the outside sites the app links to (media,
 * road information), so that the in-app web page view has something to show on a machine
 * without internet. Each site is three pages, linked first to second to third.
 */
const escapeHtml = (text: string): string =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

export const webPagesRoot = '/files/pages';

/**
 * The pages stand in for other sites, which the app frames: they go out with a policy of their
 * own, not the app's (which forbids framing and inline styles).
 */
export const webPageHeaders: Readonly<Record<string, string>> = {
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors *",
};

/** The address path of one page of a site; the first page is the site's own address. */
export const webPagePath = (site: string, page: 1 | 2 | 3 = 1): string =>
  `${webPagesRoot}/${site}${page === 1 ? '' : `-${page}`}.html`;

function pageHtml(site: string, title: string, page: 1 | 2 | 3): string {
  const next =
    page < 3 ? `<p><a href="${webPagePath(site, (page + 1) as 2 | 3)}">Faqja ${page + 1}</a></p>` : '';
  return (
    '<!doctype html><html lang="sq"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)} – ${page}</title>` +
    '<style>body{font-family:sans-serif;margin:24px;color:#083142}a{font-size:20px}</style>' +
    `</head><body><h1>${escapeHtml(title)}</h1><p>Faqja ${page} nga 3</p>${next}</body></html>`
  );
}

/** The site of a first page's path (the inverse of `webPagePath` for page 1). */
export const siteOfPath = (path: string): string =>
  path.slice(webPagesRoot.length + 1).replace(/\.html$/, '');

/** Every page of the given sites, by address path. */
export function seedWebPages(sites: readonly { site: string; title: string }[]): Map<string, string> {
  const pages = new Map<string, string>();
  for (const { site, title } of sites)
    for (const page of [1, 2, 3] as const) pages.set(webPagePath(site, page), pageHtml(site, title, page));
  return pages;
}
