import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './pull_refresh.module.css';

/** Where a pull stands: the header's text follows it. */
export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** The header's texts when a list names none of its own. */
export const defaultPullTexts: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
  complete: '刷新成功',
};

/** Header height while refreshing, and the pull that starts a refresh (px). */
export const pullHeadHeight = 40;
export const pullThreshold = 60;
/** How long "complete" stays before the header closes (ms). */
export const pullCompleteDelay = 500;
// The header's closing transition; the status goes back to "pulling" once it has closed.
const closeMs = 300;

// The header grows slower the further the finger goes (the same curve as a rubber band), up to
// five header heights.
function pulledHeight(dy: number): number {
  const limit = pullHeadHeight * 5;
  return Math.max((dy * limit * 0.5) / (limit + 0.5 * dy), 0);
}

// A pull starts only where nothing between the touch and the page is scrolled down.
function atTop(from: EventTarget | null): boolean {
  for (let el = from instanceof Element ? from : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return false;
  }
  return true;
}

export interface PullRefreshProps {
  /** Runs when a pull past the threshold is let go; the header shows "refreshing" until it settles. */
  onRefresh: () => unknown;
  /** The header's text for a status; `defaultPullTexts` when absent. */
  renderText?: (status: PullStatus) => ReactNode;
  children?: ReactNode;
}

/**
 * Pull-down-to-refresh over a list's content, driven by touch alone: a small header opens as the
 * finger pulls down from the top of the list, and letting go past the threshold refreshes.
 */
export function PullRefresh({ onRefresh, renderText, children }: PullRefreshProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const headRef = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<PullStatus>('pulling');
  const latest = useRef({ onRefresh, status });
  useEffect(() => {
    latest.current = { onRefresh, status };
  });

  useEffect(() => {
    const root = rootRef.current;
    const head = headRef.current;
    if (!root || !head) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The touch's start, and whether this touch pulls (undefined: not decided yet).
    let start: { x: number; y: number } | undefined;
    let pulls: boolean | undefined;
    let height = 0;

    const show = (h: number, dragging: boolean) => {
      height = h;
      head.style.height = `${Math.round(h)}px`;
      head.classList.toggle(styles.dragging, dragging);
    };
    const close = () => {
      show(0, false);
      timer = setTimeout(() => live && setStatus('pulling'), closeMs);
    };
    const refresh = async () => {
      show(pullHeadHeight, false);
      setStatus('refreshing');
      try {
        await latest.current.onRefresh();
      } catch {
        if (live) close();
        return;
      }
      if (!live) return;
      setStatus('complete');
      timer = setTimeout(close, pullCompleteDelay);
    };
    const busy = () => latest.current.status === 'refreshing' || latest.current.status === 'complete';

    const onStart = (e: TouchEvent) => {
      start = undefined;
      pulls = undefined;
      if (busy() || e.touches.length !== 1 || !atTop(e.target)) return;
      start = { x: e.touches[0].clientX, y: e.touches[0].clientY };
    };
    const onMove = (e: TouchEvent) => {
      if (!start || pulls === false) return;
      const dx = e.touches[0].clientX - start.x;
      const dy = e.touches[0].clientY - start.y;
      // The first movement decides: down and more down than sideways pulls, anything else scrolls.
      if (pulls === undefined) {
        if (dx === 0 && dy === 0) return;
        pulls = dy > 0 && Math.abs(dy) >= Math.abs(dx);
        if (!pulls) return;
      }
      if (e.cancelable) e.preventDefault();
      show(pulledHeight(dy), true);
      setStatus(height > pullThreshold ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      const pulled = pulls === true;
      start = undefined;
      pulls = undefined;
      if (!pulled || busy()) return;
      if (height > pullThreshold) void refresh();
      else show(0, false);
    };

    root.addEventListener('touchstart', onStart, { passive: true });
    // Not passive: a pull keeps the page from scrolling under it.
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    return () => {
      live = false;
      clearTimeout(timer);
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  return (
    <div ref={rootRef}>
      <div ref={headRef} className={styles.head}>
        <div className={styles.headContent} style={{ height: pullHeadHeight }}>
          {renderText ? renderText(status) : defaultPullTexts[status]}
        </div>
      </div>
      <div>{children}</div>
    </div>
  );
}
