/**
 * The address a framed page may load: web pages only. Any other scheme (javascript:, data:,
 * file:, blob:, app links) or text that is no address gives null, and nothing is loaded.
 */
export function webPageAddress(text: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
}
