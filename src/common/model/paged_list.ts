/** Something a model owns that must stop when it goes (a paged list, a timer, a subscription). */
export interface Disposable {
  dispose(): void;
}

/** What a list's footer shows: ready for more, loading, nothing more, or a failed page to try again. */
export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/** Asks one page; exactly one of `ok` or `fail` is called (a malformed reply is a failure). */
export type PageLoader<T> = (pageNum: number, ok: (items: T[]) => void, fail: () => void) => void;

export interface PagedListOptions<T> {
  /** Whether a page that arrived is the last one; by default an empty page ends the list. */
  isEnd?: (page: readonly T[], pageNum: number) => boolean;
  /** Runs after each change of the list. */
  onChange?: () => void;
}

/**
 * A paged list: page 1 on refresh, the next page on load-more, one request at a time, replies of an
 * earlier refresh dropped, a failed page kept as failed until retried. After page 1 the page number
 * moves only when a page arrived that holds items.
 */
export class PagedList<T> implements Disposable {
  items: readonly T[] = [];
  /** The last page that arrived (after page 1, only pages with items count); 0 before page 1. */
  pageNum = 0;
  footer: FooterState = 'idle';
  /** Whether page 1 has arrived since the last refresh. */
  loaded = false;
  /** Grows whenever page 1 replaces the items (a grid lays itself out afresh). */
  generation = 0;
  /** Whether the request under way is page 1. */
  refreshing = false;

  private seq = 0;
  // The page whose request failed; `retry` asks it again.
  private failedPage = 1;
  private readonly isEnd: (page: readonly T[], pageNum: number) => boolean;
  private onChange: () => void;

  constructor(
    private load: PageLoader<T>,
    opts: PagedListOptions<T> = {},
  ) {
    this.isEnd = opts.isEnd ?? ((page) => page.length === 0);
    this.onChange = opts.onChange ?? (() => {});
  }

  /** Sets the change listener (the owning model's `changed`). */
  listen(onChange: () => void): this {
    this.onChange = onChange;
    return this;
  }

  /** Page 1 anew; a request under way is dropped. */
  refresh(): void {
    this.request(1);
  }

  /** The next page, unless one is under way, the list ended, a page failed or page 1 has not come. */
  loadMore(): void {
    if (this.footer !== 'idle' || !this.loaded) return;
    this.request(this.pageNum + 1);
  }

  /** Asks the failed page again. */
  retry(): void {
    if (this.footer !== 'failed') return;
    this.request(this.failedPage);
  }

  /** Whether more can be asked now (an infinite-scroll view's `hasMore`). */
  get canLoadMore(): boolean {
    return this.loaded && this.footer === 'idle';
  }

  /** Replaces the loader (a new keyword or filter) and starts again at page 1. */
  reload(load: PageLoader<T>): void {
    this.load = load;
    this.request(1);
  }

  /** Drops every reply still under way. */
  dispose(): void {
    this.seq++;
    if (this.footer === 'loading') this.footer = 'idle';
    this.refreshing = false;
  }

  private request(page: number): void {
    const seq = ++this.seq;
    const current = () => seq === this.seq;
    this.footer = 'loading';
    this.refreshing = page === 1;
    this.onChange();
    let answered = false;
    this.load(
      page,
      (list) => {
        if (answered || !current()) return;
        answered = true;
        this.refreshing = false;
        const end = this.isEnd(list, page);
        if (page === 1) {
          this.items = list;
          this.loaded = true;
          this.generation++;
          this.pageNum = 1;
        } else if (list.length > 0) {
          this.items = [...this.items, ...list];
          this.pageNum = page;
        }
        this.footer = end ? 'noMore' : 'idle';
        this.onChange();
      },
      () => {
        if (answered || !current()) return;
        answered = true;
        this.refreshing = false;
        this.failedPage = page;
        this.footer = 'failed';
        this.onChange();
      },
    );
  }
}
