import type { ReactElement } from 'react';
import { debugPrint } from '@/common/utils/log_utils';
import { pendingCode } from './lazy_page';

/** Pages fill the screen; dialogs and sheets show over the page below them. */
export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface StackEntry {
  readonly key: number;
  readonly kind: EntryKind;
  readonly element: ReactElement;
  /** Called with the result when this entry is popped (not when it is replaced or removed). */
  readonly onPop?: (result: unknown) => void;
}

/** What a page learns about being covered by another page and uncovered again. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** The route observer: pages subscribe with their entry key. */
export class RouteObserver {
  private readonly subs = new Map<RouteAware, { key: number; covered: boolean; anyKind: boolean }>();

  /** `anyKind`: dialogs and sheets count as covering too, not only pages. */
  subscribe(aware: RouteAware, key: number, covered: boolean, anyKind = false): void {
    this.subs.set(aware, { key, covered, anyKind });
  }

  unsubscribe(aware: RouteAware): void {
    this.subs.delete(aware);
  }

  /** Tells every subscriber whose covered state changed. */
  update(entries: readonly StackEntry[]): void {
    for (const [aware, sub] of [...this.subs]) {
      const covered = isCovered(entries, sub.key, sub.anyKind);
      if (covered === sub.covered) continue;
      sub.covered = covered;
      if (covered) aware.didPushNext?.();
      else aware.didPopNext?.();
    }
  }
}

/** Whether a page entry (with `anyKind`, any entry) lies above the entry with this key. */
export function isCovered(entries: readonly StackEntry[], key: number, anyKind = false): boolean {
  const i = entries.findIndex((e) => e.key === key);
  if (i < 0) return false;
  return entries.slice(i + 1).some((e) => anyKind || e.kind === 'page');
}

export const routeObserver = new RouteObserver();

/** The app's page stack. Every entry stays mounted until it is removed; only the top one is interactive. */
export class NavigatorStore {
  private entries: readonly StackEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  /** True while the navigator's view is on screen. */
  mounted = false;
  // Handlers that may take a system back for their entry (web history, an open drawer).
  private readonly backHandlers = new Map<number, () => boolean | Promise<boolean>>();

  constructor(private readonly observer: RouteObserver = routeObserver) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly StackEntry[] => this.entries;

  get depth(): number {
    return this.entries.length;
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  private make(element: ReactElement, kind: EntryKind, onPop?: (result: unknown) => void): StackEntry {
    return { key: this.nextKey++, kind, element, onPop };
  }

  // Changes wait for the code of lazily loaded pages, and keep their order while they wait.
  private queue: Promise<void> | undefined;
  private queued = 0;

  private apply(element: ReactElement, change: () => void): void {
    const code = pendingCode(element);
    if (!code && this.queued === 0) {
      change();
      return;
    }
    this.queued++;
    const run = () => {
      this.queued--;
      change();
    };
    const prev = this.queue ?? Promise.resolve();
    this.queue = prev.then(() =>
      (code ?? Promise.resolve()).then(run, (e: unknown) => {
        this.queued--;
        debugPrint('page code did not load', e);
      }),
    );
  }

  private set(entries: readonly StackEntry[]): void {
    this.entries = entries;
    this.observer.update(entries);
    for (const l of [...this.listeners]) l();
  }

  /** Starts the stack afresh with one page. */
  reset(element: ReactElement): void {
    const entry = this.make(element, 'page');
    this.apply(element, () => this.set([entry]));
  }

  push(element: ReactElement, opts: { kind?: EntryKind; onPop?: (result: unknown) => void } = {}): number {
    const entry = this.make(element, opts.kind ?? 'page', opts.onPop);
    this.apply(element, () => this.set([...this.entries, entry]));
    return entry.key;
  }

  /** Pops the top entry unless it is the only one; its onPop receives the result. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.entries.length < 2) return false;
    this.set(this.entries.slice(0, -1));
    top.onPop?.(result);
    return true;
  }

  /** Pops the entry with this key if it is still on the stack (a dialog closing itself). */
  popEntry(key: number, result?: unknown): boolean {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry || this.entries.length < 2) return false;
    this.set(this.entries.filter((e) => e !== entry));
    entry.onPop?.(result);
    return true;
  }

  /** Replaces the top entry by a new page. */
  replace(element: ReactElement): void {
    const entry = this.make(element, 'page');
    this.apply(element, () => this.set([...this.entries.slice(0, -1), entry]));
  }

  /**
   * Replaces the entry with this key by a new page where it lies, leaving what is above it (a sheet,
   * a dialog, a page it opened); nothing once that entry has gone.
   */
  replaceEntry(key: number, element: ReactElement): void {
    const entry = this.make(element, 'page');
    this.apply(element, () => {
      const i = this.entries.findIndex((e) => e.key === key);
      if (i < 0) return;
      this.set([...this.entries.slice(0, i), entry, ...this.entries.slice(i + 1)]);
    });
  }

  /** Makes the new page the only one. */
  pushAndRemoveUntil(element: ReactElement): void {
    this.reset(element);
  }

  /** Empties the stack, as at process start (tests). */
  resetForTests(): void {
    this.queue = undefined;
    this.queued = 0;
    this.set([]);
  }

  /** Lets the entry with this key take the system back first; returns the removal. */
  setBackHandler(key: number, handler: () => boolean | Promise<boolean>): () => void {
    this.backHandlers.set(key, handler);
    return () => {
      if (this.backHandlers.get(key) === handler) this.backHandlers.delete(key);
    };
  }

  /** The system back (browser history, Android back button): the top entry's handler, else a pop. */
  async systemBack(): Promise<boolean> {
    const top = this.top;
    const handler = top && this.backHandlers.get(top.key);
    if (handler && (await handler())) return true;
    // The stack may have changed while the handler decided.
    return top === this.top ? this.pop() : true;
  }

  /** Pops entries until the first one is on top. */
  popToRoot(): void {
    if (this.entries.length < 2) return;
    const removed = this.entries.slice(1).reverse();
    this.set(this.entries.slice(0, 1));
    for (const e of removed) e.onPop?.(undefined);
  }
}

export const navigatorStore = new NavigatorStore();
