/*
 * Connects the goods order list to the service, the reason sheet, the WeChat payer, the pages and
 * the event bus. Callbacks are passed straight through, so locking and late replies are left to
 * the callers.
 */
import { listen } from '@/common/bus/event_bus_helper';
import { openPage, Pages } from '@/common/router/pages';
import { showToast } from '@/common/utils/toast_utils';
import { GoodsOrderListDao } from '@/page/order/dao/goods_order_list_dao';
import type { GoodsOrderListDeps } from '@/page/order/goods_order_list_model';
import { OrderCanceldictSheet } from '@/page/order/widget/order_canceldict_sheet';
import { wxPayer } from '@/third/wx/wx_pay_flow';

/** The event that reloads every live goods order list from page 1. */
export const freshenGoodsOrderList = 'freshenGoodsOrderList';

/** The goods order list's real service calls and pages. */
export const goodsOrderListDeps: GoodsOrderListDeps = {
  getGoodsOrderList: (status, pageNum, cb, fail) =>
    GoodsOrderListDao.getGoodsOrderList(status, pageNum, cb, fail),
  cancaelGoodsOrder: (order, reason, cb, fail) =>
    GoodsOrderListDao.cancaelGoodsOrder(order, reason, cb, fail),
  delayedPayGoodsOrder: (order, cb, fail) => GoodsOrderListDao.delayedPayGoodsOrder(order, cb, fail),
  receiptOrder: (order, cb, fail) => GoodsOrderListDao.receiptOrder(order, cb, fail),
  logisticsInfo: (order, cb, fail) => GoodsOrderListDao.logisticsInfo(order, cb, fail),
  chooseCancelReason: (onChosen) => OrderCanceldictSheet.show(onChosen),
  // Called when a payer is asked for, not when this module loads, so callers do not share a result
  // fixed at import.
  wxPayer: () => wxPayer(),
  showToast,
  // Hands openPage's promise back to the caller, unlike the page openers below, which drop theirs
  // with void.
  openLogistics: (info) => openPage(Pages.OrderLogisticsPage, { info }),
  openDetail: (order) => void openPage(Pages.GoodsOrderDetailPage, { order }),
  openService: () => void openPage(Pages.OnlineServicePage, {}),
  openGoods: (goodsId, skuId) => void openPage(Pages.GoodsDetail, { goodsId, skuId }),
  // Returns what listen gives back, which the caller keeps as its unsubscribe.
  onFreshen: (listener) => listen(freshenGoodsOrderList, listener),
};
