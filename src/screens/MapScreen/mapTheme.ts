import type { MapTheme } from '../../platform/maps/contract';
import { isJsonObject } from '../../utils/json';

/**
 * The theme file's paint values: an object of layer ids, each an object of paint properties.
 * Anything else is no theme at all, and the map keeps the look of its style.
 */
export function readMapTheme(text: string): MapTheme | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonObject(decoded)) return null;
  const layers = Object.values(decoded);
  if (layers.length === 0 || !layers.every(isJsonObject)) return null;
  return decoded as MapTheme;
}
