import type { SessionTabs } from './contract';

/** One origin's stored mark and its open tabs. */
export class MemoryOrigin {
  mark: string | null = null;
  readonly tabs = new Set<MemoryTabs>();

  tab(): MemoryTabs {
    return new MemoryTabs(this);
  }
}

let marks = 0;

/**
 * A tab of a `MemoryOrigin`: announcements reach the origin's other tabs in a microtask, as a
 * BroadcastChannel message does, except a tab that `sleep`s; `show` wakes it as the browser's
 * visibility event would.
 */
export class MemoryTabs implements SessionTabs {
  #asleep = false;
  readonly #watchers = new Set<(shown: boolean) => void>();

  constructor(readonly origin: MemoryOrigin = new MemoryOrigin()) {
    origin.tabs.add(this);
  }

  storedMark(): string | null {
    return this.origin.mark;
  }

  announce(mark: string | null): void {
    this.origin.mark = mark;
    for (const tab of this.origin.tabs) if (tab !== this) tab.hear(false);
  }

  watch(changed: (shown: boolean) => void): () => void {
    this.#watchers.add(changed);
    return () => this.#watchers.delete(changed);
  }

  newMark(): string {
    marks += 1;
    return `mark-${marks}`;
  }

  sleep(): void {
    this.#asleep = true;
  }

  show(): void {
    this.#asleep = false;
    this.hear(true);
  }

  /** A message from another tab (`shown` false), or this tab shown again. */
  hear(shown: boolean): void {
    if (this.#asleep) return;
    queueMicrotask(() => {
      for (const watcher of this.#watchers) watcher(shown);
    });
  }
}
