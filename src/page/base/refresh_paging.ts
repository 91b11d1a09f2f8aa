/** Load states of a list's load-more footer. */
export type LoadState = 'inactive' | 'drag' | 'armed' | 'load' | 'loaded' | 'done' | 'failed';

/** The load-more side of a pull-to-refresh list: its state, the no-more mark, and whether a page is awaited. */
export class RefreshController {
  private _state: LoadState = 'inactive';
  private _noMore = false;
  private _busy = false;
  private version = 0;
  private waiters: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();

  get state(): LoadState {
    return this._state;
  }

  get noMore(): boolean {
    return this._noMore;
  }

  /** True from a page request until its outcome; the list asks for no further page meanwhile. */
  get busy(): boolean {
    return this._busy;
  }

  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  readonly getVersion = (): number => this.version;

  /** The list's load-more trigger fired; resolves when the outcome is known. */
  startLoad(): Promise<void> {
    this._state = 'load';
    this.changed();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  markBusy(): void {
    this._busy = true;
    this.changed();
  }

  /** Ends a load, with the no-more mark when `noMore`. */
  finishLoad(noMore: boolean): void {
    this._state = 'loaded';
    this._noMore = noMore;
    this.settle();
  }

  /** Ends a load whose page failed: the footer offers to ask it again, and nothing loads on by itself. */
  failLoad(): void {
    this._state = 'failed';
    this.settle();
  }

  /** Clears the no-more mark; loading more is possible again. */
  resetLoadState(): void {
    this._state = 'inactive';
    this._noMore = false;
    this.settle();
  }

  private settle(): void {
    this._busy = false;
    const waiters = this.waiters;
    this.waiters = [];
    for (const w of waiters) w();
    this.changed();
  }

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

/**
 * Paging of a pull-to-refresh page: the page number starts at 0 and moves before each request, so the
 * first request asks page 1; page 1's outcome only resets the load state, a later page ends the load.
 */
export class BaseRefreshState {
  /** Number of the page last asked for; 1 is the first page. */
  pageNum = 0;
  readonly controller = new RefreshController();

  /** `true` asks the next page, `false` starts again at page 1. */
  loadData(flag: boolean): void {
    this.pageNum = flag ? this.pageNum + 1 : 1;
    this.controller.markBusy();
  }

  /**
   * A failed request (or a malformed page): a later page keeps its number and shows the failed footer
   * until `retryPage`; a failed first page leaves loading possible.
   */
  setRefreshFailed(): void {
    if (this.pageNum === 1) this._resetLoadState();
    else this.controller.failLoad();
  }

  /** Asks the failed page again: the page number stays. */
  retryPage(): void {
    this.controller.markBusy();
  }

  /** Called after each reply: `noMore` when it held no items or the request failed. */
  setRefreshState(noMore: boolean): void {
    if (this.pageNum === 1) this._resetLoadState();
    else this._finishLoad(noMore);
  }

  _finishLoad(noMore: boolean): void {
    this.controller.finishLoad(noMore);
  }

  _resetLoadState(): void {
    this.controller.resetLoadState();
  }
}
