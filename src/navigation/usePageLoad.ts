import { type DependencyList, useEffect, useRef } from 'react';
import { usePageSignal } from './pageContext';

/**
 * Starts a page's load once the page is open, and again whenever `deps` change. The signal it
 * gets is aborted when the page closes, its component leaves the screen or `deps` change: a step
 * that lands later checks it and changes nothing.
 *
 * The start waits for a microtask so that React's development double mount (mount, unmount,
 * mount in one commit) starts one load, not two.
 */
export function usePageLoad(load: (signal: AbortSignal) => unknown, deps: DependencyList = []): void {
  const pageSignal = usePageSignal();
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    const controller = new AbortController();
    const signal = AbortSignal.any([pageSignal, controller.signal]);
    queueMicrotask(() => {
      if (!signal.aborted) latest.current(signal);
    });
    return () => controller.abort();
  }, [pageSignal, ...deps]);
}
