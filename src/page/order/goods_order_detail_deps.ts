/*
 * Connects the order detail model to the real DAOs, sheets, pages, WeChat payer and event bus.
 * Requests go out through two DAOs, the detail itself through one and the order actions through
 * the other, which the list shares. Two events keep the screens in step: `freshenOrderDetail`
 * comes in to reload the detail, `freshenGoodsOrderList` goes out to reload the lists.
 */
import { bus, listen } from '@/common/bus/event_bus_helper';
import { openPage, Pages } from '@/common/router/pages';
import { showToast } from '@/common/utils/toast_utils';
import { GoodsOrderDetailDao } from '@/page/order/dao/goods_order_detail_dao';
import { GoodsOrderListDao } from '@/page/order/dao/goods_order_list_dao';
import type { GoodsOrderDetailDeps } from '@/page/order/goods_order_detail_model';
import { freshenGoodsOrderList } from '@/page/order/goods_order_list_deps';
import { OrderCanceldictSheet } from '@/page/order/widget/order_canceldict_sheet';
import { wxPayer } from '@/third/wx/wx_pay_flow';

/** The event that reloads the order detail on screen. */
export const freshenOrderDetail = 'freshenOrderDetail';

/** The order detail's real service calls and pages; `close` pops the page of this entry. */
export function goodsOrderDetailDeps(close: () => void): GoodsOrderDetailDeps {
  return {
    orderDetail: (order, cb, fail) => GoodsOrderDetailDao.orderDetail(order, cb, fail),
    logisticsInfo: (order, cb, fail) => GoodsOrderListDao.logisticsInfo(order, cb, fail),
    cancaelGoodsOrder: (order, reason, cb, fail) =>
      GoodsOrderListDao.cancaelGoodsOrder(order, reason, cb, fail),
    delayedPayGoodsOrder: (order, cb, fail) => GoodsOrderListDao.delayedPayGoodsOrder(order, cb, fail),
    receiptOrder: (order, cb, fail) => GoodsOrderListDao.receiptOrder(order, cb, fail),
    chooseCancelReason: (onChosen) => OrderCanceldictSheet.show(onChosen),
    // Wrapped in a function so a payer is asked for when the model needs it, not when the deps are
    // built.
    wxPayer: () => wxPayer(),
    showToast,
    close,
    // `void` drops the page's promise: the model does not wait for the page or get a result from
    // it.
    openLogistics: (info) => void openPage(Pages.OrderLogisticsPage, { info }),
    openRefund: (order, detailEntity) =>
      void openPage(Pages.GoodsOrderRefundApplyPage, { order, detailEntity }),
    openService: () => void openPage(Pages.OnlineServicePage, {}),
    // Hands back what `listen` returns, so the model can end the subscription.
    onFreshen: (listener) => listen(freshenOrderDetail, listener),
    freshenLists: () => bus.emit(freshenGoodsOrderList, ''),
  };
}
