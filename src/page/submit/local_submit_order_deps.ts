import { openPage, Pages } from '@/common/router/pages';
import { showToast } from '@/common/utils/toast_utils';
import { PaySheet } from '@/page/order/widget/pay_sheet';
import { SubmitOrderDao } from '@/page/submit/dao/local_submit_order_dao';
import { wxPayer } from '@/third/wx/wx_pay_flow';
import type { LocalSubmitOrderDeps } from './local_submit_order_model';

/** The real deps; the pay success page replaces the checkout's own entry when its key is known. */
export const localSubmitOrderDepsFor = (entryKey: number | undefined): LocalSubmitOrderDeps => ({
  // This `SubmitOrderDao` is the voucher one; the goods checkout has another class of the same
  // name in `submit_order_dao`.
  confirm: (body, ok, fail) => SubmitOrderDao.localConfirmOrder(body, ok, fail),
  create: (body, ok, fail) => SubmitOrderDao.createLocalOrder(body, ok, fail),
  showPaySheet: (price, onPay) => PaySheet.showPay(price, onPay),
  wxPayer: () => wxPayer(),
  toast: (text) => showToast(text),
  showPaySuccess: (payAmount, orderSn) =>
    void openPage(Pages.PaySuccessView, { payAmount, orderSn }, { replace: true, replaceEntry: entryKey }),
});
