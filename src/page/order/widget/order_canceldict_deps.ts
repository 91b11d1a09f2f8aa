import { GoodsOrderListDao } from '@/page/order/dao/goods_order_list_dao';
import type { LoadReasons } from './order_canceldict_model';

/** The service's cancel reasons. */
export const loadCancelReasons: LoadReasons = (cb, fail) => GoodsOrderListDao.getCancelReasons(cb, fail);
