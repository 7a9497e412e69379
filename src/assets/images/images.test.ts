import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

/** Width and height from a PNG's header chunk, after checking the signature. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))).toBe(true);
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe.each(['login_background.png', 'background_main.png'])('%s', (file) => {
  const bytes = readFileSync(new URL(file, import.meta.url));

  it('is drawn at the 828 × 1790 design size', () => {
    expect(pngSize(bytes)).toEqual({ width: 828, height: 1790 });
  });

  it('stays small enough to load at start-up without a wait', () => {
    expect(bytes.length).toBeLessThan(300 * 1024);
  });
});
