/*
 * Runs the web QR scanner against a fake browser, video and detector, with jsQR mocked, so no
 * camera or real image is needed. `start` picks a reader, opens the camera and requests a frame;
 * each `nextFrame` then runs the pending callbacks and lets their reads finish. Tests watch the
 * track, the pending frames and the video to see what was read and what was released.
 */
import jsQR from 'jsqr';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BarcodeDetectorClass, QrScannerApis } from './web';
import { createWebQrScanner } from './web';

// Also covers the dynamic import inside the scanner; null stands for a frame without a code.
vi.mock('jsqr', () => ({ default: vi.fn(() => null) }));

beforeEach(() => {
  vi.mocked(jsQR).mockReset();
  vi.mocked(jsQR).mockReturnValue(null);
});

/**
 * Ready state 4 is above the scanner's threshold of 2 and both sides are non-zero, so frames are
 * readable unless a test changes this.
 */
function fakeVideo(play: () => Promise<void> = async () => {}) {
  return {
    readyState: 4,
    videoWidth: 1280,
    videoHeight: 720,
    muted: false,
    srcObject: null as unknown,
    attributes: new Set<string>(),
    setAttribute(name: string) {
      this.attributes.add(name);
    },
    play,
  };
}

/** A browser whose animation frames run when the test calls `nextFrame`. */
function fakeBrowser(detector?: BarcodeDetectorClass) {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  // Pending callbacks by handle; cancelling deletes one, so the size shows whether the read loop
  // is still scheduled.
  const frames = new Map<number, FrameRequestCallback>();
  let handles = 0;
  const context = {
    drawImage: vi.fn(),
    getImageData: vi.fn((_x, _y, w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4) })),
  };
  const canvas = { width: 0, height: 0, getContext: () => context } as unknown as HTMLCanvasElement;
  const getUserMedia = vi.fn(async () => stream);
  const apis: QrScannerApis = {
    mediaDevices: { getUserMedia },
    BarcodeDetector: detector,
    requestAnimationFrame: (callback) => {
      handles += 1;
      frames.set(handles, callback);
      return handles;
    },
    cancelAnimationFrame: (handle) => frames.delete(handle),
    createCanvas: () => canvas,
  };
  const nextFrame = async () => {
    // Copied and cleared before running, because each read requests its successor: that one must
    // stay in the map for the next call.
    const due = [...frames.values()];
    frames.clear();
    for (const callback of due) callback(0);
    // Each read awaits the reader a few promise turns deep.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  };
  return { apis, track, getUserMedia, context, canvas, frames, nextFrame };
}

function detectorReading(formats: string[], texts: string[]) {
  const detect = vi.fn(async () => texts.map((rawValue) => ({ rawValue })));
  class Detector {
    static getSupportedFormats = async () => formats;
    detect = detect;
  }
  return { Detector: Detector as unknown as BarcodeDetectorClass, detect };
}

const asVideo = (video: ReturnType<typeof fakeVideo>) => video as unknown as HTMLVideoElement;

describe('createWebQrScanner', () => {
  it('opens the back camera inline and reads every frame with the browser detector until stopped', async () => {
    const { Detector, detect } = detectorReading(['ean_13', 'qr_code'], ['PUMP-7']);
    const browser = fakeBrowser(Detector);
    const video = fakeVideo();
    const onText = vi.fn();
    const stop = await createWebQrScanner(() => browser.apis).start(asVideo(video), onText);

    expect(browser.getUserMedia).toHaveBeenCalledWith({ audio: false, video: { facingMode: 'environment' } });
    expect(video.muted).toBe(true);
    expect(video.attributes.has('playsinline')).toBe(true);
    await browser.nextFrame();
    await browser.nextFrame();
    // The same text is reported once per frame, with no removal of repeats.
    expect(onText.mock.calls).toEqual([['PUMP-7'], ['PUMP-7']]);
    expect(jsQR).not.toHaveBeenCalled();

    stop();
    // The second stop returns early, which keeps the track's stop count at one.
    stop();
    expect(browser.frames.size).toBe(0);
    expect(browser.track.stop).toHaveBeenCalledTimes(1);
    expect(video.srcObject).toBeNull();
    await browser.nextFrame();
    // Still two: the pending third frame was cancelled, so nothing was read after the stop.
    expect(detect).toHaveBeenCalledTimes(2);
  });

  it.each([
    { case: 'no detector', detector: undefined },
    { case: 'a detector without QR codes', detector: detectorReading(['ean_13'], ['x']).Detector },
  ])('with $case decodes a scaled-down frame with jsQR', async ({ detector }) => {
    const browser = fakeBrowser(detector);
    vi.mocked(jsQR).mockReturnValue({ data: 'PUMP-8' } as ReturnType<typeof jsQR>);
    const onText = vi.fn();
    await createWebQrScanner(() => browser.apis).start(asVideo(fakeVideo()), onText);
    await browser.nextFrame();
    // The longer side sets the scale: 640 / 1280 = 0.5, so 1280 x 720 is drawn as 640 x 360.
    expect(browser.context.drawImage).toHaveBeenCalledWith(expect.anything(), 0, 0, 640, 360);
    expect(vi.mocked(jsQR).mock.calls[0]?.slice(1, 3)).toEqual([640, 360]);
    expect(onText).toHaveBeenCalledWith('PUMP-8');
  });

  it('skips a video without a frame yet, and keeps reading', async () => {
    const browser = fakeBrowser();
    const video = fakeVideo();
    video.readyState = 1;
    const onText = vi.fn();
    await createWebQrScanner(() => browser.apis).start(asVideo(video), onText);
    await browser.nextFrame();
    expect(browser.context.drawImage).not.toHaveBeenCalled();
    // State 1 is below 2, so the reader answers null before drawing, yet the loop requests another
    // frame.
    expect(browser.frames.size).toBe(1);
  });

  it('releases the camera when the picture cannot be played', async () => {
    const browser = fakeBrowser();
    const video = fakeVideo(async () => {
      throw new DOMException('interrupted', 'AbortError');
    });
    await expect(createWebQrScanner(() => browser.apis).start(asVideo(video), vi.fn())).rejects.toThrow(
      'interrupted',
    );
    expect(browser.track.stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
    // `play` fails before the first frame is requested, so the loop never starts.
    expect(browser.frames.size).toBe(0);
  });

  it('fails where the browser gives no camera', async () => {
    const browser = fakeBrowser();
    // Drops only `mediaDevices`; opening the camera then throws before any stream exists.
    const { mediaDevices: _none, ...withoutCamera } = browser.apis;
    await expect(
      createWebQrScanner(() => withoutCamera).start(asVideo(fakeVideo()), vi.fn()),
    ).rejects.toThrow();
  });
});
