/*
 * Asks the user for a picture through a temporary file input, then redraws it on a canvas within
 * the size limit. The canvas's data URL is the source of the returned file, so both hold the same
 * bytes. Cancelling, an undecodable file and a missing canvas context all answer null.
 */
import { type ImagePicker, type ImageSource, type PickedImage, pickedImageMaxSize } from './contract';
import { dataUrlToFile } from './dataUrlFile';

/** Lets the browser's file chooser (or the camera, on a phone) supply the picture. */
export function createWebImagePicker(): ImagePicker {
  return {
    async pickImage(source: ImageSource) {
      const chosen = await chooseFile(source);
      return chosen ? scaleDown(chosen) : null;
    },
  };
}

function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    // Choosing and cancelling both go through finish, so the input is removed and the promise
    // settles either way.
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}

/** Fits the picture within the upload size, keeping its proportions; never enlarges it. */
export function fittedSize(width: number, height: number): { width: number; height: number } {
  // The tighter side decides: 1000 × 500 gives min(1, 0.25, 0.5) = 0.25, hence 250 × 125.
  const scale = Math.min(1, pickedImageMaxSize / width, pickedImageMaxSize / height);
  // A very thin picture could round to 0, as 5000 × 9 does with a height of 0.45; a canvas without
  // area yields no image data, so each side stays at least 1.
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

async function scaleDown(original: File): Promise<PickedImage | null> {
  const bitmap = await createImageBitmap(original).catch(() => null);
  if (!bitmap) return null;
  const { width, height } = fittedSize(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  // PNG keeps transparency; everything else becomes a JPEG.
  const type = original.type === 'image/png' ? 'image/png' : 'image/jpeg';
  const dataUrl = canvas.toDataURL(type);
  const file = dataUrlToFile(dataUrl, renamed(original.name, type));
  return file ? { file, dataUrl } : null;
}

function renamed(name: string, type: string): string {
  // Drops only the last extension, so "my.photo.webp" becomes "my.photo"; a name that is nothing
  // but an extension becomes "image".
  const base = name.replace(/\.[^./]*$/, '') || 'image';
  return `${base}.${type === 'image/png' ? 'png' : 'jpg'}`;
}
