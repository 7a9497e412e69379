import type { ReactNode } from 'react';
import { logLine } from '../utils/log';
import type { RouteArgumentList, RouteArguments, RouteBuilder, RoutePages } from './routeArguments';

/** A page pushed without a route name (the home screen opened by a notification). */
export interface DirectPage {
  /** Reported to analytics as the screen's name. */
  readonly name: string;
  readonly build: () => ReactNode;
}

/** Pages hide what lies beneath; overlays (dialogs, the side menu) leave it visible but inert. */
export type EntryKind = 'page' | 'overlay';

export interface StackEntry {
  readonly id: number;
  readonly name: string;
  readonly kind: EntryKind;
  readonly build: () => ReactNode;
  /** Aborted when the entry leaves the stack: late steps of a closed page check it. */
  readonly signal: AbortSignal;
}

interface LiveEntry extends StackEntry {
  readonly controller: AbortController;
  readonly settle: (result: unknown) => void;
}

/** Told of every change of the stack (the analytics screen views). */
export interface NavigatorObserver {
  didPush(name: string, previous: string | null): void;
  didPop(name: string, uncovered: string | null): void;
  didRemove(name: string): void;
}

export interface OverlayOptions {
  name: string;
  build: () => ReactNode;
}

/**
 * The app's one navigation stack. Every entry stays mounted while it is on the stack, so a page
 * beneath the top keeps its state and subscriptions, as a phone app's pages do.
 */
export class NavigatorState<Arguments extends object = RouteArguments> {
  #entries: LiveEntry[] = [];
  #nextId = 1;
  readonly #listeners = new Set<() => void>();
  #snapshot: readonly StackEntry[] = [];

  constructor(
    /** A route missing from the table is refused with a line in the log. */
    private readonly routes: () => RoutePages<Arguments>,
    private readonly observers: readonly NavigatorObserver[],
    home: DirectPage,
    /** The home screen that opens the review of a notified fill; built directly, not by name. */
    private readonly notificationHome: ((data: Record<string, unknown>) => DirectPage) | null = null,
  ) {
    this.#add({ ...home, kind: 'page' });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly entries = (): readonly StackEntry[] => this.#snapshot;

  get depth(): number {
    return this.#entries.length;
  }

  get top(): StackEntry | undefined {
    return this.#entries.at(-1);
  }

  /** Pushes a route of the table; completes with the value the page is popped with. */
  pushNamed<Name extends keyof Arguments & string>(
    name: Name,
    ...[argument]: RouteArgumentList<Arguments[Name]>
  ): Promise<unknown> {
    const page = this.#routePage(name, argument);
    return page ? this.push(page) : Promise.resolve(undefined);
  }

  push(page: DirectPage): Promise<unknown> {
    return this.#add({ ...page, kind: 'page' });
  }

  /** Dialogs and the side menu: they sit on the stack, so closing one closes only itself. */
  showOverlay({ name, build }: OverlayOptions): {
    closed: Promise<unknown>;
    close: (result?: unknown) => void;
  } {
    let id = 0;
    const closed = this.#add({ name, build, kind: 'overlay' }, (entryId) => {
      id = entryId;
    });
    return { closed, close: (result) => this.remove(id, result) };
  }

  /** Pushes the route and removes every other one beneath it. */
  pushNamedAndRemoveAll<Name extends keyof Arguments & string>(
    name: Name,
    ...[argument]: RouteArgumentList<Arguments[Name]>
  ): void {
    const page = this.#routePage(name, argument);
    if (page) this.pushPageAndRemoveAll(page);
  }

  pushPageAndRemoveAll(page: DirectPage): void {
    const removed = this.#entries;
    this.#entries = [];
    for (const entry of removed.reverse()) this.#close(entry, undefined, 'remove');
    this.#add({ ...page, kind: 'page' });
  }

  /** Replaces the whole stack by a home screen that opens the review of the notified fill. */
  openHomeForNotification(data: Record<string, unknown>): void {
    if (!this.notificationHome) {
      logLine('Navigator: no home screen for notifications; nothing was opened.');
      return;
    }
    this.pushPageAndRemoveAll(this.notificationHome(data));
  }

  /** Closes the top entry; the last page is never popped (the app itself would end). */
  pop(result?: unknown): boolean {
    const top = this.#entries.at(-1);
    if (!top || this.#entries.length === 1) return false;
    this.#entries = this.#entries.slice(0, -1);
    this.#close(top, result, 'pop');
    this.#changed();
    return true;
  }

  /** Removes one entry wherever it is, if it is still there. */
  remove(id: number, result?: unknown): void {
    const entry = this.#entries.find((candidate) => candidate.id === id);
    if (!entry) return;
    if (entry === this.#entries.at(-1)) {
      this.pop(result);
      return;
    }
    this.#entries = this.#entries.filter((candidate) => candidate !== entry);
    this.#close(entry, result, 'remove');
    this.#changed();
  }

  #routePage<Name extends keyof Arguments & string>(
    name: Name,
    argument: Arguments[Name] | undefined,
  ): DirectPage | null {
    const builder = this.routes()[name] as RouteBuilder<Arguments[Name] | undefined> | undefined;
    if (!builder) {
      logLine(`Navigator: no route named "${name}"; nothing was opened.`);
      return null;
    }
    return { name, build: () => builder(argument) };
  }

  #add(
    { name, build, kind }: { name: string; build: () => ReactNode; kind: EntryKind },
    onId?: (id: number) => void,
  ): Promise<unknown> {
    const previous = this.#entries.at(-1)?.name ?? null;
    const controller = new AbortController();
    const id = this.#nextId++;
    onId?.(id);
    return new Promise((settle) => {
      this.#entries = [
        ...this.#entries,
        { id, name, kind, build, signal: controller.signal, controller, settle },
      ];
      for (const observer of this.observers) observer.didPush(name, previous);
      this.#changed();
    });
  }

  #close(entry: LiveEntry, result: unknown, how: 'pop' | 'remove'): void {
    entry.controller.abort();
    entry.settle(result);
    for (const observer of this.observers) {
      if (how === 'pop') observer.didPop(entry.name, this.#entries.at(-1)?.name ?? null);
      else observer.didRemove(entry.name);
    }
  }

  #changed(): void {
    // The same entry objects from one snapshot to the next: a page is built once per push.
    this.#snapshot = [...this.#entries];
    for (const listener of [...this.#listeners]) listener();
  }
}
