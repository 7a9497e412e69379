import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

const width = 640;
const height = 480;
/** Video levels of Y'CbCr: black and white luma, and the chroma of grey. */
const black = 16;
const white = 235;
const neutralChroma = 128;

/** One grey picture of the QR code of `text`, centred on white with its quiet zone: the luma plane. */
function qrLuma(text: string): Uint8Array {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quietZone = 4;
  const modulePx = Math.floor(Math.min(width, height) / (modules.size + 2 * quietZone));
  const side = modules.size * modulePx;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = new Uint8Array(width * height).fill(white);
  for (let row = 0; row < modules.size; row++)
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < modulePx; y++) {
        const start = (top + row * modulePx + y) * width + left + column * modulePx;
        luma.fill(black, start, start + modulePx);
      }
    }
  return luma;
}

/**
 * Writes a Y4M video (4:2:0, the format Chromium's fake camera reads) that shows the QR code of
 * `text` in every frame, and answers its path.
 */
export async function qrCodeVideo(text: string, frames = 10): Promise<string> {
  const luma = qrLuma(text);
  const chroma = new Uint8Array((width / 2) * (height / 2)).fill(neutralChroma);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420\n`);
  const path = join(await mkdtemp(join(tmpdir(), 'tavlo-camera-')), 'qr.y4m');
  await writeFile(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return path;
}

/** Chromium's switches for a camera that shows the video at `path`, allowed without a question. */
export const fakeCameraArgs = (path: string): string[] => [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${path}`,
];
