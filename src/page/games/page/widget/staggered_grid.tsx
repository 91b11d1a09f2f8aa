import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { placeInColumns } from './staggered_layout';

const gapPx = (): number => (9 * window.innerWidth) / 375;

/** Column heights and width as last laid out. */
interface ColumnSizes {
  left: number;
  right: number;
  width: number;
}

// The last column width seen, so a fresh grid (a refresh, another tab) estimates at the real width.
let lastWidth = 0;
const fallbackWidth = (): number => lastWidth || (window.innerWidth - gapPx()) / 2;

// Cards added per frame while a grown grid catches up.
const revealPerFrame = 3;

interface Placement {
  /** Column of each placed item. */
  columns: number[];
  /** Estimated height of each placed item, the size an off-screen card keeps until it has been drawn. */
  heights: number[];
}

// A placed card redraws only when its own item changes, so a grown grid costs only its new cards.
// Cards off screen are neither laid out nor painted, so a long grid stays cheap to scroll and to grow.
const Cell = memo(function Cell({
  item,
  index,
  height,
  render,
}: {
  item: unknown;
  index: number;
  height: number;
  render: (item: never, index: number) => ReactNode;
}) {
  return (
    <div style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${Math.round(height)}px` }}>
      {render(item as never, index)}
    </div>
  );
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
  onAllShown,
}: {
  items: readonly T[];
  /** Estimated height in logical pixels of an item at the given column width. */
  estimate: (item: T, columnWidth: number) => number;
  render: (item: T, index: number) => ReactNode;
  /** Called after every placed item is on screen. */
  onAllShown?: () => void;
}) {
  const left = useRef<HTMLDivElement>(null);
  const right = useRef<HTMLDivElement>(null);
  const [sizes, setSizes] = useState<ColumnSizes>({ left: 0, right: 0, width: 0 });
  const [placement, setPlacement] = useState<Placement>({ columns: [], heights: [] });

  useEffect(() => {
    const l = left.current;
    const r = right.current;
    if (!l || !r || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      // Border-box sizes of both columns, read from the observer's own pass rather than a forced layout.
      const next = { left: l.offsetHeight, right: r.offsetHeight, width: l.offsetWidth };
      if (next.width > 0) lastWidth = next.width;
      setSizes((s) => (s.left === next.left && s.right === next.right && s.width === next.width ? s : next));
    });
    observer.observe(l);
    observer.observe(r);
    return () => observer.disconnect();
  }, []);

  // A fresh list shows its first items at once; a grown one adds its cards a few per frame, so no
  // single frame lays out and paints a whole page of cards.
  const [shown, setShown] = useState(0);

  // New items are placed while rendering (no second, blocking pass after the commit).
  let current = placement;
  let visible = shown;
  if (placement.columns.length < items.length) {
    const width = sizes.width || fallbackWidth();
    const heights = items.slice(placement.columns.length).map((item) => estimate(item, width));
    const start: [number, number] = [0, 0];
    if (placement.columns.length) {
      // Measured for the cards on screen, estimated for those placed but not yet added.
      start[0] = sizes.left;
      start[1] = sizes.right;
      for (let i = shown; i < placement.columns.length; i++)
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
  useEffect(() => {
    if (allShown) return;
    const frame = requestAnimationFrame(() => setShown((n) => n + revealPerFrame));
    return () => cancelAnimationFrame(frame);
  }, [allShown, visible]);
  const shownCallback = useRef(onAllShown);
  useEffect(() => {
    shownCallback.current = onAllShown;
  });
  useEffect(() => {
    if (allShown && placed > 0) shownCallback.current?.();
  }, [allShown, placed]);

  const col = (c: number) =>
    items
      .slice(0, Math.min(placed, visible))
      .map((item, i) =>
        current.columns[i] === c ? (
          <Cell key={i} item={item} index={i} height={current.heights[i]} render={render} />
        ) : null,
      );
  return (
    <div
      style={{ display: 'flex', gap: 'calc(9 * var(--u))', alignItems: 'flex-start' }}
      data-testid="goods-grid"
    >
      <div
        ref={left}
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 'calc(9 * var(--u))' }}
      >
        {col(0)}
      </div>
      <div
        ref={right}
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 'calc(9 * var(--u))' }}
      >
        {col(1)}
      </div>
    </div>
  );
}
