/*
 * Runs the web lock against plain objects passed as its screen. One case checks the argument given
 * to `lock`; the table covers a rejecting `lock`, a missing `lock` and a missing `orientation`,
 * which must all resolve to undefined.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebOrientationLock } from './web';

describe('createWebOrientationLock', () => {
  it('asks the screen to stay upright', async () => {
    const lock = vi.fn(async () => {});
    await createWebOrientationLock({ orientation: { lock } }).lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it.each([
    [
      'refuses',
      { orientation: { lock: () => Promise.reject(new DOMException('not supported', 'NotSupportedError')) } },
    ],
    ['cannot lock', { orientation: {} }],
    ['has no orientation', {}],
  ])('settles quietly where the screen %s', async (_case, screen) => {
    await expect(createWebOrientationLock(screen).lockPortrait()).resolves.toBeUndefined();
  });
});
