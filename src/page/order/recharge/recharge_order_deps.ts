/*
 * Connects the phone and electricity top-up services to the one order list they share. A family
 * supplies the title, the DAO and the way to read the account from its record; rechargeOrderDeps
 * turns a family and a status word into the callbacks the list model is built with.
 */
import { openPage, Pages } from '@/common/router/pages';
import { showToast } from '@/common/utils/toast_utils';
import { ElectricOrderListDao } from '@/page/order/dao/electric_order_list_dao';
import type { RechargeOrderListDao } from '@/page/order/dao/recharge_order_list_dao';
import { TelOrderListDao } from '@/page/order/dao/tel_order_list_dao';
import type { ElectricOrderDetailEntity } from '@/page/order/model/electric_order_detail_entity';
import type { TelOrderDetailEntity } from '@/page/order/model/tel_order_detail_entity';
import { wxPayer } from '@/third/wx/wx_pay_flow';
import type { RechargeOrderDeps } from './recharge_order_model';

/** What the phone and electricity order pages differ in. */
export interface RechargeFamily<R> {
  title: string;
  dao: RechargeOrderListDao<R>;
  /** The account the order tops up. */
  account(order: R): string | undefined;
}

export const telFamily: RechargeFamily<TelOrderDetailEntity> = {
  title: '话费充值',
  dao: TelOrderListDao,
  account: (o) => o.telMobile,
};

export const electricFamily: RechargeFamily<ElectricOrderDetailEntity> = {
  title: '电费充值',
  dao: ElectricOrderListDao,
  account: (o) => o.userRechargeNum,
};

/** The service calls and WeChat owner of one list of a family. */
export function rechargeOrderDeps<R>(family: RechargeFamily<R>, status: string): RechargeOrderDeps<R> {
  // The status is bound here once, through loader(status), so a list for another status needs its
  // own set of dependencies.
  return {
    load: family.dao.loader(status),
    cancel: (sn, done, failed) => family.dao.cancelOrder(sn, done, failed),
    latePay: (sn, payMap, failed) => family.dao.delayedPayOrder(sn, payMap, failed),
    // A function, not a payer: wxPayer() runs when the model starts, not when these dependencies
    // are put together.
    wxPayer: () => wxPayer(),
    toast: showToast,
    openService: () => openPage(Pages.OnlineServicePage, {}),
  };
}
