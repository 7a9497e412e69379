import { type KeyboardEvent, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { focusEntry, keepTabInside } from './entryFocus';
import type { NavigatorState, StackEntry } from './navigatorState';
import { backHandlers, NavigatorContext, PageContext } from './pageContext';

function EntryView({
  entry,
  visible,
  interactive,
  containers,
}: {
  entry: StackEntry;
  visible: boolean;
  interactive: boolean;
  containers: Map<number, HTMLElement>;
}) {
  // Built once: the page keeps its state for as long as it is on the stack.
  const page = useMemo(() => entry.build(), [entry]);
  const keep = (element: HTMLElement | null) => {
    if (element) containers.set(entry.id, element);
    else containers.delete(entry.id);
  };
  // The pages beneath an open dialog are inert; Tab wraps round inside it rather than leaving
  // the app for the browser's own controls.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (entry.kind === 'overlay' && interactive) keepTabInside(event.nativeEvent, event.currentTarget);
  };
  const shared = {
    ref: keep,
    className: `tavlo-route tavlo-route--${entry.kind}`,
    'data-route': entry.name,
    hidden: !visible,
    inert: !interactive,
    tabIndex: -1,
    onKeyDown,
  };
  return (
    <PageContext.Provider value={entry}>
      {/* Each page is the main region of what is shown; dialogs and the menu bring their own roles. */}
      {entry.kind === 'page' ? <main {...shared}>{page}</main> : <div {...shared}>{page}</div>}
    </PageContext.Provider>
  );
}

/**
 * Moves the focus with the stack: into a page or dialog as it opens, and back to the control
 * that opened it when it closes, so a keyboard or screen reader user stays where they were.
 */
function useEntryFocus<Arguments extends object>(
  state: NavigatorState<Arguments>,
  entries: readonly StackEntry[],
) {
  const containers = useRef(new Map<number, HTMLElement>()).current;
  const openers = useRef(new Map<number, Element | null>()).current;
  const shown = useRef(new Set<number>()).current;
  const lastTop = useRef<number | null>(null);

  useEffect(() => {
    // Told of a change before it is drawn: the control that opened an entry still has the focus.
    const note = () => {
      const entries = state.entries();
      const live = new Set(entries.map((entry) => entry.id));
      for (const entry of entries) {
        if (openers.has(entry.id)) continue;
        let opener = document.activeElement;
        // Opened from an entry that has just closed (a row of the side menu): the control that
        // opened that entry is where the focus returns.
        for (const [id, container] of containers)
          if (!live.has(id) && opener && container.contains(opener)) opener = openers.get(id) ?? null;
        openers.set(entry.id, opener);
      }
    };
    note();
    return state.subscribe(note);
  }, [state, openers, containers]);

  useEffect(() => {
    const top = entries.at(-1);
    if (!top || top.id === lastTop.current) return;
    const previousTop = lastTop.current;
    lastTop.current = top.id;
    const container = containers.get(top.id);
    const returning = shown.has(top.id);
    shown.add(top.id);
    const opener = previousTop === null ? null : openers.get(previousTop);
    const live = new Set(entries.map((entry) => entry.id));
    for (const id of [...openers.keys()]) if (!live.has(id)) openers.delete(id);
    for (const id of [...shown]) if (!live.has(id)) shown.delete(id);
    // The first page keeps the focus where the browser put it.
    if (previousTop === null || !container) return;
    if (returning && opener instanceof HTMLElement && opener.isConnected && container.contains(opener)) {
      opener.focus({ preventScroll: true });
      return;
    }
    focusEntry(container, top.kind);
  }, [entries, containers, openers, shown]);

  return containers;
}

/** How long a back step of ours may take to land before the guard stops waiting for it. */
const backLandingMs = 1000;

/**
 * The browser's back action pops the stack. One history entry stands for "there is something to
 * go back to"; it is put back after every back action that leaves more than one page.
 */
function useBrowserBack<Arguments extends object>(state: NavigatorState<Arguments>) {
  useEffect(() => {
    if (typeof window === 'undefined') return;
    let armed = false;
    let ignoreNext = false;
    let landing: ReturnType<typeof setTimeout> | undefined;
    // A back step that lands inside an embedded page's history (a closed web view's frame) fires
    // no popstate here: after a while, stop waiting and read where the history stands.
    // The guard may still stand; left in place, it costs one back press that changes nothing.
    const stopWaiting = () => {
      ignoreNext = false;
      armed = (window.history.state as { tavlo?: boolean } | null)?.tavlo === true;
      if (state.depth > 1 && !armed) {
        window.history.pushState({ tavlo: true }, '');
        armed = true;
      }
    };
    const arm = () => {
      // A back step of ours is still on its way: push only once it has landed, or the entry
      // pushed now would be the one it takes away.
      if (ignoreNext) return;
      if (state.depth > 1 && !armed) {
        window.history.pushState({ tavlo: true }, '');
        armed = true;
      } else if (state.depth <= 1 && armed) {
        ignoreNext = true;
        armed = false;
        window.history.back();
        landing = setTimeout(stopWaiting, backLandingMs);
      }
    };
    const onPopState = () => {
      if (ignoreNext) {
        clearTimeout(landing);
        ignoreNext = false;
        arm();
        return;
      }
      armed = false;
      const top = state.top;
      const handled = top ? (backHandlers.get(top.id)?.() ?? false) : false;
      if (!handled) state.pop();
      arm();
    };
    window.addEventListener('popstate', onPopState);
    const unsubscribe = state.subscribe(arm);
    arm();
    return () => {
      clearTimeout(landing);
      window.removeEventListener('popstate', onPopState);
      unsubscribe();
    };
  }, [state]);
}

/** Renders every entry of the stack: the top one live, those beneath hidden and inert. */
export function Navigator<Arguments extends object>({ state }: { state: NavigatorState<Arguments> }) {
  const entries = useSyncExternalStore(state.subscribe, state.entries, state.entries);
  useBrowserBack(state);
  const containers = useEntryFocus(state, entries);
  const top = entries.length - 1;
  const lastPage = entries.findLastIndex((entry) => entry.kind === 'page');
  return (
    // The pages read the stack through the app's route map; a stack of another table (a test's) is
    // only pushed by the pages its own table builds.
    <NavigatorContext.Provider value={state as unknown as NavigatorState}>
      {entries.map((entry, index) => (
        <EntryView
          key={entry.id}
          entry={entry}
          visible={index >= lastPage}
          interactive={index === top}
          containers={containers}
        />
      ))}
    </NavigatorContext.Provider>
  );
}
