import type { OrientationLock } from './contract';

interface LockableOrientation {
  lock?(orientation: 'portrait'): Promise<void>;
}

/**
 * Browsers lock the orientation only for an installed app or in full screen; everywhere else the
 * request is refused, and the web app manifest's orientation is what holds.
 */
export function createWebOrientationLock(screen: { orientation?: LockableOrientation } = window.screen) {
  return {
    async lockPortrait() {
      try {
        await screen.orientation?.lock?.('portrait');
      } catch {
        // Refused: nothing to do.
      }
    },
  } satisfies OrientationLock;
}
