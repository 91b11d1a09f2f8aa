/*
 * Binds the rights order models to the real DAO, pay sheet, toast and pages, so the models
 * themselves can run on fakes.
 */
import { openPage, Pages } from '@/common/router/pages';
import { showToast } from '@/common/utils/toast_utils';
import { EquityOrderDao } from '@/page/order/dao/equity_order_dao';
import { DelayedPaySheet } from '@/page/order/widget/pay_sheet';
import type { EquityOrderDeps, EquityTabsDeps } from './equity_order_model';

export function equityOrderDeps(categoryId: string, supportPlatform: string): EquityOrderDeps {
  return {
    load: EquityOrderDao.loader(categoryId, supportPlatform),
    cancel: (sn, done, failed) => EquityOrderDao.cancelOrder(sn, done, failed),
    // An order without a pay price opens the sheet at 0, since the model passes the price on even
    // when undefined.
    showPaySheet: (price, onPay) => DelayedPaySheet.showPay(price ?? 0, onPay),
    toast: showToast,
    openService: () => openPage(Pages.OnlineServicePage, {}),
  };
}

export const equityTabsDeps: EquityTabsDeps = {
  getRights: (id, ok) => EquityOrderDao.equityCategoryList(id, ok),
};
