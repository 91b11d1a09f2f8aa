import { RechargeOrderListPage, RechargeOrderMainPage } from '@/page/order/recharge/recharge_order_pages';
import { telFamily } from '@/page/order/recharge/recharge_order_deps';

/** Phone top-up orders by status. */
export function TelOrderMainPage() {
  return <RechargeOrderMainPage family={telFamily} pageName="TelOrderMainPage" />;
}

/** One list of phone top-up orders ("" for all). */
export function TelOrderListPage({ status }: { status: string }) {
  return <RechargeOrderListPage family={telFamily} status={status} />;
}
