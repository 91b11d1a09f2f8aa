/*
 * Connects the order hub's model to the real data calls, the home switch and the router. Keeping
 * this apart lets the model run in tests with substitutes.
 */
import { openPage, Pages } from '@/common/router/pages';
import { AppUtils } from '@/common/utils/app_utils';
import { MyOrderDao } from '@/page/order/dao/my_order_dao';
import type { MyOrderDeps } from './my_order_model';

export const myOrderDeps: MyOrderDeps = {
  getCpsTabs: (s) => MyOrderDao.initCPSOrderTabList(s),
  getEquityCategories: (s) => MyOrderDao.equityCategoryList(s),
  homeOpen: () => AppUtils.homeOpen,
  open: (t) => {
    // Each kind needs a case: one without it would return undefined, and the model calls
    // `.finally` on the result.
    switch (t.kind) {
      case 'goods':
        return openPage(Pages.GoodsOrderMainPage, { initIndex: 0 });
      case 'electric':
        return openPage(Pages.ElectricOrderMainPage, {});
      case 'tel':
        return openPage(Pages.TelOrderMainPage, {});
      case 'cps':
        return openPage(Pages.CpsOrderMainPage, { tab: t.tab });
      case 'equity':
        return openPage(Pages.EquityOarderMainPage, { category: t.category });
    }
  },
};
