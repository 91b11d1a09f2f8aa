/*
 * Ties `CpsOrderListModel` to the real requests, picker, clipboard and pages, with `tab` and
 * `kind` fixed once for all its calls.
 */
import { BottomSelectSheet } from '@/common/UI/bottom_select_sheet';
import { openPage, Pages } from '@/common/router/pages';
import { showToast } from '@/common/utils/toast_utils';
import { CpsOrderListDao, type CpsOrderKind } from '@/page/order/dao/cps_order_list_dao';
import type { CpsOrderDeps } from './cps_order_model';

export function cpsOrderDeps(tab: string, kind: CpsOrderKind): CpsOrderDeps {
  return {
    getList: (status, pageNum, ok, fail) =>
      CpsOrderListDao.getCpsOrderList(tab, kind, status, pageNum, ok, fail),
    getStatistics: (ok) => CpsOrderListDao.cpsOrderStatistics(tab, ok),
    getStatusList: (ok, fail) => CpsOrderListDao.getCpsOrderStatus(tab, ok, fail),
    // An index of 0 or less is dropped here, so the model gets positions from 1.
    pick: (values, title, onChoose) =>
      BottomSelectSheet.showText((index) => index > 0 && onChoose(index), values, title),
    // The plugin loads at the first copy; a failed load rejects the promise just as a failed write
    // does.
    copy: async (text) => {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
    },
    toast: showToast,
    openRules: () => openPage(Pages.BaseHtml, { dictKey: 'rebate_agreement' }),
  };
}
