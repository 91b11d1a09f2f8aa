import type { ReactElement } from 'react';
import { debugPrint } from '@/common/utils/log_utils';
import { pendingCode } from './lazy_page';
import { tapBursts, type TapBursts } from './tap_bursts';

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

/** How long a closing dialog or sheet takes the taps when motion is reduced (its animation is not waited for). */
export const closeHoldMs = 300;
// The longest a close animation may hold the taps, should its end never be told.
const closeHoldMaxMs = 1000;

const motionReduced = () =>
  typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/** A dialog or sheet that has left the stack and still covers the screen while it closes. */
export interface ClosingEntry {
  readonly key: number;
  /** Undefined for a close that is no entry of its own (a page's own drawer): only the cover shows. */
  readonly entry: StackEntry | undefined;
}

/** The app's page stack. Every entry stays mounted until it is removed; only the top one is interactive. */
export class NavigatorStore {
  private entries: readonly StackEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  /** True while the navigator's view is on screen. */
  mounted = false;
  // Handlers that may take a system back for their entry (web history, an open drawer).
  private readonly backHandlers = new Map<number, () => boolean | Promise<boolean>>();
  // Closing dialogs and sheets take the rest of the gesture that closed them, so a second tap of a
  // double tap never reaches what lies beneath.
  private closing: readonly ClosingEntry[] = [];
  private readonly closeTimers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly closeHolds = new Map<number, { since: number; reduced: boolean }>();

  constructor(
    private readonly observer: RouteObserver = routeObserver,
    // One opening or closing per burst of taps: a double tap never stacks two pages or pops two.
    private readonly taps: Pick<TapBursts, 'mayNavigate'> = tapBursts,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly StackEntry[] => this.entries;

  /** The dialogs and sheets still closing, oldest first; they lie above every entry. */
  readonly getClosingSnapshot = (): readonly ClosingEntry[] => this.closing;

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
    const left = this.entries.filter((e) => e.kind !== 'page' && !entries.includes(e));
    this.entries = entries;
    for (const e of left) this.startClosing(e.key, e);
    this.observer.update(entries);
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  private startClosing(key: number, entry: StackEntry | undefined): void {
    this.closing = [...this.closing, { key, entry }];
    // With reduced motion the cover stays a fixed while; otherwise until the view tells that its close
    // animation has ended, and never less than that while.
    const reduced = motionReduced();
    this.closeHolds.set(key, { since: Date.now(), reduced });
    this.closeTimers.set(
      key,
      setTimeout(() => this.release(key), reduced ? closeHoldMs : closeHoldMaxMs),
    );
  }

  private release(key: number): void {
    clearTimeout(this.closeTimers.get(key));
    this.closeTimers.delete(key);
    this.closeHolds.delete(key);
    if (!this.closing.some((c) => c.key === key)) return;
    this.closing = this.closing.filter((c) => c.key !== key);
    this.notify();
  }

  /**
   * Covers the screen while something that is no entry of its own closes (a page's own drawer); returns
   * the key to hand to `closeEnded` when its animation ends.
   */
  coverClose(): number {
    const key = this.nextKey++;
    this.startClosing(key, undefined);
    this.notify();
    return key;
  }

  /** The close animation of a closing dialog or sheet has ended. */
  closeEnded(key: number): void {
    const hold = this.closeHolds.get(key);
    if (!hold || hold.reduced) return;
    const rest = hold.since + closeHoldMs - Date.now();
    if (rest <= 0) return this.release(key);
    clearTimeout(this.closeTimers.get(key));
    this.closeTimers.set(
      key,
      setTimeout(() => this.release(key), rest),
    );
  }

  /** Starts the stack afresh with one page. */
  reset(element: ReactElement): void {
    if (!this.taps.mayNavigate()) return;
    const entry = this.make(element, 'page');
    this.apply(element, () => this.set([entry]));
  }

  /**
   * Pushes an entry and returns its key. When a later tap of a burst asked, nothing is pushed and its
   * onPop soon receives nothing, as if dismissed, so whoever waits for it is not left waiting.
   */
  push(element: ReactElement, opts: { kind?: EntryKind; onPop?: (result: unknown) => void } = {}): number {
    const entry = this.make(element, opts.kind ?? 'page', opts.onPop);
    if (!this.taps.mayNavigate()) {
      const { onPop } = opts;
      if (onPop) queueMicrotask(() => onPop(undefined));
      return entry.key;
    }
    this.apply(element, () => this.set([...this.entries, entry]));
    return entry.key;
  }

  /** Pops the top entry unless it is the only one; its onPop receives the result. */
  pop(result?: unknown): boolean {
    if (this.entries.length < 2 || !this.taps.mayNavigate()) return false;
    return this.popTop(result);
  }

  private popTop(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.entries.length < 2) return false;
    this.set(this.entries.slice(0, -1));
    top.onPop?.(result);
    return true;
  }

  /** Pops the entry with this key if it is still on the stack (a dialog closing itself). */
  popEntry(key: number, result?: unknown): boolean {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry || this.entries.length < 2 || !this.taps.mayNavigate()) return false;
    this.set(this.entries.filter((e) => e !== entry));
    entry.onPop?.(result);
    return true;
  }

  /** Replaces the top entry by a new page. */
  replace(element: ReactElement): void {
    if (!this.taps.mayNavigate()) return;
    const entry = this.make(element, 'page');
    this.apply(element, () => this.set([...this.entries.slice(0, -1), entry]));
  }

  /**
   * Replaces the entry with this key by a new page where it lies, leaving what is above it (a sheet,
   * a dialog, a page it opened); nothing once that entry has gone.
   */
  replaceEntry(key: number, element: ReactElement): void {
    if (!this.taps.mayNavigate()) return;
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
    this.entries = [];
    for (const t of this.closeTimers.values()) clearTimeout(t);
    this.closeTimers.clear();
    this.closeHolds.clear();
    this.closing = [];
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
    return top === this.top ? this.popTop() : true;
  }

  /** Pops entries until the first one is on top. */
  popToRoot(): void {
    if (this.entries.length < 2 || !this.taps.mayNavigate()) return;
    const removed = this.entries.slice(1).reverse();
    this.set(this.entries.slice(0, 1));
    for (const e of removed) e.onPop?.(undefined);
  }
}

export const navigatorStore = new NavigatorStore();
