import { type TouchEvent, useRef, useState } from 'react';

/** How far, in pixels, the page must be pulled down from its top to ask a refresh. */
export const pullThresholdPx = 80;

/**
 * A pull-down from the top of a scroll area: while the pull lasts the area follows the finger
 * (at most the threshold), and releasing past the threshold runs `refresh` once. `refreshNow`
 * is the same refresh for those who cannot pull: a keyboard, a mouse.
 */
export function usePullToRefresh(refresh: () => Promise<void>) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const latestPull = useRef(0);

  const follow = (distance: number) => {
    latestPull.current = distance;
    setPull(Math.min(distance, pullThresholdPx));
  };

  const refreshNow = () => {
    if (isRefreshing) return;
    setIsRefreshing(true);
    void refresh().finally(() => setIsRefreshing(false));
  };

  const handlers = {
    onTouchStart(event: TouchEvent<HTMLElement>) {
      const touch = event.touches[0];
      start.current = touch && event.currentTarget.scrollTop <= 0 ? touch.clientY : null;
    },
    onTouchMove(event: TouchEvent<HTMLElement>) {
      const touch = event.touches[0];
      if (start.current === null || !touch) return;
      follow(Math.max(0, touch.clientY - start.current));
    },
    onTouchEnd() {
      const pulledFarEnough = start.current !== null && latestPull.current >= pullThresholdPx;
      start.current = null;
      follow(0);
      if (pulledFarEnough) refreshNow();
    },
  };
  return { pull, isRefreshing, handlers, refreshNow };
}
