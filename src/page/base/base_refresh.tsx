import { InfiniteScroll } from 'antd-mobile';
import { PullRefresh } from '@/common/widgets/pull_refresh';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { SelfClassicalFooter } from '@/page/home/widget/footer/self_classical_footer';
import { getRefreshDefaults, type RefreshHeaderStyle } from './refresh_defaults';
import { BaseRefreshState } from './refresh_paging';
import styles from './base_refresh.module.css';

export { BaseRefreshState } from './refresh_paging';

type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

const headerText: Record<PullStatus, keyof RefreshHeaderStyle> = {
  pulling: 'pullingText',
  canRelease: 'canReleaseText',
  refreshing: 'refreshingText',
  complete: 'completeText',
};

export interface BaseRefreshProps {
  state: BaseRefreshState;
  /** The page's `loadData`: `true` for the next page, `false` for page 1 again. */
  onLoad: (flag: boolean) => void;
  /** Asks a failed page again (the failed footer's tap). */
  onRetry?: () => void;
  /** The list's content (`listContentView`). */
  children: ReactNode;
  footer?: SelfClassicalFooter;
}

/** A pull-to-refresh list with load-more, driven by a `BaseRefreshState`. */
export function BaseRefresh({ state, onLoad, onRetry, children, footer }: BaseRefreshProps) {
  const ctl = state.controller;
  useSyncExternalStore(ctl.subscribe, ctl.getVersion);
  const defaults = getRefreshDefaults();
  const header = defaults.header;
  const footerView = footer ?? new SelfClassicalFooter(defaults.footerColor ?? '#666666');

  return (
    <div className={styles.scroll}>
      <PullRefresh
        // Returns at once: the list's indicator ends and the outcome shows later in the footer.
        onRefresh={async () => onLoad(false)}
        renderText={
          header
            ? (status) => (
                <span className={styles.headText} style={{ color: header.color }}>
                  {header[headerText[status]]}
                </span>
              )
            : undefined
        }
      >
        {children}
        <InfiniteScroll
          // One page at a time; nothing more after the end or a failed page (until it is tried again).
          hasMore={!ctl.noMore && !ctl.busy && ctl.state !== 'failed'}
          threshold={footerView.triggerOffset}
          loadMore={async () => {
            // Waits for the page's outcome, so one end-of-list view asks one page at a time.
            const outcome = ctl.startLoad();
            onLoad(true);
            await outcome;
          }}
        >
          {() => footerView.build({ state: ctl.state, noMore: ctl.noMore, onRetry })}
        </InfiniteScroll>
      </PullRefresh>
    </div>
  );
}

/**
 * The paging state of a page and its `refresh()` view. `loadData` runs after the base has moved the
 * page number; the first page is asked once when the page is created.
 */
export function useBaseRefresh(loadData: (state: BaseRefreshState, flag: boolean) => void): {
  state: BaseRefreshState;
  loadData: (flag: boolean) => void;
  refresh: (listContentView: ReactNode) => ReactElement;
} {
  const [state] = useState(() => new BaseRefreshState());
  const latest = useRef(loadData);
  useEffect(() => {
    latest.current = loadData;
  });

  const load = useCallback(
    (flag: boolean) => {
      state.loadData(flag);
      latest.current(state, flag);
    },
    [state],
  );

  const retry = useCallback(() => {
    state.retryPage();
    latest.current(state, true);
  }, [state]);

  useEffect(() => {
    // Once per page, also under a doubled mount.
    if (state.pageNum === 0) load(true);
  }, [state, load]);

  const refresh = useCallback(
    (content: ReactNode) => (
      <BaseRefresh state={state} onLoad={load} onRetry={retry}>
        {content}
      </BaseRefresh>
    ),
    [state, load, retry],
  );

  return { state, loadData: load, refresh };
}
