import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './staggered_grid.module.css';
import { placeInColumns } from './staggered_layout';

const gapPx = (): number => (9 * window.innerWidth) / 375;

/** Column heights and width as last laid out, and how many items were on screen then. */
interface ColumnSizes {
  left: number;
  right: number;
  width: number;
  count: number;
}

// The last column width seen, so a fresh grid (a refresh, another tab) estimates at the real width.
let lastWidth = 0;
const fallbackWidth = (): number => lastWidth || (window.innerWidth - gapPx()) / 2;

// Cards added per frame while a grown grid catches up: a whole page at once would lay out and paint
// ten cards in one frame.
const revealPerFrame = 2;

interface Placement {
  /** Column of each placed item. */
  columns: number[];
  /** Estimated height of each placed item, counted for the cards placed but not yet added. */
  heights: number[];
}

// A placed card redraws only when its own item changes, so a grown grid costs only its new cards.
const Cell = memo(function Cell({
  item,
  index,
  render,
}: {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactNode;
}) {
  return <div>{render(item as never, index)}</div>;
});

/**
 * A two-column staggered grid laid out in full: each new item goes into the column that is shorter,
 * measured for the items already shown and estimated for the ones placed with it. Items already placed
 * never move; a new list (another key) lays out afresh. The columns' sizes come from a resize observer,
 * so placing a new page never forces a layout.
 */
export function StaggeredGrid<T>({
  items,
  estimate,
  render,
  onShownChange,
}: {
  items: readonly T[];
  /** Estimated height in logical pixels of an item at the given column width. */
  estimate: (item: T, columnWidth: number) => number;
  render: (item: T, index: number) => ReactNode;
  /** Told whether every placed item is on screen, each time that changes or more items are placed. */
  onShownChange?: (allShown: boolean) => void;
}) {
  const left = useRef<HTMLDivElement>(null);
  const right = useRef<HTMLDivElement>(null);
  const [sizes, setSizes] = useState<ColumnSizes>({ left: 0, right: 0, width: 0, count: 0 });
  const onScreen = useRef(0);
  const [placement, setPlacement] = useState<Placement>({ columns: [], heights: [] });

  useEffect(() => {
    const l = left.current;
    const r = right.current;
    if (!l || !r || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      // Border-box sizes of both columns, read from the observer's own pass rather than a forced layout.
      const next = {
        left: l.offsetHeight,
        right: r.offsetHeight,
        width: l.offsetWidth,
        count: onScreen.current,
      };
      if (next.width > 0) lastWidth = next.width;
      setSizes((s) =>
        s.left === next.left && s.right === next.right && s.width === next.width && s.count === next.count
          ? s
          : next,
      );
    });
    observer.observe(l);
    observer.observe(r);
    return () => observer.disconnect();
  }, []);

  // A fresh list shows its first items at once; a grown one adds its cards a few per frame.
  const [shown, setShown] = useState(0);

  // New items are placed while rendering (no second, blocking pass after the commit).
  let current = placement;
  let visible = shown;
  if (placement.columns.length < items.length) {
    const width = sizes.width || fallbackWidth();
    const heights = items.slice(placement.columns.length).map((item) => estimate(item, width));
    const start: [number, number] = [0, 0];
    if (placement.columns.length) {
      // Measured for the cards on screen when last laid out, estimated for the ones after them.
      start[0] = sizes.left;
      start[1] = sizes.right;
      for (let i = sizes.count; i < placement.columns.length; i++)
        start[placement.columns[i]] += gapPx() + placement.heights[i];
    }
    current = {
      columns: [...placement.columns, ...placeInColumns(start, heights, gapPx())],
      heights: [...placement.heights, ...heights],
    };
    setPlacement(current);
    if (placement.columns.length === 0) {
      visible = current.columns.length;
      setShown(visible);
    }
  }

  const placed = Math.min(current.columns.length, items.length);
  const allShown = visible >= placed;
  const count = Math.min(placed, visible);
  // Before the browser lays the commit out, so the observer's next reading goes with this count.
  useLayoutEffect(() => {
    onScreen.current = count;
  }, [count]);
  useEffect(() => {
    if (allShown) return;
    const frame = requestAnimationFrame(() => setShown((n) => n + revealPerFrame));
    return () => cancelAnimationFrame(frame);
  }, [allShown, visible]);
  const shownCallback = useRef(onShownChange);
  useEffect(() => {
    shownCallback.current = onShownChange;
  });
  useEffect(() => {
    shownCallback.current?.(allShown);
  }, [allShown, placed]);

  const col = (c: number) =>
    items
      .slice(0, count)
      .map((item, i) =>
        current.columns[i] === c ? <Cell key={i} item={item} index={i} render={render} /> : null,
      );
  return (
    <div className={styles.grid} data-testid="goods-grid">
      <div ref={left} className={styles.column}>
        {col(0)}
      </div>
      <div ref={right} className={styles.column}>
        {col(1)}
      </div>
    </div>
  );
}
