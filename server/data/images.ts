/**
 * The seeded pictures (post covers, managers, promotions, media logos, weather icons) are drawn
 * as small SVG files, so the stand-in ships no binary assets.
 */
const escapeXml = (text: string): string =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );

/**
 * `from` colours the top left corner and `to` the bottom right. Both go into the gradient as
 * given, so they must be colour texts that SVG understands.
 */
export interface PosterOptions {
  width: number;
  height: number;
  title: string;
  subtitle?: string;
  from: string;
  to: string;
}

export function posterSvg({ width, height, title, subtitle, from, to }: PosterOptions): string {
  // The title takes a ninth of the shorter side, and the rest is measured from it. A 1200 by 540
  // poster gives size 60, the title's baseline at 270, and a subtitle of size 33 with its baseline
  // at 354.
  const size = Math.round(Math.min(width, height) / 9);
  // A missing or empty subtitle adds no text element; the title keeps its place either way.
  const sub = subtitle
    ? `<text x="50%" y="${Math.round(height / 2 + size * 1.4)}" font-size="${Math.round(size * 0.55)}" fill="#ffffffcc" text-anchor="middle" font-family="sans-serif">${escapeXml(subtitle)}</text>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<text x="50%" y="${Math.round(height / 2)}" font-size="${size}" fill="#ffffff" text-anchor="middle" font-family="sans-serif" font-weight="bold">${escapeXml(title)}</text>` +
    `${sub}</svg>`
  );
}

/**
 * Takes the first character of each word and keeps two at most, so three words show the first two
 * initials and a single word shows one letter. A leading space yields an empty part, which `?? ''`
 * turns into nothing instead of "undefined".
 */
export function avatarSvg(name: string, color: string): string {
  const initials = name
    .split(/\s+/)
    .map((part) => part[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();
  // SVG places text by its baseline, so y is 122 and not 100: the letters then look centred in the
  // circle.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<circle cx="100" cy="100" r="100" fill="${color}"/>` +
    `<text x="100" y="122" font-size="64" fill="#ffffff" text-anchor="middle" font-family="sans-serif">${escapeXml(initials)}</text></svg>`
  );
}

/**
 * Drawn for the 64 by 64 viewBox of `weatherIconSvg`. Rain and snow raise the cloud outline by 8
 * units and storm by 10, to leave room below it.
 */
const weatherShapes: Record<string, string> = {
  sun: '<circle cx="32" cy="32" r="13" fill="#f8dd0b"/><g stroke="#f8dd0b" stroke-width="4" stroke-linecap="round"><path d="M32 5v8M32 51v8M5 32h8M51 32h8M13 13l6 6M45 45l6 6M13 51l6-6M45 19l6-6"/></g>',
  cloud: '<path d="M18 46h30a11 11 0 0 0 0-22 16 16 0 0 0-30 4 9 9 0 0 0 0 18z" fill="#d9e3e8"/>',
  rain: '<path d="M18 38h30a11 11 0 0 0 0-22 16 16 0 0 0-30 4 9 9 0 0 0 0 18z" fill="#b8c7cf"/><g stroke="#2eecde" stroke-width="3" stroke-linecap="round"><path d="M22 44l-3 8M32 44l-3 8M42 44l-3 8"/></g>',
  snow: '<path d="M18 38h30a11 11 0 0 0 0-22 16 16 0 0 0-30 4 9 9 0 0 0 0 18z" fill="#d9e3e8"/><g fill="#ffffff"><circle cx="22" cy="48" r="3"/><circle cx="32" cy="53" r="3"/><circle cx="42" cy="48" r="3"/></g>',
  fog: '<g stroke="#d9e3e8" stroke-width="4" stroke-linecap="round"><path d="M12 24h40M8 34h44M14 44h36"/></g>',
  storm:
    '<path d="M18 36h30a11 11 0 0 0 0-22 16 16 0 0 0-30 4 9 9 0 0 0 0 18z" fill="#8fa2ad"/><path d="M34 38l-8 12h7l-4 10 11-14h-7l4-8z" fill="#f8dd0b"/>',
};

export function weatherIconSvg(shape: string): string {
  // A shape without an entry is drawn as the cloud, so an unknown keyword still yields a valid
  // picture.
  const body = weatherShapes[shape] ?? weatherShapes.cloud;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${body}</svg>`;
}
