import { TelOrderDetailEntity } from '@/page/order/model/tel_order_detail_entity';
import { RechargeOrderListDao } from './recharge_order_list_dao';

/** Phone top-up orders. */
export const TelOrderListDao = new RechargeOrderListDao(
  { list: '/recharge/order/tel', popularize: '/popularize/recharge/tel' },
  TelOrderDetailEntity,
);
