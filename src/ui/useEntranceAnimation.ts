import { useEffect, useState } from 'react';

export interface EntranceAnimation {
  /** The time the value takes from 0 to `upperBound`. */
  durationMs: number;
  upperBound: number;
  /** When given, the animation stops at the first frame whose value lies above it. */
  stopAbove?: number;
}

/** The user asked the system for less motion: what would grow or slide is drawn at its end. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * A value that runs once from 0 towards `upperBound`, linearly, on the display's frames, from
 * the component's first appearance; it is never repeated or reversed, and frames stop once it
 * has ended. New props do not restart it. With reduced motion it stands at its end from the start.
 */
export function useEntranceAnimation({ durationMs, upperBound, stopAbove }: EntranceAnimation): number {
  const [value, setValue] = useState(() => (prefersReducedMotion() ? upperBound : 0));
  useEffect(() => {
    if (prefersReducedMotion()) {
      setValue(upperBound);
      return;
    }
    let start: number | null = null;
    let frame = 0;
    const tick = (now: number) => {
      start ??= now;
      const next = Math.min(upperBound, (upperBound * (now - start)) / durationMs);
      setValue(next);
      const ended = next >= upperBound || (stopAbove !== undefined && next > stopAbove);
      if (!ended) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [durationMs, upperBound, stopAbove]);
  return value;
}
