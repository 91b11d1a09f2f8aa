/*
 * Supplies the refund model with the goods order DAO, the reason sheet, the toast and the
 * navigator. After a confirmed refund, refundNext closes the page and then announces on the bus
 * that the order detail is to be refreshed.
 */
import { bus } from '@/common/bus/event_bus_helper';
import { navigatorStore } from '@/common/router/navigator';
import { showToast } from '@/common/utils/toast_utils';
import { GoodsOrderDetailDao } from '@/page/order/dao/goods_order_detail_dao';
import { freshenOrderDetail } from '@/page/order/goods_order_detail_deps';
import type { GoodsOrderRefundApplyDeps } from './goods_order_refund_apply_model';
import { RefundReasonsSheet } from './refund_reasons_sheet';

/** The refund page's service calls and navigation; `entryKey` is the page's own stack entry. */
export function goodsOrderRefundApplyDeps(entryKey: number | undefined): GoodsOrderRefundApplyDeps {
  return {
    refundict: (termId, cb, fail) => GoodsOrderDetailDao.refundict(termId, cb, fail),
    returnApply: (o, reason, cb, fail) => GoodsOrderDetailDao.returnApply(o, reason, cb, fail),
    showReasons: (selected, reasons, onConfirm) => RefundReasonsSheet.show(selected, reasons, onConfirm),
    showToast,
    refundNext: () => {
      // Addresses the page by its own key, not as whatever is on top. Without a key nothing is
      // popped, but the event is still emitted.
      if (entryKey !== undefined) navigatorStore.popEntry(entryKey);
      bus.emit(freshenOrderDetail, '');
    },
  };
}
