import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Fake timeouts and animation frames for every test of the file, real ones again after each: the
 * snack bars, the entrance steps and the delayed loads of the pages run on them.
 */
export function fakePageTimersInEachTest(): void {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
