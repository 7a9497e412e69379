import { useEffect, useMemo, useSyncExternalStore } from 'react';
import type { NavigatorState, StackEntry } from './navigatorState';
import { backHandlers, NavigatorContext, PageContext } from './pageContext';

function EntryView({
  entry,
  visible,
  interactive,
}: {
  entry: StackEntry;
  visible: boolean;
  interactive: boolean;
}) {
  // Built once: the page keeps its state for as long as it is on the stack.
  const page = useMemo(() => entry.build(), [entry]);
  return (
    <PageContext.Provider value={entry}>
      <div
        className={`tavlo-route tavlo-route--${entry.kind}`}
        data-route={entry.name}
        hidden={!visible}
        inert={!interactive}
      >
        {page}
      </div>
    </PageContext.Provider>
  );
}

/** How long a back step of ours may take to land before the guard stops waiting for it. */
const backLandingMs = 1000;

/**
 * The browser's back action pops the stack. One history entry stands for "there is something to
 * go back to"; it is put back after every back action that leaves more than one page.
 */
function useBrowserBack(state: NavigatorState) {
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
export function Navigator({ state }: { state: NavigatorState }) {
  const entries = useSyncExternalStore(state.subscribe, state.entries, state.entries);
  useBrowserBack(state);
  const top = entries.length - 1;
  const lastPage = entries.findLastIndex((entry) => entry.kind === 'page');
  return (
    <NavigatorContext.Provider value={state}>
      {entries.map((entry, index) => (
        <EntryView key={entry.id} entry={entry} visible={index >= lastPage} interactive={index === top} />
      ))}
    </NavigatorContext.Provider>
  );
}
