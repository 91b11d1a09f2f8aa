import type { Disposable } from './paged_list';

export type { Disposable };

/** Owned work that starts again at every attach, such as a subscription. */
export interface Restartable extends Disposable {
  attach(): void;
}

/** A subscription held while its model is attached: `subscribe` takes it and returns its release. */
export function subscription(subscribe: () => () => void): Restartable {
  let release: (() => void) | undefined;
  return {
    attach() {
      release ??= subscribe();
    },
    dispose() {
      const r = release;
      release = undefined;
      r?.();
    },
  };
}

/** A request's ticket: its reply applies only while no newer request of its kind was made and the model lives. */
export interface Ticket {
  isCurrent(): boolean;
}

/**
 * Base of every screen's model: plain state with change notices for `useSyncExternalStore`, tickets that
 * drop stale replies, one lock per action (one tap, one request) and a lifetime. Views render it through
 * `useModel`; the model receives its service calls and navigation as a typed deps object.
 */
export class PageModel {
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private readonly tickets = new Map<string, number>();
  private readonly locks = new Set<string>();
  private readonly owned: Disposable[] = [];
  // Grows at every dispose, so a ticket taken before it never applies after a re-attach.
  private life = 0;
  private live = false;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  /** Whether the model is attached to a view (between `attach` and `dispose`). */
  get isLive(): boolean {
    return this.live;
  }

  /** Called by `useModel` once the view is on screen; runs `start` (again after a StrictMode re-mount). */
  attach(): void {
    if (this.live) return;
    this.live = true;
    for (const d of this.owned) (d as Partial<Restartable>).attach?.();
    this.start();
  }

  /** The view is gone: nothing arriving later applies, locks open, owned work stops. */
  dispose(): void {
    if (!this.live) return;
    this.live = false;
    this.life++;
    this.locks.clear();
    for (const d of this.owned) d.dispose();
    this.stop();
  }

  /** First work of the model (its first requests); runs when the view is attached. */
  protected start(): void {}

  /** Releases what `start` took that is not `own`ed (timers, subscriptions). */
  protected stop(): void {}

  /** Tells the view to render again; nothing once the model is gone. */
  protected changed(): void {
    if (!this.live) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** A new ticket of this kind; earlier tickets of the kind stop being current. */
  protected ticket(kind = 'default'): Ticket {
    const n = (this.tickets.get(kind) ?? 0) + 1;
    this.tickets.set(kind, n);
    const life = this.life;
    return { isCurrent: () => this.live && this.life === life && this.tickets.get(kind) === n };
  }

  /**
   * Runs `action` unless an action of this key is under way; `action` calls `release` when its reply or
   * its page has come. Returns whether it ran.
   */
  protected lock(key: string, action: (release: () => void) => void): boolean {
    if (this.locks.has(key) || !this.live) return false;
    this.locks.add(key);
    const life = this.life;
    let released = false;
    this.changed();
    action(() => {
      if (released) return;
      released = true;
      if (this.life !== life) return;
      this.locks.delete(key);
      this.changed();
    });
    return true;
  }

  /** Whether an action of this key is under way (a view may show its button as busy). */
  isLocked(key: string): boolean {
    return this.locks.has(key);
  }

  /**
   * Something that stops with the model (and may be used again after a re-attach); a `Restartable` also
   * starts at every attach, so a subscription is held exactly while the model is live.
   */
  protected own<D extends Disposable>(d: D): D {
    this.owned.push(d);
    if (this.live) (d as Partial<Restartable>).attach?.();
    return d;
  }
}
