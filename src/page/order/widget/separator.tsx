import { useLayoutEffect, useRef, useState } from 'react';
import { toW } from '@/common/utils/screen_utils';
import styles from './order_widgets.module.css';

/** How many 5-wide dashes a dashed line of this width has: one per 10 of width. */
export function dashCount(width: number): number {
  return width > 0 ? Math.floor(width / 10) : 0;
}

export interface SeparatorProps {
  /** Height of each dash, in design units. */
  height: number;
  color: string;
}

/** A dashed line across the width it is given, the dashes spread evenly from edge to edge. */
export function Separator({ height, color }: SeparatorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // Measured in pixels; the dashes are counted in design units.
  const units = width / (toW(1) || 1);
  return (
    <div
      ref={ref}
      className={styles.separator}
      aria-hidden="true"
      style={{ height: `calc(${height} * var(--u))` }}
    >
      {Array.from({ length: dashCount(units) }, (_, i) => (
        <span key={i} style={{ width: 'calc(5 * var(--u))', height: '100%', background: color }} />
      ))}
    </div>
  );
}
