import { platform } from '../../platform';

/**
 * A picture of the app's assets as PNG bytes, decoded at `size` pixels across (its height
 * follows): the map gets these bytes, never the full-size picture.
 */
export function getBytesFromAsset(path: string, size: number): Promise<Uint8Array> {
  return platform().maps.markerPicture(path, size);
}
