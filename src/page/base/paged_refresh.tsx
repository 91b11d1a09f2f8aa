import { InfiniteScroll } from 'antd-mobile';
import { PullRefresh, type PullStatus } from '@/common/widgets/pull_refresh';
import { useEffect, useRef, type ReactNode } from 'react';
import type { PagedList } from '@/common/model/paged_list';
import { SelfClassicalFooter } from '@/page/home/widget/footer/self_classical_footer';
import { getRefreshDefaults } from './refresh_defaults';
import styles from './paged_refresh.module.css';

/** Whether page 1 came back with nothing (and no failure waits for a retry): the empty view's moment. */
export function showsEmptyView<T>(list: PagedList<T>): boolean {
  return list.loaded && list.items.length === 0 && list.footer !== 'failed';
}

/**
 * The one list view over a `PagedList`: pulling (unless `pull` is off) asks page 1, the end of the list the
 * next page (one at a time), and a failed page shows the shared failed footer, tried again with a tap. An
 * empty first page shows `empty` alone, without a footer under it; with `emptyUntilRows` the empty view
 * stands from the start until rows arrive, a failed page's footer under it. With `pageOnScroll` the next
 * page is asked only when the box is scrolled to its end (for a list whose pages never end), and a list
 * ready for more shows no footer.
 */
export function PagedRefresh<T>({
  list,
  empty,
  emptyUntilRows = false,
  pageOnScroll = false,
  pull = true,
  pullText,
  className,
  children,
  ...data
}: {
  list: PagedList<T>;
  /** What an empty list shows in place of its rows and footer. */
  empty?: ReactNode;
  emptyUntilRows?: boolean;
  pageOnScroll?: boolean;
  /** Whether pulling down refreshes; off, the list pages only at its end. */
  pull?: boolean;
  /** The pull-down header's text; the app-wide list texts when absent. */
  pullText?: (status: PullStatus) => ReactNode;
  /** The scrolling box's class, in place of the default that fills its parent. */
  className?: string;
  /** The list's content; the owner renders it from `list.items`. */
  children: ReactNode;
} & { [attr: `data-${string}`]: string | undefined }) {
  const defaults = getRefreshDefaults();
  const footer = new SelfClassicalFooter(defaults.footerColor ?? '#666666');
  // The load-more view waits for the page's outcome, so one end-of-list view asks one page at a time.
  const waiting = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (list.footer !== 'loading') {
      waiting.current?.();
      waiting.current = null;
    }
  });

  const noRows = list.items.length === 0;
  const body =
    empty !== undefined && emptyUntilRows && noRows ? (
      <>
        {empty}
        {list.footer === 'failed' && <PagedListFooter list={list} />}
      </>
    ) : empty !== undefined && showsEmptyView(list) ? (
      empty
    ) : (
      <>
        {children}
        {list.footer === 'failed' || pageOnScroll ? (
          list.footer !== 'idle' && <PagedListFooter list={list} />
        ) : (
          <InfiniteScroll
            hasMore={list.canLoadMore}
            threshold={footer.triggerOffset}
            loadMore={async () => {
              const outcome = new Promise<void>((resolve) => (waiting.current = resolve));
              list.loadMore();
              if (list.footer !== 'loading') waiting.current?.();
              await outcome;
            }}
          >
            {() =>
              footer.build({
                state: list.footer === 'loading' ? 'load' : 'loaded',
                noMore: list.footer === 'noMore',
              })
            }
          </InfiniteScroll>
        )}
      </>
    );

  return (
    <div
      className={className ?? styles.scroll}
      onScroll={
        pageOnScroll
          ? (e) => {
              const el = e.currentTarget;
              if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) list.loadMore();
            }
          : undefined
      }
      {...data}
    >
      {pull ? (
        <PullRefresh onRefresh={async () => list.refresh()} renderText={pullText ?? sharedPullText()}>
          {body}
        </PullRefresh>
      ) : (
        body
      )}
    </div>
  );
}

/**
 * The shared list footer for a `PagedList`'s state, for lists that lay out their own scrolling. Under an
 * empty first page it gives way to `empty`, so the empty view stands alone.
 */
export function PagedListFooter<T>({ list, empty }: { list: PagedList<T>; empty?: ReactNode }) {
  if (empty !== undefined && showsEmptyView(list)) return <>{empty}</>;
  const footer = new SelfClassicalFooter(getRefreshDefaults().footerColor ?? '#666666');
  return footer.build({
    state: list.footer === 'loading' ? 'load' : list.footer === 'failed' ? 'failed' : 'loaded',
    noMore: list.footer === 'noMore',
    onRetry: () => list.retry(),
  });
}

/** The app-wide pull-down texts, as the root tab page set them; the list's own before that. */
export function sharedPullText(): ((status: PullStatus) => ReactNode) | undefined {
  const header = getRefreshDefaults().header;
  if (!header) return undefined;
  const texts = {
    pulling: header.pullingText,
    canRelease: header.canReleaseText,
    refreshing: header.refreshingText,
    complete: header.completeText,
  };
  return (status) => <span style={{ color: header.color }}>{texts[status]}</span>;
}
