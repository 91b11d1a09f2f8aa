import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { placeInColumns } from './staggered_layout';

const gapPx = (): number => (9 * window.innerWidth) / 375;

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
  const placed = Math.min(columns.length, items.length);

  useLayoutEffect(() => {
    if (columns.length >= items.length) return;
    const l = left.current?.offsetHeight ?? 0;
    const r = right.current?.offsetHeight ?? 0;
    const width = left.current?.offsetWidth ?? 0;
    const next = placeInColumns(
      [l, r],
      items.slice(columns.length).map((item) => estimate(item, width)),
      gapPx(),
    );
    setColumns((c) => [...c, ...next]);
  }, [items, columns, estimate]);

  const col = (c: number) =>
    items
      .slice(0, placed)
      .map((item, i) => (columns[i] === c ? <Cell key={i} item={item} index={i} render={render} /> : null));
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
