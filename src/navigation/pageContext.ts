import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import type { NavigatorState, StackEntry } from './navigatorState';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const PageContext = createContext<StackEntry | null>(null);

/** Back handlers by entry id: a page may take the back action for itself (the web view). */
export const backHandlers = new Map<number, () => boolean>();

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the navigator');
  return navigator;
}

/** The stack entry that shows this component. */
export function usePage(): StackEntry {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage outside a page of the navigator');
  return page;
}

/**
 * Aborted when this component's page has been closed: a step that completes later (an answer,
 * a timer) checks it and changes nothing.
 */
export function usePageSignal(): AbortSignal {
  return usePage().signal;
}

/** Lets the page take the back action first; the handler answers true when it handled it. */
export function useBackHandler(handler: () => boolean): void {
  const { id } = usePage();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    backHandlers.set(id, () => latest.current());
    return () => {
      backHandlers.delete(id);
    };
  }, [id]);
}

/**
 * True once the page has been closed or its component taken off the screen (the root swaps
 * its branches inside one page): late steps then change nothing.
 */
export function usePageClosed(): () => boolean {
  const signal = usePageSignal();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => signal.aborted || !mounted.current, [signal]);
}
