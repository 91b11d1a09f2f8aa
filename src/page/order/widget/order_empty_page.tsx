import type { CSSProperties } from 'react';
import styles from './order_widgets.module.css';

const u = (n: number) => `calc(${n} * var(--u))`;

// Blocks of the skeleton, in design units: left, top, then width (or right edge) and height.
const bones: CSSProperties[] = [
  { left: u(20), right: u(20), top: u(20), height: u(25) },
  { left: u(20), right: u(50), top: u(52), height: u(15) },
  { left: u(20), top: u(87), width: u(25), height: u(25), borderRadius: '50%' },
  { left: u(55), top: u(89), width: u(200), height: u(20) },
  { left: u(20), top: u(127), width: u(80), height: u(80), borderRadius: u(10) },
  { left: u(110), top: u(127), width: u(200), height: u(18) },
  { left: u(110), top: u(161), width: u(200), height: u(12) },
  { left: u(110), top: u(197), width: u(200), height: u(10) },
  ...[0, 1, 2, 3, 4, 5].map((i): CSSProperties => ({
    left: u(i === 1 || i === 2 ? 150 : 20),
    right: u(20),
    top: u(222 + i * 40),
    height: u(25),
  })),
];

/** The order detail's loading skeleton under a moving highlight. */
export function OrderEmptyPage() {
  return (
    <div className={styles.skeleton} data-testid="order-skeleton" aria-busy="true">
      {bones.map((style, i) => (
        <div key={i} className={styles.bone} style={style} />
      ))}
    </div>
  );
}
