/*
 * Shows the goods of an order, lets the user pick a refund reason and submits the request. The
 * component keeps no state itself: the model from useModel holds the reason and the locks. A tap
 * on the reason row fetches the reasons and opens the sheet, and the confirmed reason appears in
 * the row once the model reports its change. The submit button goes to returnApply(), which only
 * shows a toast while no reason is chosen.
 */
import { useModel } from '@/common/model/use_model';
import { useRouteEntry } from '@/common/router/navigator';
import { MoneyUtils } from '@/common/utils/money_utils';
import { backAppBar } from '@/page/base/app_bar';
import type { GoodsOrderDetailEntity } from '@/page/order/model/goods_order_detail_entity';
import type { GoodsOrderItemEntity } from '@/page/order/model/goods_order_item_entity';
import { OrderGoodsRow } from '@/page/order/widget/order_goods_row';
import { goodsOrderRefundApplyDeps } from './goods_order_refund_apply_deps';
import { GoodsOrderRefundApplyModel, type GoodsOrderRefundApplyDeps } from './goods_order_refund_apply_model';
import styles from '../order_detail.module.css';

export interface GoodsOrderRefundApplyPageProps {
  /**
   * Used for the refund request itself. What the page displays, and the term id the reasons are
   * asked for, come from detailEntity instead.
   */
  order: GoodsOrderItemEntity;
  detailEntity: GoodsOrderDetailEntity;
  /**
   * Takes the place of the real service calls and navigation when given; the route entry's key is
   * then not used.
   */
  deps?: GoodsOrderRefundApplyDeps;
}

/** "申请退款": the whole order, a reason from the dictionary, and the amount paid back. */
export function GoodsOrderRefundApplyPage({ order, detailEntity, deps }: GoodsOrderRefundApplyPageProps) {
  // Read here because a hook must run during render, not inside the factory below. The key lets
  // refundNext close this very page; with no entry it is undefined and no page is popped.
  const entry = useRouteEntry();
  const m = useModel(
    () => new GoodsOrderRefundApplyModel(deps ?? goodsOrderRefundApplyDeps(entry?.key), order, detailEntity),
  );
  // Formatted once for both the amount row and the note under it, so the two show the same figure.
  // The model has already raised a negative amount to 0: a paid amount of -5 would appear as 0.
  const amount = MoneyUtils.changeFormat(m.refundAmount);
  // Without goods the page shows no rows and an empty product name, and a tap on the reason row
  // does nothing because there is no term id. With several goods, only the first one's title
  // appears as the product name.
  const goods = detailEntity.goods ?? [];
  return (
    <div className={styles.page} data-page="GoodsOrderRefundApplyPage">
      {backAppBar('申请退款')}
      <div className={styles.scroll}>
        <div className={styles.card} style={{ marginTop: 0 }}>
          <div className={styles.cardTitle}>售后商品</div>
          <div className={styles.goodsRows}>
            {goods.map((g, i) => (
              <OrderGoodsRow key={i} goods={g} />
            ))}
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.reasonRow} role="button" tabIndex={0} onClick={() => m.refundict()}>
            退款原因<span className={styles.required}>*</span>
            <span className={styles.reasonValue} data-testid="refund-reason">
              {m.selectedReason?.dictValue ?? '选择退款原因'}
            </span>
            <span aria-hidden="true">&nbsp;›</span>
          </div>
          <div className={styles.line} style={{ marginTop: 0 }} />
          <div className={styles.refundAmount}>
            退款金额
            <span className={styles.paidAmount}>{`¥ ${amount}`}</span>
          </div>
          <div className={styles.refundNote}>
            {`若退款成功将原路退还¥ ${amount}（含发货运费￥${MoneyUtils.changeFormat(detailEntity.deliveryAmount)}）`}
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.fact}>
            <span className={styles.factLabel}>商品名称：</span>
            <span className={styles.factValue}>{goods[0]?.title ?? ''}</span>
          </div>
          <div className={styles.fact}>
            <span className={styles.factLabel}>订单编号：</span>
            <span className={styles.factValue}>{detailEntity.orderSn ?? ''}</span>
          </div>
        </div>
      </div>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.submit}
          aria-busy={m.isLocked('refund')}
          onClick={() => m.returnApply()}
        >
          立即提交
        </button>
      </div>
    </div>
  );
}
