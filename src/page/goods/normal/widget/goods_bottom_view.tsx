/*
 * Renders the bar at the bottom of a goods page, where stock and deliverability together decide
 * the buy button's label and whether a tap reaches `onBuyClick`.
 */
import { openPage, Pages } from '@/common/router/pages';
import styles from './goods_widgets.module.css';

export interface GoodsBottomViewProps {
  onBuyClick: () => void;
  sendable: boolean;
  hasStock: boolean;
}

function openService(): void {
  void openPage(Pages.OnlineServicePage, {});
}

/** The customer-service tile and the buy button; the button acts only with stock and delivery. */
export function GoodsBottomView({ onBuyClick, sendable, hasStock }: GoodsBottomViewProps) {
  const active = hasStock && sendable;
  // Missing stock takes precedence: with neither stock nor delivery the label is '该规格无货'.
  const label = !hasStock ? '该规格无货' : sendable ? '立即购买' : '该地区不支持配送';
  return (
    <div className={styles.bottom}>
      <button type="button" className={styles.service} onClick={openService}>
        <span className={styles.serviceIcon} aria-hidden="true" />
        客服
      </button>
      <button
        type="button"
        className={styles.buy}
        aria-disabled={!active}
        onClick={() => {
          // `aria-disabled` does not stop clicks the way `disabled` would, so the handler checks
          // for itself.
          if (active) onBuyClick();
        }}
      >
        {label}
      </button>
    </div>
  );
}
