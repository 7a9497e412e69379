/*
 * Checks the order in which watchConnectivity passes on the first state and the changes after it.
 * The plain case uses MemoryConnectivity; the two races use a double that holds its answer back,
 * so a change or a stop can come before it.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectionKind, Connectivity, ConnectivityListener } from './contract';
import { MemoryConnectivity } from './memory';
import { watchConnectivity } from './stream';

/** A connectivity whose current state answers only when the test says so. */
function slowConnectivity() {
  const listeners: ConnectivityListener[] = [];
  let answer: (kind: ConnectionKind) => void = () => {};
  const connectivity: Connectivity = {
    current: () =>
      new Promise((resolve) => {
        answer = resolve;
      }),
    onChange(listener) {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  };
  return {
    connectivity,
    // Looks the variable up at call time, because current() replaces it; handing out `answer`
    // itself would give the empty starting function.
    answer: (kind: ConnectionKind) => answer(kind),
    change: (kind: ConnectionKind) => {
      for (const listener of [...listeners]) listener(kind);
    },
  };
}

describe('watchConnectivity', () => {
  it('starts with the current state, then follows the changes', async () => {
    const connectivity = new MemoryConnectivity('none');
    const heard: ConnectionKind[] = [];
    watchConnectivity(connectivity, (kind) => heard.push(kind));
    // The first state arrives in a microtask. Without this wait, 'wifi' would come first and
    // 'none' would be dropped.
    await Promise.resolve();
    connectivity.set('wifi');
    expect(heard).toEqual(['none', 'wifi']);
  });

  it('drops the first state when a change arrived while it was read', async () => {
    const slow = slowConnectivity();
    const heard: ConnectionKind[] = [];
    watchConnectivity(slow.connectivity, (kind) => heard.push(kind));
    slow.change('none');
    slow.answer('wifi');
    // Lets the resolved answer reach its callback; without this turn the check would pass even if
    // the late 'wifi' were still reported.
    await Promise.resolve();
    expect(heard).toEqual(['none']);
  });

  it('tells nothing after it was stopped, not even a late first state', async () => {
    const slow = slowConnectivity();
    const heard: ConnectionKind[] = [];
    const stop = watchConnectivity(slow.connectivity, (kind) => heard.push(kind));
    stop();
    slow.answer('wifi');
    slow.change('none');
    await Promise.resolve();
    expect(heard).toEqual([]);
  });
});
