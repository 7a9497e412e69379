import type { QrScanner, ScannedTextListener, StopScanning } from './contract';

interface DetectedBarcode {
  rawValue: string;
}

interface BarcodeDetectorInstance {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}

/** The browser's own barcode reader, where it has one (not yet in every browser's typings). */
export interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorInstance;
  getSupportedFormats(): Promise<string[]>;
}

/** The parts of the browser the scanner uses. */
export interface QrScannerApis {
  mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
  BarcodeDetector?: BarcodeDetectorClass;
  requestAnimationFrame(callback: FrameRequestCallback): number;
  cancelAnimationFrame(handle: number): void;
  createCanvas(): HTMLCanvasElement;
}

/** Reads the code in the video's current frame; null when it shows none. */
type FrameReader = (video: HTMLVideoElement) => Promise<string | null>;

/** `HTMLMediaElement.HAVE_CURRENT_DATA`: the video has a frame to show. */
const haveCurrentData = 2;

/** Frames are decoded at most this wide or high: a pump's code stays readable and phones stay cool. */
const largestDecodedSide = 640;

function browserApis(): QrScannerApis {
  const detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  return {
    mediaDevices: window.navigator.mediaDevices,
    BarcodeDetector: detector,
    requestAnimationFrame: (callback) => window.requestAnimationFrame(callback),
    cancelAnimationFrame: (handle) => window.cancelAnimationFrame(handle),
    createCanvas: () => document.createElement('canvas'),
  };
}

function hasFrame(video: HTMLVideoElement): boolean {
  return video.readyState >= haveCurrentData && video.videoWidth > 0 && video.videoHeight > 0;
}

/**
 * Decodes frames in script: draws them, scaled down, on a canvas and hands the pixels to jsQR,
 * which is loaded only when a scan needs it.
 */
async function canvasReader(canvas: HTMLCanvasElement): Promise<FrameReader> {
  const { default: jsQR } = await import('jsqr');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return async (video) => {
    if (!context || !hasFrame(video)) return null;
    const scale = Math.min(1, largestDecodedSide / Math.max(video.videoWidth, video.videoHeight));
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    canvas.width = width;
    canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    const pixels = context.getImageData(0, 0, width, height);
    return jsQR(pixels.data, width, height, { inversionAttempts: 'dontInvert' })?.data ?? null;
  };
}

async function detectorReader(detectorClass: BarcodeDetectorClass | undefined): Promise<FrameReader | null> {
  if (!detectorClass) return null;
  try {
    if (!(await detectorClass.getSupportedFormats()).includes('qr_code')) return null;
    const detector = new detectorClass({ formats: ['qr_code'] });
    return async (video) => {
      if (!hasFrame(video)) return null;
      const [first] = await detector.detect(video);
      return first?.rawValue ?? null;
    };
  } catch {
    // A detector that can't tell what it reads is passed over for the script decoder.
    return null;
  }
}

async function openBackCamera(apis: QrScannerApis, video: HTMLVideoElement): Promise<MediaStream> {
  if (!apis.mediaDevices) throw new Error('This browser gives no access to a camera');
  const stream = await apis.mediaDevices.getUserMedia({ audio: false, video: { facingMode: 'environment' } });
  video.muted = true;
  // iOS would otherwise open the picture full-screen in its own player.
  video.setAttribute('playsinline', '');
  video.srcObject = stream;
  try {
    await video.play();
  } catch (error) {
    for (const track of stream.getTracks()) track.stop();
    video.srcObject = null;
    throw error;
  }
  return stream;
}

/**
 * The back camera through getUserMedia, read once per animation frame: by the browser's
 * BarcodeDetector where it reads QR codes, otherwise by jsQR on a canvas.
 */
export function createWebQrScanner(apis: () => QrScannerApis = browserApis): QrScanner {
  return {
    async start(video: HTMLVideoElement, onText: ScannedTextListener): Promise<StopScanning> {
      const services = apis();
      const read =
        (await detectorReader(services.BarcodeDetector)) ?? (await canvasReader(services.createCanvas()));
      const stream = await openBackCamera(services, video);
      let stopped = false;
      let frame = 0;
      const readFrame = async () => {
        if (stopped) return;
        try {
          const text = await read(video);
          if (!stopped && text) onText(text);
        } catch {
          // A frame the reader can't take (the picture changing size) is skipped.
        }
        if (!stopped) frame = services.requestAnimationFrame(() => void readFrame());
      };
      frame = services.requestAnimationFrame(() => void readFrame());
      return () => {
        if (stopped) return;
        stopped = true;
        services.cancelAnimationFrame(frame);
        for (const track of stream.getTracks()) track.stop();
        video.srcObject = null;
      };
    },
  };
}
