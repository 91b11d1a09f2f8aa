import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { placeInColumns } from './staggered_layout';

const gapPx = (): number => (9 * window.innerWidth) / 375;

/**
 * A two-column staggered grid laid out in full: each new item goes into the column that is shorter,
 * measured for the items already shown and estimated for the ones placed with it. Items already placed
 * never move; a new list (another key) lays out afresh.
 */
export function StaggeredGrid<T>({
  items,
  estimate,
  render,
}: {
  items: readonly T[];
  /** Estimated height in logical pixels of an item at the given column width. */
  estimate: (item: T, columnWidth: number) => number;
  render: (item: T, index: number) => ReactNode;
}) {
  const left = useRef<HTMLDivElement>(null);
  const right = useRef<HTMLDivElement>(null);
  const [columns, setColumns] = useState<number[]>([]);
  // Estimated heights, the size an off-screen card is laid out at until it has been drawn once.
  const heights = useRef<number[]>([]);
  const placed = Math.min(columns.length, items.length);

  useLayoutEffect(() => {
    if (columns.length >= items.length) return;
    const l = left.current?.offsetHeight ?? 0;
    const r = right.current?.offsetHeight ?? 0;
    const width = left.current?.offsetWidth ?? 0;
    const estimated = items.slice(columns.length).map((item) => estimate(item, width));
    heights.current = [...heights.current.slice(0, columns.length), ...estimated];
    const next = placeInColumns([l, r], estimated, gapPx());
    setColumns((c) => [...c, ...next]);
  }, [items, columns, estimate]);

  const col = (c: number) =>
    items.slice(0, placed).map((item, i) =>
      columns[i] === c ? (
        // Cards far off screen are not drawn, so a long grid stays cheap to scroll and to grow.
        <div
          key={i}
          style={{
            contentVisibility: 'auto',
            containIntrinsicSize: `auto ${Math.round(heights.current[i] ?? 300)}px`,
          }}
        >
          {render(item, i)}
        </div>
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
