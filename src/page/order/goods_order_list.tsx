import { useEffect, useRef } from 'react';
import { MoneyUtils } from '@/common/utils/money_utils';
import { useModel } from '@/common/model/use_model';
import { goodsOrderListDeps } from '@/page/order/goods_order_list_deps';
import { GoodsOrderListModel, type GoodsOrderListDeps } from '@/page/order/goods_order_list_model';
import type { GoodsOrderItemEntity } from '@/page/order/model/goods_order_item_entity';
import {
  orderButtons,
  orderPieces,
  orderStatusColor,
  type OrderAction,
} from '@/page/order/widget/order_buttons';
import { OrderGoodsRow } from '@/page/order/widget/order_goods_row';
import { OrderListBody } from '@/page/order/widget/order_list_body';
import styles from './order.module.css';

export interface GoodsOrderListProps {
  /** The status word of the orders listed; "" lists all. */
  status: string;
  /** The list is the tab on screen; shown again, it starts again at page 1. */
  active?: boolean;
  deps?: GoodsOrderListDeps;
}

function OrderItem({
  order,
  busy,
  onAction,
  onOpen,
}: {
  order: GoodsOrderItemEntity;
  busy: boolean;
  onAction: (action: OrderAction) => void;
  onOpen: () => void;
}) {
  const goods = order.goods ?? [];
  const pieces = orderPieces(goods);
  const buttons = orderButtons(order.statusEn);
  return (
    <div className={styles.card} data-testid="order-card" onClick={onOpen}>
      <div className={styles.head}>
        <span className={styles.community}>{order.communityName ?? ''}</span>
        <span className={styles.status} style={{ color: orderStatusColor(order.statusEn) }}>
          {order.statusCn ?? ''}
        </span>
      </div>
      <div className={styles.goodsRows}>
        {goods.map((g, i) => (
          <OrderGoodsRow key={i} goods={g} />
        ))}
      </div>
      <div className={styles.summary}>
        <span className={styles.pieces}>{`共${pieces}件`}</span>
        <span className={styles.subtotalLabel}>小计</span>
        <span>
          <span className={styles.yuanSign}>¥ </span>
          <span className={styles.amount}>{MoneyUtils.changeFormat(order.orderAmount)}</span>
        </span>
      </div>
      {buttons.length > 0 && (
        <div className={styles.buttons}>
          {buttons.map((b) => (
            <button
              key={b.action}
              type="button"
              className={b.filled ? styles.filled : styles.outlined}
              aria-busy={busy}
              onClick={(e) => {
                e.stopPropagation();
                onAction(b.action);
              }}
            >
              {b.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** The goods orders of one status, page by page as the list is scrolled to its end. */
export function GoodsOrderList({ status, active = true, deps = goodsOrderListDeps }: GoodsOrderListProps) {
  const m = useModel(() => new GoodsOrderListModel(deps, status));
  // Shown, then left for another tab: shown again, it loads afresh (built unseen, it has just loaded).
  const seen = useRef(false);
  const left = useRef(false);
  useEffect(() => {
    if (!active) {
      left.current = seen.current;
      return;
    }
    if (left.current) m.freshenGoodsOrderList();
    seen.current = true;
    left.current = false;
  }, [active, m]);

  // Its pages never end (an empty page leaves it ready for more), so it pages on scrolling to the end.
  return (
    <OrderListBody list={m.list} className={styles.list} pageOnScroll data-status={status}>
      {m.list.items.map((order, i) => (
        <OrderItem
          key={`${order.orderSn ?? ''}-${i}`}
          order={order}
          busy={m.isBusy(order)}
          onAction={(action) => m.onAction(order, action)}
          onOpen={() => m.openDetail(order)}
        />
      ))}
    </OrderListBody>
  );
}
