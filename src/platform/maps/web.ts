import type { Maps, MapView, MapViewOptions } from './contract';
import type { MapSnapshot } from './maplibreView';

export type { MapSnapshot } from './maplibreView';

/** Decodes a picture at a width (the height following) and writes it out as PNG. */
async function resizedPng(address: string, width: number): Promise<Uint8Array> {
  const answer = await fetch(address);
  if (!answer.ok) throw new Error(`${address} answered ${answer.status}`);
  const bitmap = await createImageBitmap(await answer.blob(), { resizeWidth: width, resizeQuality: 'high' });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to draw the picture on');
    context.drawImage(bitmap, 0, 0);
    const png = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('PNG encoding failed'))), 'image/png'),
    );
    return new Uint8Array(await png.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

export interface WebMaps extends Maps {
  /** What the newest view shows, read from the engine; null before the first view. */
  snapshot(): Promise<MapSnapshot | null>;
}

export function isWebMaps(maps: Maps): maps is WebMaps {
  return typeof (maps as Partial<WebMaps>).snapshot === 'function';
}

/**
 * Maps drawn by MapLibre GL on the given base style. The engine and its CSS load with the
 * first view, so pages without a map never fetch them.
 */
export function createWebMaps(styleUrl: string): WebMaps {
  let newest: { snapshot(): Promise<MapSnapshot> } | null = null;
  return {
    async createView(element: HTMLElement, options: MapViewOptions): Promise<MapView> {
      const { checkWorkerServed, createMapLibreView } = await import('./maplibreView');
      await checkWorkerServed();
      const view = createMapLibreView(element, options, styleUrl);
      newest = view;
      // A removed view is no longer the one to read: its engine is gone.
      const remove = view.remove.bind(view);
      view.remove = () => {
        if (newest === view) newest = null;
        remove();
      };
      return view;
    },
    markerPicture: resizedPng,
    async snapshot() {
      return newest ? newest.snapshot() : null;
    },
  };
}
