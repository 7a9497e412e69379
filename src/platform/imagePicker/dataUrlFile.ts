/**
 * Turns a kept `data:` URL back into a file, or answers null when the text is not a base64 image
 * URL (a path kept by an older build, or a damaged preference).
 */
export function dataUrlToFile(dataUrl: string, name = 'image'): File | null {
  const match = /^data:(image\/[\w.+-]+);base64,([A-Za-z0-9+/=]*)$/.exec(dataUrl);
  if (!match) return null;
  const [, type = 'image/jpeg', payload = ''] = match;
  let binary: string;
  try {
    binary = atob(payload);
  } catch {
    return null;
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  const extension = type === 'image/png' ? 'png' : 'jpg';
  const fileName = /\.\w+$/.test(name) ? name : `${name}.${extension}`;
  return new File([bytes], fileName, { type });
}
