import { ElectricOrderDetailEntity } from '@/page/order/model/electric_order_detail_entity';
import { RechargeOrderListDao } from './recharge_order_list_dao';

/** Electricity top-up orders. */
export const ElectricOrderListDao = new RechargeOrderListDao(
  { list: '/recharge/order/etb', popularize: '/popularize/recharge/etb' },
  ElectricOrderDetailEntity,
);
