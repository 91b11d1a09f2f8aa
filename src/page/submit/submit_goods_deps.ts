/*
 * Builds the checkout model's dependencies from the real data access objects, alert, router and
 * WeChat payer. Most entries pass their arguments straight through; the rest choose the page to
 * open and how it enters the history. The checkout's entry key is fixed when the object is built
 * and shared by both result pages.
 */
import { openPage, Pages } from '@/common/router/pages';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { CustomAlert } from '@/common/UI/custom_alert';
import { showToast } from '@/common/utils/toast_utils';
import { GoodsDetailDao } from '@/page/goods/normal/goods_dao';
import { AddressDao } from '@/page/my/address/address_dao';
import { SubmitOrderDao } from '@/page/submit/dao/submit_order_dao';
import type { SubmitGoodsDeps } from '@/page/submit/submit_goods_model';
import { wxPayer } from '@/third/wx/wx_pay_flow';

/**
 * The checkout's real service calls and pages; its result pages replace the checkout's own entry,
 * whatever lies above it, or the top page when the entry's key is unknown.
 */
export function submitGoodsDepsFor(entryKey: number | undefined): SubmitGoodsDeps {
  // Names the entry to replace, because a result can arrive while another page lies above the
  // checkout.
  const self = { replace: true, replaceEntry: entryKey };
  return {
    getUserAddressList: (cb) => AddressDao.getUserAddressList(cb),
    getOrderData: (body, cb, fail) => SubmitOrderDao.getGoodsDetailOrderData(body, cb, fail),
    getGoodsFreight: (body, cb, fail) => GoodsDetailDao.getGoodsFreight(body, cb, fail),
    createOrder: (body, cb, fail) => SubmitOrderDao.createOrderData(body, cb, fail),
    wxPayer: () => wxPayer(),
    showToast,
    showAlert: (cb, content, cancel, confirm, title) =>
      CustomAlert.showAlert(cb, content, cancel, confirm, title),
    goBack: () => NavigatorUtils.goBack(),
    // The promise is returned, not dropped, because the model holds its `open` lock until it
    // settles.
    openAddAddress: (onSaved) => openPage(Pages.AddUserAddress, { onSaved }),
    // `isChoose` opens the list for picking, and the picked address comes back through `onChoose`.
    openAddressList: (selectedId, onChoose) =>
      openPage(Pages.UserAddressListView, { isChoose: true, selectedId, onChoose }),
    // The result pages discard the promise, since nothing in the checkout waits for them.
    showPaySuccess: (payAmount, orderSn) => void openPage(Pages.PaySuccessView, { payAmount, orderSn }, self),
    showOrders: () => void openPage(Pages.GoodsOrderMainPage, { initIndex: 0 }, self),
  };
}
