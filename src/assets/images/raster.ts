import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import decode, { init as initDecoder } from '@jsquash/webp/decode';
import encode, { init as initEncoder } from '@jsquash/webp/encode';
import { Resvg } from '@resvg/resvg-js';

// The drawings' pictures, made at build-script and test time only (never shipped to the browser).

export interface Raster {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** Drawings read as bitmaps (the map's station marker, decoded into the map engine), never as SVG. */
const readAsBitmap = new Set(['gasolin.svg']);

/** A drawing with a filter, or one read as a bitmap, goes out as a picture; any other as its SVG. */
export function shipsAsPicture(file: string, svg: string): boolean {
  return readAsBitmap.has(file) || svg.includes('<filter');
}

/** The drawing at its own size, as RGBA pixels. */
export function rasterOf(svg: string): Raster {
  const rendered = new Resvg(svg, { fitTo: { mode: 'original' }, font: { loadSystemFonts: false } }).render();
  return { data: new Uint8ClampedArray(rendered.pixels), width: rendered.width, height: rendered.height };
}

const require = createRequire(import.meta.url);

/** The codecs find their WASM beside themselves only in a browser: in Node it is handed to them. */
async function wasmModule(path: string): Promise<WebAssembly.Module> {
  return WebAssembly.compile(readFileSync(require.resolve(path)));
}

let encoderReady: Promise<unknown> | null = null;
let decoderReady: Promise<unknown> | null = null;

/**
 * Lossy WebP at a quality where the soft gradients show no banding; the sharp colour conversion
 * keeps the thin bright edges from bleeding.
 */
export async function webpOf(raster: Raster): Promise<Buffer> {
  encoderReady ??= wasmModule('@jsquash/webp/codec/enc/webp_enc_simd.wasm').then((module) =>
    initEncoder(module),
  );
  await encoderReady;
  const bytes = await encode({ ...raster, colorSpace: 'srgb' } as ImageData, {
    quality: 90,
    method: 6,
    use_sharp_yuv: 1,
  });
  return Buffer.from(bytes);
}

export async function rasterOfWebp(bytes: Uint8Array): Promise<Raster> {
  decoderReady ??= wasmModule('@jsquash/webp/codec/dec/webp_dec.wasm').then((module) => initDecoder(module));
  await decoderReady;
  const image = await decode(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
  );
  return { data: image.data, width: image.width, height: image.height };
}

/** The mean difference of two rasters of one size, per channel, on the 0–255 scale. */
export function meanDifference(a: Raster, b: Raster): number {
  let total = 0;
  for (let i = 0; i < a.data.length; i++) total += Math.abs((a.data[i] ?? 0) - (b.data[i] ?? 0));
  return total / a.data.length;
}

/** Width and height from a WebP file's header (lossy, lossless or extended), after its signature. */
export function webpSize(bytes: Buffer): { width: number; height: number } {
  if (bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WEBP')
    throw new TypeError('Not a WebP file');
  const chunk = bytes.toString('latin1', 12, 16);
  if (chunk === 'VP8 ')
    return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  if (chunk === 'VP8L') {
    const bits = bytes.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X') return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
  throw new TypeError(`Unknown WebP chunk ${chunk}`);
}
