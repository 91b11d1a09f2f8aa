import { RechargeOrderListPage, RechargeOrderMainPage } from '@/page/order/recharge/recharge_order_pages';
import { electricFamily } from '@/page/order/recharge/recharge_order_deps';

/** Electricity top-up orders by status. */
export function ElectricOrderMainPage() {
  return <RechargeOrderMainPage family={electricFamily} pageName="ElectricOrderMainPage" />;
}

/** One list of electricity top-up orders ("" for all). */
export function ElectricOrderListPage({ status }: { status: string }) {
  return <RechargeOrderListPage family={electricFamily} status={status} />;
}
