import pageConsole from 'node:console';
import { beforeEach, vi } from 'vitest';

/** The test browser loads no framed page and says so on the process's console for every frame. */
export function silenceFrameLoading(): void {
  beforeEach(() => {
    const report = pageConsole.error;
    vi.spyOn(pageConsole, 'error').mockImplementation((...args: unknown[]) => {
      if (String(args[0]).includes('Iframe page loading is disabled')) return;
      report(...args);
    });
  });
}
